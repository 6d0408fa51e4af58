import { platform } from "../../platform";
import { Controller } from "../../platform/framework";
import { Nav } from "../../platform/router";
import type { WechatNetworkImage, WechatScene } from "../../platform/wechat/types";
import { KxLog } from "../utils/KxLog";
import { PluginToast } from "../utils/PluginToast";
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

/** The share sheet's controller: what a scene's button and the close button do. */
export class ShareSheetLogic extends Controller {
  static readonly key = "ShareSheetLogic";

  constructor(readonly model: KxShareModel) {
    super();
  }

  /** A scene's button: the share goes to WeChat and the sheet closes at once. */
  tapScene(scene: ShareSceneText): void {
    void this.share(scene);
    Nav.back();
  }

  close(): void {
    Nav.back();
  }

  /** Hands the share to WeChat; WeChat's own answer is not waited for. */
  async share(scene: ShareSceneText): Promise<void> {
    const model = this.model;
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
