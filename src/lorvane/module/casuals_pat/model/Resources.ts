/*
 * Holds one attached medium, built from JSON by a typed reader and written back under the same ten
 * keys.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One medium of a casual post: 1 a photo, 2 a video; other kinds are not shown. */
export class Resources {
  resourceType?: number;
  /**
   * Members declared unknown are read with r.any and kept as they came, so code using them must
   * narrow the type first.
   */
  resourceTitle?: unknown;
  resourceId?: JsonInt;
  resourceUrl?: string;
  suffix?: string;
  timeLength?: unknown;
  size?: unknown;
  playNum?: unknown;
  /**
   * The cover address when a video is the first medium shown; a photo's cover comes from
   * resourceUrl.
   */
  firstFrame?: string;
  uniqueFlag?: unknown;

  static fromJson(json: unknown): Resources {
    const r = JsonReader.of(json, "Resources");
    const m = new Resources();
    m.resourceType = r.int("resourceType");
    m.resourceTitle = r.any("resourceTitle");
    m.resourceId = r.id("resourceId");
    m.resourceUrl = r.text("resourceUrl");
    m.suffix = r.text("suffix");
    m.timeLength = r.any("timeLength");
    m.size = r.any("size");
    m.playNum = r.any("playNum");
    m.firstFrame = r.text("firstFrame");
    m.uniqueFlag = r.any("uniqueFlag");
    return m;
  }

  toJson(): Record<string, unknown> {
    // The ?? operator replaces only undefined and null, so a size of 0 or an empty suffix is
    // written unchanged.
    return {
      resourceType: this.resourceType ?? null,
      resourceTitle: this.resourceTitle ?? null,
      resourceId: this.resourceId ?? null,
      resourceUrl: this.resourceUrl ?? null,
      suffix: this.suffix ?? null,
      timeLength: this.timeLength ?? null,
      size: this.size ?? null,
      playNum: this.playNum ?? null,
      firstFrame: this.firstFrame ?? null,
      uniqueFlag: this.uniqueFlag ?? null,
    };
  }
}
