import { platform } from "../../platform";
import type { PermissionName } from "../../platform/permissions/types";
import { createPlainHttpClient } from "../net/createPlainHttpClient";
import { KxLog } from "./KxLog";
import { PluginOss } from "./PluginOss";
import { PluginToast } from "./PluginToast";
import { StringExtension } from "./StringExtension";

/** A failure whose text is the toast shown. */
class SaveFailure extends Error {}

function lastPiece(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

/** Downloads a URL with a plain GET into the temporary folder; the name is reduced to one segment. */
async function downloadToTemp(url: string, name: string): Promise<{ path: string; bytes: Uint8Array }> {
  const response = await createPlainHttpClient().get<ArrayBuffer>(url, { responseType: "arraybuffer" });
  const bytes = new Uint8Array(response.data);
  return { path: await platform.tempFiles.write(name, bytes), bytes };
}

/** Saving photos and videos from the network into the device's photo gallery. */
export class PluginDowload {
  /**
   * Saves the photo (watermarked) or the video at `url` into the gallery after the media
   * permissions; returns at once. Ends with a toast and done(true) or done(false).
   */
  static saveImage(url: string, done: (ok: boolean) => void): void {
    void PluginDowload.save(url).then(
      () => {
        PluginToast.showTip("已保存至相册");
        done(true);
      },
      (error: unknown) => {
        PluginToast.showTip(error instanceof Error ? error.message : String(error));
        done(false);
      },
    );
  }

  private static async save(url: string): Promise<void> {
    KxLog.logE(`下载地址:${url}`);
    const sdkInt = (await platform.device.getAndroidInfo()).sdkInt;
    if (sdkInt >= 33) {
      await PluginDowload.ensure("photos", "无法存储图片，请先授权！");
      await PluginDowload.ensure("videos", "无法存储视频，请先授权！");
    } else {
      await PluginDowload.ensure("storage", "无法存储图片或视频，请先授权！");
    }

    const type = StringExtension.getFileOssType(lastPiece(lastPiece(url, "/"), "."));
    if (type !== 1 && type !== 2) throw new SaveFailure("未知类型，暂不支持下载");
    const source = type === 1 ? PluginOss.setWatermark(url) : url;
    const { path, bytes } = await downloadToTemp(source, lastPiece(source, "/"));
    if (type === 2) await platform.gallerySaver.saveVideo(path);
    else await platform.gallerySaver.saveImage(bytes, lastPiece(path, "/"));
  }

  /** Asks for the permission when it is not granted; anything but granted fails with `text`. */
  private static async ensure(permission: PermissionName, text: string): Promise<void> {
    if ((await platform.permissions.status(permission)) === "granted") return;
    const answer = await platform.permissions.request([permission]);
    if (!answer.every(([, status]) => status === "granted")) throw new SaveFailure(text);
  }
}
