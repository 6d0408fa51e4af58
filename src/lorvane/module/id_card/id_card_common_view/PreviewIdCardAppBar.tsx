import { Nav } from "../../../../platform/router";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

/** The cards' bar: back, "预览ID卡" and the class badge, below the status bar. */
export function PreviewIdCardAppBar() {
  const r = PluginScreen.getRatio();
  return (
    <div
      style={{
        marginTop: ScreenUtils.safeNavBar,
        height: 44 * r,
        display: "flex",
        alignItems: "center",
        padding: `0 ${12 * r}px`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ border: "none", background: "transparent", padding: 4 * r, display: "flex" }}
      >
        <img src="assets/icon/ios_back_icon.png" alt="" style={{ width: 22 * r, height: 22 * r }} />
      </button>
      <KxTextView
        text="预览ID卡"
        size={17 * r}
        color={0xff333333}
        weight={600}
        style={{ flex: 1, marginLeft: 6 * r }}
      />
      <img
        src="assets/icon/icon_class.webp"
        alt=""
        style={{ width: 60 * r, height: 30 * r, objectFit: "contain" }}
      />
    </div>
  );
}
