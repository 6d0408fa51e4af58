import { platform } from "../../../platform";
import { Nav } from "../../../platform/router";
import { UploadImgController } from "../../../sorel_plugin/controller/UploadImgController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import type { OssResource } from "../../../sorel_plugin/model/OssResource";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { CustomPhotoPickerConfig } from "../../../sorel_plugin/widget/CustomPhotoPickerConfig";

const MB = 1048576.0;
/** Width to height of the cards' photos (4:3). */
const CROP_RATIO = 1.333333;

/**
 * The ID card editors' photo: one picked picture, compressed, cropped to 4:3 and uploaded.
 * The crop page is not waited for: the skipped-count toast shows while it is still open, and
 * `onUploaded` runs whenever a crop comes back and its upload succeeds. An upload that fails
 * has shown its own toast and adds nothing, so the card keeps its old photo.
 */
export async function pickIdCardPhoto(onUploaded: (resource: OssResource) => unknown): Promise<void> {
  const upload = new UploadImgController();
  const assets = await platform.assetPicker.pickAssets(new CustomPhotoPickerConfig(1));
  if (!assets || assets.length === 0) return;
  // The compressor is heavy; it loads when a photo is first picked (the crop page is a lazy route).
  const { CompressUtil } = await import("../../../sorel_plugin/utils/CompressUtil");
  let ignored = 0;
  for (const asset of assets) {
    const file = await CompressUtil.compressImageWithEntity(asset);
    const size = file ? await file.length().catch(() => 0) : 0;
    if (!file || size === 0 || size / MB > 10.0) {
      ignored++;
      continue;
    }
    void Nav.toNamed(PluginRouteNames.kxCropImagePage, {
      props: { image: file, cropAspectRatio: CROP_RATIO },
    }).then(async (bytes) => {
      if (!(bytes instanceof Uint8Array)) return;
      const cropped = await upload.saveUint(bytes);
      const resource = await upload.uploadLoraImage(new LoraImage({ file: cropped, fileType: 1, status: 0 }));
      if (resource) await onUploaded(resource);
    });
  }
  if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的图片`);
}

/** The stored photo's address: the storage host, "/", the object key (a host's own trailing "/" is not doubled). */
export function photoUrlOf(resource: OssResource): string {
  return `${(resource.host ?? "").replace(/\/+$/, "")}/${resource.url ?? ""}`;
}
