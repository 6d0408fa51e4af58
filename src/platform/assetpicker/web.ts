import { chooseFiles, imageSize, videoFacts } from "../filechooser/chooseFiles";
import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import { passesFilter } from "./filterAssets";
import type { AssetPickerConfig, AssetPickerService, PickedAsset } from "./types";

/**
 * The browser's file chooser in place of a gallery picker. The limits a gallery picker keeps
 * while choosing are kept here afterwards: files beyond the most allowed are left out, and
 * files outside the size and length filter are not taken. Size and length are read from the
 * file by an <img> or a <video>; a chosen file goes into the temporary folder.
 */
export class WebAssetPicker implements AssetPickerService {
  private count = 0;

  async pickAssets(config: AssetPickerConfig): Promise<PickedAsset[]> {
    if (config.maxAssets < 1) return [];
    const files = await chooseFiles({
      accept: config.requestType === "image" ? "image/*" : "video/*",
      multiple: config.maxAssets > 1,
    });
    const picked: PickedAsset[] = [];
    for (const file of files) {
      if (picked.length >= config.maxAssets) break;
      const asset = await this.toAsset(file, config);
      if (asset) picked.push(asset);
    }
    return picked;
  }

  private async toAsset(file: File, config: AssetPickerConfig): Promise<PickedAsset | undefined> {
    let width: number;
    let height: number;
    let duration: number | undefined;
    if (config.requestType === "image") {
      const size = await imageSize(file);
      if (!size) return undefined;
      ({ width, height } = size);
      duration = 0;
    } else {
      const facts = await videoFacts(file);
      if (!facts) return undefined;
      ({ width, height, duration } = facts);
    }
    if (!passesFilter(config.filter, width, height, duration)) return undefined;
    // Two files of one name (from two albums) must not share a temporary file.
    const path = await platform.tempFiles.write(`${Date.now()}_${++this.count}_${file.name}`, file);
    return {
      type: config.requestType,
      orientatedWidth: width,
      orientatedHeight: height,
      duration: duration ?? 0,
      file: async () => new LocalFile(path),
    };
  }
}
