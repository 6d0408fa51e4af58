import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { NameAvatar } from "../../../sorel_plugin/widget/NameAvatar";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { LoadWidget } from "../../widget/LoadWidget";
import { VirtualPullRefreshList } from "../../widget/VirtualPullRefreshList";
import styles from "./AlbumBatch.module.css";
import { AlbumDetailLogic } from "./logic/AlbumDetailLogic";
import type { AlbumData } from "./model/AlbumData";
import { AlbumPhotoGrid } from "./widget/AlbumPhotoGrid";

// The rows of the page's one list: the header block, then the batches or the empty view.
const TOP = { kind: "top" } as const;
const EMPTY = { kind: "empty" } as const;
type Row = typeof TOP | typeof EMPTY | AlbumData;

// The cover fills the row's width as the layout gives it: nothing is measured while the page's
// first rows are drawn.
const TopContent = observer(function TopContent({ logic }: { logic: AlbumDetailLogic }) {
  return (
    <div data-testid="album-detail-top" style={{ background: "#fff", paddingBottom: rw(12) }}>
      <LVCachedNetworkImage
        url={PluginOss.setResize(logic.coverUrl, 1080)}
        resize
        resizeWidth={500}
        width="100%"
        height={Math.min(rw(210), 300)}
      />
      <div style={{ padding: `0 ${rw(15)}px` }}>
        {logic.title !== "" && (
          <div style={{ marginTop: rw(12), fontSize: sp(17), fontWeight: 600, color: "#333" }}>
            {logic.title}
          </div>
        )}
        {logic.desc !== "" && (
          <div style={{ marginTop: rw(6), fontSize: sp(13), color: "#666", lineHeight: 1.5 }}>
            {logic.desc}
          </div>
        )}
        <div style={{ marginTop: rw(8), display: "flex", gap: rw(16), fontSize: sp(12), color: "#999" }}>
          <span>{`${logic.imageCount}张图片`}</span>
          <span>{`${logic.videoCount}个视频`}</span>
        </div>
        <div style={{ marginTop: rw(6), display: "flex", alignItems: "center", gap: rw(4) }}>
          <img src="assets/icon/zan.png" alt="" style={{ width: rw(16), height: rw(16) }} />
          <span style={{ fontSize: sp(12), color: "#999" }}>{logic.likeCount}</span>
        </div>
      </div>
    </div>
  );
});

// A batch is a plain reply object read once: the row needs no observer of its own, and the list
// draws it again only when it is another object.
function BatchItem({ logic, batch, b }: { logic: AlbumDetailLogic; batch: AlbumData; b: number }) {
  const desc = batch.desc ?? "";
  return (
    <div data-testid="album-batch" className={styles.batch}>
      <div className={styles.head}>
        <NameAvatar size={rw(20)} name={batch.teacherName ?? ""} avatarUrl={batch.teacherCoverUrl ?? ""} />
        <span className={styles.teacher}>{batch.teacherName ?? ""}</span>
        <span data-testid="album-batch-date" className={styles.date}>
          {batch.date ?? ""}
        </span>
      </div>
      {desc !== "" && (
        <div data-testid="album-batch-desc" className={styles.desc}>
          {desc}
        </div>
      )}
      <AlbumPhotoGrid near photos={batch.photos ?? []} onTap={(j) => void logic.intoPreviewPage(b, j)} />
    </div>
  );
}

/**
 * One class album: cover, counts and every upload batch. Pushed with `albumId`, or opened by
 * name with the route parameter "albumId".
 */
export const AlbumDetailPage = definePage(
  "AlbumDetailPage",
  observer(function AlbumDetailPage({ albumId }: { albumId?: number }) {
    const route = useRoute();
    // Several album pages may be open at once; each keeps its own controller.
    const logic = usePut(
      () => new AlbumDetailLogic(albumId, route.parameters),
      `AlbumDetailPage.${route.id}`,
    );
    const batches = logic.batches;
    const rows: Row[] = logic.firstLoad ? [] : [TOP, ...(batches.length === 0 ? [EMPTY] : batches)];
    return (
      <div
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText={logic.title} />
        {/* --r: the design-unit scale the batches' classes size themselves by. */}
        <div style={{ flex: 1, minHeight: 0, "--r": rw(1) } as CSSProperties}>
          <VirtualPullRefreshList<Row>
            testId="album-detail-list"
            label="相册照片"
            controller={logic.refreshController}
            data={rows}
            onRefresh={() => void logic.loadData()}
            onLoading={() => void logic.loadMoreData()}
            enablePullUp={logic.hasMore}
            empty={logic.firstLoad ? <LoadWidget /> : null}
            itemKey={(row, index) => ("kind" in row ? row.kind : `b${index}`)}
            renderItem={(row, index) => {
              if (row === TOP) return <TopContent logic={logic} />;
              if (row === EMPTY) return <EmptyData text="相册是空的~" image="assets/back/empty.webp" />;
              return <BatchItem logic={logic} batch={row as AlbumData} b={index - 1} />;
            }}
          />
        </div>
      </div>
    );
  }),
);
