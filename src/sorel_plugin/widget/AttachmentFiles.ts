import { platform } from "../../platform";
import type { LocalFile } from "../../platform/tempfiles/LocalFile";
import type { PhotoFrameController } from "../controller/PhotoFrameController";
import { LoraImage } from "../model/LoraImage";
import { KxLog } from "../utils/KxLog";
import { PluginToast } from "../utils/PluginToast";

const MB = 1024 * 1024;

/** A new video attachment with its 1000×1000 thumbnail in the temporary folder. */
export async function videoAttachment(
  controller: PhotoFrameController,
  file: LocalFile,
  duration: number,
): Promise<LoraImage | undefined> {
  try {
    const thumb = await platform.videoThumbnail.thumbnail(file.path, 1000, 1000);
    return new LoraImage({
      file,
      fileType: 2,
      videoThumbPath: await controller.saveThumb(thumb),
      duration: Math.round(duration),
      status: 0,
    });
  } catch (error) {
    KxLog.logE(`视频缩略图失败 ${String(error)}`);
    return undefined;
  }
}

/**
 * A document picked from the system's picker, as a new attachment; nothing (with a tip
 * saying why) when none was picked, it is empty, over `limitMb()` or of a kind not taken.
 */
export async function pickDocAttachment(limitMb: () => number): Promise<LoraImage | undefined> {
  // The extensions' dots stay pattern characters, and the test is case-sensitive.
  const pattern = new RegExp(`(${LoraImage.fileTypeOtherExtensions.join("|")})$`);
  const file = await platform.documentPicker.pickDocument();
  if (!file || file.path === "") return undefined;
  const size = await file.length().catch(() => 0);
  const limit = limitMb();
  if (size === 0) PluginToast.showTip("文件大小为空");
  else if (size > limit * MB) PluginToast.showTip(`文件大小超过${limit}M`);
  else if (!pattern.test(file.path)) PluginToast.showTip("不支持该文件格式");
  else return new LoraImage({ file, fileType: 4, status: 0 });
  return undefined;
}
