import { usePut } from "../../platform/framework";
import { Nav } from "../../platform/router";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginScreen } from "../utils/PluginScreen";
import { CloseCross } from "../widget/CloseCross";
import { KxTextView } from "../widget/KxTextView";
import type { KxShareModel } from "./KxShareModel";
import { type ShareSceneText, ShareSheetLogic } from "./ShareSheetLogic";

export type { ShareSceneText } from "./ShareSheetLogic";

function ShareItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  const r = PluginScreen.getRatio();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginRight: 22 * r,
        padding: 0,
        border: "none",
        background: "transparent",
        WebkitTapHighlightColor: "transparent",
        cursor: "pointer",
      }}
    >
      <img src={icon} alt="" style={{ width: 44 * r, height: 44 * r, display: "block" }} />
      <div style={{ height: 10 * r }} />
      <KxTextView text={label} size={12 * r} color={0xff000000} />
    </button>
  );
}

function ShareSheet({ model }: { model: KxShareModel }) {
  const logic = usePut(() => new ShareSheetLogic(model));
  const r = PluginScreen.getRatio();
  const items: [string, string, boolean, ShareSceneText][] = [
    ["微信", "packages/sorel_plugin/image/icon_session.png", model.wxChat, "SESSION"],
    ["朋友圈", "packages/sorel_plugin/image/icon_timeline.png", model.wxMoment, "TIMELINE"],
    ["收藏", "packages/sorel_plugin/image/icon_favorite.png", model.wxFavorite, "FAVORITE"],
  ];
  return (
    <div
      data-testid="share-sheet"
      style={{
        height: 170 * r,
        background: "#FFFFFF",
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", padding: `${16 * r}px 0`, textAlign: "center" }}>
        <KxTextView text="分享" size={16 * r} color={0xff333333} textAlign="center" />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => logic.close()}
          style={{
            position: "absolute",
            right: 16 * r,
            top: 0,
            bottom: 0,
            border: "none",
            background: "transparent",
            padding: 0,
          }}
        >
          <CloseCross size={20 * r} color={KxPlugin.kColorBlackText} />
        </button>
      </div>
      <div style={{ display: "flex", paddingLeft: 16 * r }}>
        {items
          .filter(([, , shown]) => shown)
          .map(([label, icon, , scene]) =>
            Pluginshare._shareItem(label, `assets/${icon}`, () => logic.tapScene(scene)),
          )}
      </div>
    </div>
  );
}

/** The WeChat share sheet that H5 pages ask for. */
export class Pluginshare {
  /** Opens the sheet over the page; the back key and a tap outside close it. */
  static showShareBottomSheet(_context: unknown, model: KxShareModel): void {
    void Nav.bottomSheet(<ShareSheet model={model} />, {
      background: "#FFFFFF",
      topRadius: 4,
      label: "分享",
    });
  }

  static _shareItem(label: string, icon: string, onTap: () => void) {
    return <ShareItem key={label} label={label} icon={icon} onTap={onTap} />;
  }

  /** Hands the share to WeChat; WeChat's own answer is not waited for. */
  static _share(model: KxShareModel, scene: ShareSceneText): Promise<void> {
    return new ShareSheetLogic(model).share(scene);
  }
}
