import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { TransParentInkwell } from "../../widget/TransParentInkwell";
import { AlbumCategoryLogic } from "./logic/AlbumCategoryLogic";

/** The seven album themes, two a row, each with a dot while it holds new photos. */
export const AlbumCategoryWidget = observer(function AlbumCategoryWidget() {
  const logic = usePut(() => new AlbumCategoryLogic());
  const gap = rw(12);
  return (
    <div
      data-testid="album-category-grid"
      style={{
        height: "100%",
        overflowY: "scroll",
        boxSizing: "border-box",
        padding: gap,
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap,
        alignContent: "start",
      }}
    >
      {logic.titles.map((title, i) => (
        <TransParentInkwell
          key={title}
          onTap={() => logic.openTile(i)}
          style={{
            ...DecorationUtil.radiusDecoration(),
            position: "relative",
            aspectRatio: "0.84",
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div data-testid="album-tile" style={{ display: "contents" }}>
            <img
              src={logic.images[i]}
              alt=""
              style={{ width: "100%", flex: 1, minHeight: 0, objectFit: "cover" }}
            />
            <div style={{ padding: `${rw(8)}px ${rw(8)}px ${rw(10)}px` }}>
              <div style={{ fontSize: sp(15), fontWeight: 600, color: "#333" }}>{title}</div>
              <div
                data-testid="album-tile-subtitle"
                style={{
                  marginTop: rw(4),
                  fontSize: sp(11),
                  color: "#999",
                  minHeight: sp(15),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {logic.subtitles[i]}
              </div>
            </div>
            {logic.hasDot(i) && (
              <span
                data-testid="album-tile-dot"
                style={{
                  position: "absolute",
                  top: rw(6),
                  right: rw(6),
                  width: rw(10),
                  height: rw(10),
                  borderRadius: "50%",
                  background: "rgb(255, 77, 79)",
                  border: "2px solid #fff",
                }}
              />
            )}
          </div>
        </TransParentInkwell>
      ))}
    </div>
  );
});
