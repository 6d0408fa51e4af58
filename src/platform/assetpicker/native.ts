import { Camera } from "@capacitor/camera";
import { imageSize } from "../filechooser/chooseFiles";
import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import { passesFilter } from "./filterAssets";
import type { AssetPickerConfig, AssetPickerService, PickedAsset } from "./types";
import { WebAssetPicker } from "./web";

/**
 * On a device: photos through the Camera plugin's gallery picker, which keeps the count;
 * videos through the web view's system chooser (no installed plugin picks videos), with the
 * same limits as in a browser. A picked photo is copied into the temporary folder.
 */
export class NativeAssetPicker implements AssetPickerService {
  private readonly videos = new WebAssetPicker();

  async pickAssets(config: AssetPickerConfig): Promise<PickedAsset[]> {
    if (config.requestType === "video") return this.videos.pickAssets(config);
    if (config.maxAssets < 1) return [];
    let photos: { webPath: string; format: string }[];
    try {
      photos = (await Camera.pickImages({ limit: config.maxAssets, quality: 100 })).photos;
    } catch {
      // The user closed the picker.
      return [];
    }
    const picked: PickedAsset[] = [];
    for (const [i, photo] of photos.slice(0, config.maxAssets).entries()) {
      const blob = await (await fetch(photo.webPath)).blob();
      const size = await imageSize(blob);
      if (!size || !passesFilter(config.filter, size.width, size.height, 0)) continue;
      const path = await platform.tempFiles.write(`${Date.now()}_${i}.${photo.format || "jpg"}`, blob);
      picked.push({
        type: "image",
        orientatedWidth: size.width,
        orientatedHeight: size.height,
        duration: 0,
        file: async () => new LocalFile(path),
      });
    }
    return picked;
  }
}
