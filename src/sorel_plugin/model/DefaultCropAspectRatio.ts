import { action, makeObservable, observable } from "mobx";
import { JsonReader } from "../utils/JsonReader";

/** One ratio preset of the crop pages, shown as a chip. */
export class DefaultCropAspectRatio {
  selected = false;

  constructor(
    readonly w = 1,
    readonly h = 1,
    readonly unlimited = false,
  ) {
    makeObservable(this, { selected: observable, setSelected: action });
  }

  static fromJson(value: unknown): DefaultCropAspectRatio {
    const json = JsonReader.of(value, "DefaultCropAspectRatio");
    return new DefaultCropAspectRatio(
      json.int("w") ?? 1,
      json.int("h") ?? 1,
      json.bool("unlimited") ?? false,
    );
  }

  /** Reads a list of presets; absent reads as none. */
  static listFromJson(value: unknown): DefaultCropAspectRatio[] {
    if (value === undefined || value === null) return [];
    return JsonReader.list(value, DefaultCropAspectRatio.fromJson, "defaultCropAspectRatios");
  }

  get label(): string {
    return this.unlimited ? "任意比例" : `${this.w}:${this.h}`;
  }

  setSelected(value: boolean): void {
    this.selected = value;
  }

  toJson(): Record<string, unknown> {
    return { w: this.w, h: this.h, unlimited: this.unlimited };
  }
}
