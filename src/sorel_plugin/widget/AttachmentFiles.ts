import { platform } from "../../platform";
import type { PickedAsset } from "../../platform/assetpicker/types";
import type { LocalFile } from "../../platform/tempfiles/LocalFile";
import type { PhotoFrameController } from "../controller/PhotoFrameController";
import { LoraImage } from "../model/LoraImage";
import { CompressUtil } from "../utils/CompressUtil";
import { KxLog } from "../utils/KxLog";
import { PluginDialog } from "../utils/PluginDialog";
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

/**
 * Picked photos, compressed one after another under the loading card "图片处理中", as new
 * attachments; a photo that cannot be compressed, is empty or is over `limitMb` afterwards is
 * left out, and one tip counts those left out.
 */
export async function compressedPhotoAttachments(
  assets: PickedAsset[],
  limitMb: number,
): Promise<LoraImage[]> {
  PluginDialog.showLoading({ text: "图片处理中" });
  const limit = limitMb * MB;
  const taken: LoraImage[] = [];
  let ignored = 0;
  for (const asset of assets) {
    const file = await CompressUtil.compressImageWithEntity(asset);
    const size = file ? await file.length().catch(() => 0) : 0;
    if (file && size > 0 && size <= limit) taken.push(new LoraImage({ file, fileType: 1, status: 0 }));
    else ignored++;
  }
  PluginDialog.dismissLoading();
  if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的图片`);
  return taken;
}

/**
 * Videos picked from the gallery (at most `maxAssets`, up to six minutes each), as new
 * attachments with their thumbnails; none when nothing was picked. A video that is empty or
 * over `limitMb` is left out, and one tip counts those left out.
 */
export async function pickVideoAttachments(
  controller: PhotoFrameController,
  maxAssets: number,
  limitMb: number,
): Promise<LoraImage[] | undefined> {
  const assets = await platform.assetPicker.pickAssets({
    requestType: "video",
    maxAssets,
    pageSize: 80,
    gridThumbnailSize: 200,
    pathThumbnailSize: 80,
    previewThumbnailSize: 1080,
    gridCount: 4,
    specialItem: "none",
    allowLivePhotos: false,
    filter: {
      size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000, ignoreSize: false },
      duration: { min: 0, max: 360, allowNullable: false },
    },
  });
  KxLog.logE(`选了${assets.length}视频`);
  if (assets.length === 0) return undefined;
  const limit = limitMb * MB;
  const taken: LoraImage[] = [];
  let ignored = 0;
  for (const asset of assets) {
    const file = await asset.file();
    const size = file ? await file.length().catch(() => 0) : 0;
    if (!file || size <= 0 || size > limit) {
      ignored++;
      continue;
    }
    const item = await videoAttachment(controller, file, asset.duration);
    if (item) taken.push(item);
  }
  if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的视频`);
  return taken;
}
