import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import type { WechatNetworkImage, WechatScene } from "../../platform/wechat/types";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginScreen } from "../utils/PluginScreen";
import { PluginToast } from "../utils/PluginToast";
import { CloseCross } from "../widget/CloseCross";
import { KxTextView } from "../widget/KxTextView";
import type { KxShareModel } from "./KxShareModel";

/** The scene texts the sheet hands to the share step. */
export type ShareSceneText = "SESSION" | "TIMELINE" | "FAVORITE";

const SCENES: Record<ShareSceneText, WechatScene> = {
  TIMELINE: "timeline",
  SESSION: "session",
  FAVORITE: "favorite",
};

/** The file type of a picture address: the suffix of its last path segment (".png"), or "". */
function suffixOf(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot) : "";
}

function networkImage(address: string): WechatNetworkImage {
  return { url: address, suffix: suffixOf(address) };
}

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
          onClick={() => Nav.back()}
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
            Pluginshare._shareItem(label, `assets/${icon}`, () => {
              void Pluginshare._share(model, scene);
              Nav.back();
            }),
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
  static async _share(model: KxShareModel, scene: ShareSceneText): Promise<void> {
    try {
      if (!(await platform.wechat.isInstalled())) {
        PluginToast.showTip("无法打开微信 请检查是否安装了微信");
        return;
      }
      const wechatScene = SCENES[scene];
      if (model.type === "webPage") {
        void platform.wechat
          .share({
            kind: "webPage",
            webPage: model.linkUrl,
            title: model.title,
            description: model.description,
            thumbnail: networkImage(model.thumbnail),
            scene: wechatScene,
            compressThumbnail: true,
          })
          .catch(() => {});
      } else if (model.type === "image") {
        const image = networkImage(model.thumbnail);
        void platform.wechat
          .share({
            kind: "image",
            image,
            title: model.title,
            description: model.description,
            messageAction: "",
            thumbnail: image,
            scene: wechatScene,
            compressThumbnail: true,
          })
          .catch(() => {});
      }
    } catch (error) {
      KxLog.logE(`share failed: ${String(error)}`);
      PluginToast.showTip("分享失败!");
    }
  }
}
