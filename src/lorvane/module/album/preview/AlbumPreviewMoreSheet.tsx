/*
 * Draws the pager's bottom sheet and turns a tap on a cell into a call of the caller's onPick. The
 * caller supplies the items and decides what a choice does; nothing here reads the controller. A
 * tapped cell closes the sheet and then hands its own item over, while the close button goes back
 * without calling onPick.
 */
import { Nav } from "../../../../platform/router";
import { rw, sp } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../sorel_plugin/lv/utils/ScreenUtils";
import type { AlbumPreviewTapItem } from "./AlbumPreviewTapItem";

/** One cell of the sheet: the icon above its label. */
export function buildPickItem(item: AlbumPreviewTapItem, onPick: (item: AlbumPreviewTapItem) => void) {
  // The item's key serves twice: React tells the cells apart by it, and the pager's onPick chooses
  // the action by it, so keys must differ within one list.
  return (
    <button
      type="button"
      key={item.key}
      onClick={() => {
        // The sheet goes first; the action may open the loading overlay.
        Nav.back();
        // Removing the last photo later calls Nav.back again to leave the pager, which relies on
        // the sheet being gone already.
        onPick(item);
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: rw(8),
        background: "none",
        border: "none",
        padding: `${rw(12)}px 0`,
        color: "#333",
        fontSize: sp(13),
      }}
    >
      <img src={item.icon} alt="" style={{ width: rw(40), height: rw(40) }} />
      <span>{item.label}</span>
    </button>
  );
}

/** The "更多" sheet: a header with a close button, then the items in three columns. */
export function showChooseDialog(
  items: AlbumPreviewTapItem[],
  onPick: (item: AlbumPreviewTapItem) => void,
): void {
  void Nav.bottomSheet(
    <div
      data-testid="album-more-sheet"
      style={{ background: "#fff", paddingBottom: ScreenUtils.instance.safeTabBar + rw(12) }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: rw(48),
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 600, color: "#333" }}>更多</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Nav.back()}
          style={{
            position: "absolute",
            right: rw(12),
            background: "none",
            border: "none",
            fontSize: sp(20),
            color: "#999",
          }}
        >
          ×
        </button>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}>
        {items.map((item) => buildPickItem(item, onPick))}
      </div>
    </div>,
    { topRadius: rw(12), background: "#fff", label: "更多" },
  );
}
