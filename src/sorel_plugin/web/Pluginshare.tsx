/*
 * Draws the bottom sheet with the WeChat scenes and offers static entry points to open it or to
 * share without it. The model's three flags choose which buttons appear, and each button passes
 * its scene text to the sheet's ShareSheetLogic, which does the sharing and closes the sheet.
 * _share takes the same sharing path but leaves navigation alone.
 */
import { usePut } from "../../platform/framework";
import { Nav } from "../../platform/router";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { CloseCross } from "../widget/CloseCross";
import { KxTextView } from "../widget/KxTextView";
import type { KxShareModel } from "./KxShareModel";
import { type ShareSceneText, ShareSheetLogic } from "./ShareSheetLogic";

export type { ShareSceneText } from "./ShareSheetLogic";

/**
 * The empty alt marks the icon as decoration, so the label below it is what names the button. The
 * right margin is the only gap between neighbours.
 */
function ShareItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginRight: ru(22),
        padding: 0,
        border: "none",
        background: "transparent",
        WebkitTapHighlightColor: "transparent",
        cursor: "pointer",
      }}
    >
      <img src={icon} alt="" style={{ width: ru(44), height: ru(44), display: "block" }} />
      <div style={{ height: ru(10) }} />
      <KxTextView text={label} size={ru(12)} color={0xff000000} />
    </button>
  );
}

function ShareSheet({ model }: { model: KxShareModel }) {
  const logic = usePut(() => new ShareSheetLogic(model));
  // Each row holds label, icon path, whether to show it, and scene. Array order is display order,
  // and hidden rows leave no gap: with wxMoment false the sheet shows 微信 and then 收藏.
  const items: [string, string, boolean, ShareSceneText][] = [
    ["微信", "packages/sorel_plugin/image/icon_session.png", model.wxChat, "SESSION"],
    ["朋友圈", "packages/sorel_plugin/image/icon_timeline.png", model.wxMoment, "TIMELINE"],
    ["收藏", "packages/sorel_plugin/image/icon_favorite.png", model.wxFavorite, "FAVORITE"],
  ];
  // The close button is positioned absolutely inside the header, so it takes no room and the title
  // stays centred. It needs its aria-label because it holds only a drawn cross.
  return (
    <div
      data-testid="share-sheet"
      style={{
        height: ru(170),
        background: "#FFFFFF",
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", padding: `${ru(16)}px 0`, textAlign: "center" }}>
        <KxTextView text="分享" size={ru(16)} color={0xff333333} textAlign="center" />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => logic.close()}
          style={{
            position: "absolute",
            right: ru(16),
            top: 0,
            bottom: 0,
            border: "none",
            background: "transparent",
            padding: 0,
          }}
        >
          <CloseCross size={ru(20)} color={KxPlugin.kColorBlackText} />
        </button>
      </div>
      <div style={{ display: "flex", paddingLeft: ru(16) }}>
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
    // The call's result is discarded, so callers learn neither when the sheet closes nor which
    // scene was tapped.
    void Nav.bottomSheet(<ShareSheet model={model} />, {
      background: "#FFFFFF",
      topRadius: 4,
      label: "分享",
    });
  }

  static _shareItem(label: string, icon: string, onTap: () => void) {
    // The label doubles as the React key, so labels within one row must differ.
    return <ShareItem key={label} label={label} icon={icon} onTap={onTap} />;
  }

  /** Hands the share to WeChat; WeChat's own answer is not waited for. */
  static _share(model: KxShareModel, scene: ShareSceneText): Promise<void> {
    // Builds a controller just for this call. Because it goes to share and not tapScene, no
    // Nav.back runs and whatever page is on top stays there.
    return new ShareSheetLogic(model).share(scene);
  }
}
