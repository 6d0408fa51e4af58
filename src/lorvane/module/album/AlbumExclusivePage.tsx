import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { LoadWidget } from "../../widget/LoadWidget";
import { VirtualPullRefreshList } from "../../widget/VirtualPullRefreshList";
import { AlbumExclusiveLogic } from "./logic/AlbumExclusiveLogic";
import type { AlbumData } from "./model/AlbumData";
import { AlbumPhotoGrid } from "./widget/AlbumPhotoGrid";

const ExclusiveBatch = observer(function ExclusiveBatch({
  logic,
  batch,
  b,
}: {
  logic: AlbumExclusiveLogic;
  batch: AlbumData;
  b: number;
}) {
  return (
    <div data-testid="album-batch" style={{ background: "#fff", marginTop: rw(8), padding: rw(15) }}>
      <div data-testid="album-batch-date" style={{ fontSize: sp(14), color: "#333", fontWeight: 500 }}>
        {batch.date ?? ""}
      </div>
      <AlbumPhotoGrid near photos={batch.photos ?? []} onTap={(j) => void logic.intoPreviewPage(b, j)} />
    </div>
  );
});

/** The current child's exclusive album, batch by batch under their dates. */
export const AlbumExclusivePage = definePage(
  "AlbumExclusivePage",
  observer(function AlbumExclusivePage() {
    const logic = usePut(() => new AlbumExclusiveLogic());
    return (
      <div
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText={logic.title} />
        {/* --r: the design-unit scale the thumbnails' classes size themselves by. */}
        <div style={{ flex: 1, minHeight: 0, "--r": rw(1) } as CSSProperties}>
          {logic.loading ? (
            <LoadWidget />
          ) : (
            <VirtualPullRefreshList<AlbumData>
              testId="album-exclusive-list"
              controller={logic.refreshController}
              data={logic.batches}
              onRefresh={() => void logic.loadData()}
              onLoading={() => void logic.loadMoreData()}
              enablePullUp={logic.hasMore}
              itemKey={(_batch, b) => b}
              empty={
                <EmptyData text="相册是空的~" image="assets/back/empty.webp" onTap={() => logic.reload()} />
              }
              renderItem={(batch, b) => <ExclusiveBatch logic={logic} batch={batch} b={b} />}
            />
          )}
        </div>
      </div>
    );
  }),
);
