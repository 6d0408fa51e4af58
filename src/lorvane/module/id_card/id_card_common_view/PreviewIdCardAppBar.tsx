/*
 * Lays out a fixed-height flex row in which the title takes the spare width and so pushes the
 * badge to the far edge. It takes no props and holds no state; the back button goes straight to
 * Nav.back(), so a page showing this bar gets no callback when the user leaves through it.
 */
import { Nav } from "../../../../platform/router";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

/** The cards' bar: back, "预览ID卡" and the class badge, below the status bar. */
export function PreviewIdCardAppBar() {
  // Without flexShrink 0 the bar could be squeezed when it shares a column with scrolling content.
  return (
    <div
      style={{
        marginTop: ScreenUtils.safeNavBar,
        height: ru(44),
        display: "flex",
        alignItems: "center",
        padding: `0 ${ru(12)}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ border: "none", background: "transparent", padding: ru(4), display: "flex" }}
      >
        <img src="assets/icon/ios_back_icon.png" alt="" style={{ width: ru(22), height: ru(22) }} />
      </button>
      <KxTextView
        text="预览ID卡"
        size={ru(17)}
        color={0xff333333}
        weight={600}
        style={{ flex: 1, marginLeft: ru(6) }}
      />
      <img
        src="assets/icon/icon_class.webp"
        alt=""
        style={{ width: ru(60), height: ru(30), objectFit: "contain" }}
      />
    </div>
  );
}
