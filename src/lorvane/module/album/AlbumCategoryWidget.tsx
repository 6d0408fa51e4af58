import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DecorationUtil } from "../../utils/DecorationUtil";
import { TransParentInkwell } from "../../widget/TransParentInkwell";
import { useElementWidth } from "../../widget/useElementWidth";
import { AlbumCategoryLogic } from "./logic/AlbumCategoryLogic";

/** The seven album themes, two a row, each with a dot while it holds new photos. */
export const AlbumCategoryWidget = observer(function AlbumCategoryWidget() {
  const logic = usePut(() => new AlbumCategoryLogic());
  const gap = rw(12);
  const [grid, width] = useElementWidth<HTMLDivElement>();
  const tileWidth = Math.max(0, (width - 3 * gap) / 2);
  // Width to height 0.84; the texts take a fixed band under the picture.
  const tileHeight = tileWidth / 0.84;
  const textBand = rw(56);
  return (
    <div
      ref={grid}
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
            height: tileHeight,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div data-testid="album-tile" style={{ display: "contents" }}>
            <img
              src={logic.images[i]}
              alt=""
              style={{
                width: "100%",
                height: Math.max(0, tileHeight - textBand),
                objectFit: "cover",
                display: "block",
              }}
            />
            <div style={{ height: textBand, boxSizing: "border-box", padding: `${rw(8)}px ${rw(8)}px 0` }}>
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
