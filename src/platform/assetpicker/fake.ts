import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import type { AssetPickerConfig, AssetPickerService, PickedAsset } from "./types";

/** One asset a test hands to the picker: its bytes become a file in the temporary folder. */
export interface ScriptedAsset {
  name: string;
  bytes?: Uint8Array;
  width?: number;
  height?: number;
  duration?: number;
  /** The asset has no file on the device. */
  noFile?: boolean;
}

/** A picker that answers what the test queued next, and records every opening's configuration. */
export class FakeAssetPicker implements AssetPickerService {
  readonly openings: AssetPickerConfig[] = [];
  private readonly queue: ScriptedAsset[][] = [];

  /** The answer of the next opening; an empty list is a cancel. */
  next(assets: ScriptedAsset[]): void {
    this.queue.push(assets);
  }

  async pickAssets(config: AssetPickerConfig): Promise<PickedAsset[]> {
    this.openings.push(config);
    const answer = this.queue.shift() ?? [];
    const picked: PickedAsset[] = [];
    for (const a of answer.slice(0, Math.max(config.maxAssets, 0))) {
      const path = a.noFile
        ? undefined
        : await platform.tempFiles.write(a.name, a.bytes ?? new Uint8Array([1]));
      picked.push({
        type: config.requestType,
        orientatedWidth: a.width ?? 100,
        orientatedHeight: a.height ?? 100,
        duration: a.duration ?? 0,
        file: async () => (path ? new LocalFile(path) : undefined),
      });
    }
    return picked;
  }
}
