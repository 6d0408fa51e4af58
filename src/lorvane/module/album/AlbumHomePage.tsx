import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import type { AlbumModel } from "../../model/teacher/AlbumModel";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { LoadWidget } from "../../widget/LoadWidget";
import { PullRefreshList } from "../../widget/PullRefreshList";
import { TransParentInkwell } from "../../widget/TransParentInkwell";
import { useElementSize } from "../../widget/useElementSize";
import { useShrinkGeneration } from "../../widget/useShrinkGeneration";
import { MASONRY_SCROLLER, WindowedMasonry } from "../../widget/WindowedMasonry";
import type { RowBox } from "../../widget/WindowedRow";
import { exclusiveAlbumTitle } from "./logic/AlbumExclusiveLogic";
import { AlbumHomeLogic } from "./logic/AlbumHomeLogic";

const GAP = () => rw(10);

const ExclusiveCard = observer(function ExclusiveCard({ logic }: { logic: AlbumHomeLogic }) {
  return (
    <TransParentInkwell
      onTap={() => logic.openExclusive()}
      style={{
        ...DecorationUtil.radiusDecoration(),
        margin: `${rw(10)}px ${rw(10)}px 0`,
        padding: `${rw(12)}px ${rw(12)}px`,
        display: "flex",
        alignItems: "center",
        flex: "none",
      }}
    >
      <img src="assets/icon/xiangce.png" alt="" style={{ width: rw(30), height: rw(30) }} />
      <span
        data-testid="album-exclusive-card"
        style={{ marginLeft: rw(8), flex: 1, fontSize: sp(15), color: "#333", fontWeight: 500 }}
      >
        {exclusiveAlbumTitle()}
      </span>
      <span style={{ fontSize: sp(13), color: "#999" }}>点击查看</span>
      <span style={{ marginLeft: rw(4), color: "#999", fontSize: sp(14) }}>›</span>
    </TransParentInkwell>
  );
});

const PhaseRow = observer(function PhaseRow({ logic }: { logic: AlbumHomeLogic }) {
  return (
    <TransParentInkwell
      onTap={() => logic.pickPhase()}
      label={logic.selectedPhase?.title ? undefined : "选择学期"}
      style={{ flex: "none" }}
    >
      <div
        data-testid="album-phase-row"
        style={{ display: "flex", alignItems: "center", padding: `${rw(12)}px ${rw(14)}px` }}
      >
        <span
          data-testid="album-phase"
          style={{
            fontSize: sp(14),
            color: "#333",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "80%",
          }}
        >
          {logic.selectedPhase?.title ?? ""}
        </span>
        <img
          src="assets/back/down_arrow.png"
          alt=""
          style={{ width: rw(12), height: rw(12), marginLeft: rw(4) }}
        />
      </div>
    </TransParentInkwell>
  );
});

interface CardContext {
  logic: AlbumHomeLogic;
  width: number;
}

/** One album of the grid; its root is the grid's box for it (`box`), the room around it its padding. */
function AlbumCard({ data, context, box }: { data: AlbumModel; context: CardContext; box: RowBox }) {
  const newCount = data.newCount ?? 0;
  const gap = GAP();
  return (
    <div {...box} style={{ display: "flow-root", padding: `0 ${gap / 2}px ${gap}px` }}>
      <TransParentInkwell
        onTap={() => context.logic.openAlbum(data)}
        style={{ ...DecorationUtil.radiusDecoration(), overflow: "hidden" }}
      >
        <div data-testid="album-card" style={{ position: "relative" }}>
          <LVCachedNetworkImage
            url={data.resourceUrl ?? ""}
            resize
            resizeWidth={500}
            width={context.width}
            height={rw(160)}
          />
          {newCount !== 0 && (
            <span
              data-testid="album-card-badge"
              style={{
                position: "absolute",
                top: rw(6),
                right: rw(6),
                minWidth: rw(18),
                padding: `0 ${rw(5)}px`,
                height: rw(18),
                lineHeight: `${rw(18)}px`,
                borderRadius: rw(9),
                // A red deep enough for its white count (4.5:1).
                background: "rgb(217, 54, 62)",
                color: "#fff",
                fontSize: sp(11),
                textAlign: "center",
                boxSizing: "border-box",
              }}
            >
              {newCount}
            </span>
          )}
          <div style={{ padding: `${rw(8)}px ${rw(8)}px ${rw(10)}px` }}>
            <div
              style={{
                fontSize: sp(14),
                color: "#333",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {data.title ?? ""}
            </div>
            <div style={{ marginTop: rw(4), fontSize: sp(12), color: "#999" }}>
              {`${data.resourceCount ?? 0}个资源`}
            </div>
          </div>
        </div>
      </TransParentInkwell>
    </div>
  );
}

/** Cards drawn beyond each edge of the grid's screen, px. */
const OVERSCAN = 400;

const AlbumArea = observer(function AlbumArea({ logic }: { logic: AlbumHomeLogic }) {
  // The masonry scrolls inside a box of the area's height.
  const [area, size] = useElementSize<HTMLDivElement>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const gap = GAP();
  const columnWidth = Math.max(0, (size.width - gap) / 2 - gap);
  const success = logic.loadStatus === "success";
  const albums = logic.albums.slice();
  // A new scroller on a shorter list: the grid starts afresh at the top.
  const generation = useShrinkGeneration(albums.length);
  const card = useCallback(
    (album: AlbumModel, _index: number, box: RowBox) => (
      <AlbumCard data={album} context={{ logic, width: columnWidth }} box={box} />
    ),
    [logic, columnWidth],
  );
  return (
    <div ref={area} style={{ flex: 1, minHeight: 0 }}>
      <PullRefreshList
        controller={logic.refreshController}
        onRefresh={() => void logic.getPhotoList()}
        enablePullUp={false}
      >
        {success ? (
          size.height > 0 && (
            <div
              key={generation}
              ref={setScroller}
              data-testid="album-grid"
              className={MASONRY_SCROLLER}
              style={{ height: size.height, padding: `0 ${gap / 2}px`, boxSizing: "border-box" }}
            >
              {scroller && (
                <WindowedMasonry<AlbumModel>
                  scroller={scroller}
                  data={albums}
                  renderItem={card}
                  columns={2}
                  overscan={OVERSCAN}
                  placeAhead={OVERSCAN}
                />
              )}
            </div>
          )
        ) : (
          <EmptyData text="暂无相册，点击更新" image="assets/back/empty.webp" onTap={() => logic.refresh()} />
        )}
      </PullRefreshList>
    </div>
  );
});

/** The class albums of a school phase; opened from a theme tile it lists that theme only. */
export const AlbumHomePage = definePage(
  "AlbumHomePage",
  observer(function AlbumHomePage({ titleSuffix }: { titleSuffix?: string }) {
    const route = useRoute();
    const logic = usePut(() => new AlbumHomeLogic(route.arguments));
    return (
      <div
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText={`班级相册${titleSuffix ?? ""}`} />
        {logic.loadStatus === "loading" ? (
          <div style={{ flex: 1 }}>
            <LoadWidget />
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <ExclusiveCard logic={logic} />
            <PhaseRow logic={logic} />
            <AlbumArea logic={logic} />
          </div>
        )}
      </div>
    );
  }),
);
