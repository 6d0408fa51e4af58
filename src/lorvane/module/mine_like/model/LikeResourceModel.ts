/*
 * Converts one media record between JSON and an object with the same ten keys. MineLikeModel
 * builds these from a liked object's media and uses the type, address and first frame to choose
 * its cover.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One media item of a liked object. */
export class LikeResourceModel {
  /** 1 photo, 2 video. */
  resourceType?: number;
  /**
   * Taken over without settling on a type, like playNum and uniqueFlag, so check the type before
   * using it.
   */
  resourceTitle?: unknown;
  resourceId?: JsonInt;
  resourceUrl?: string;
  suffix?: string;
  timeLength?: number;
  size?: number;
  playNum?: unknown;
  /** The first frame of a video, as an image. */
  firstFrame?: string;
  uniqueFlag?: unknown;

  /**
   * Handed to JsonReader.list as a bare function by MineLikeModel, so it must not rely on "this".
   */
  static fromJson(json: unknown): LikeResourceModel {
    const r = JsonReader.of(json, "LikeResourceModel");
    const m = new LikeResourceModel();
    m.resourceType = r.int("resourceType");
    m.resourceTitle = r.any("resourceTitle");
    m.resourceId = r.id("resourceId");
    m.resourceUrl = r.text("resourceUrl");
    m.suffix = r.text("suffix");
    m.timeLength = r.int("timeLength");
    m.size = r.int("size");
    m.playNum = r.any("playNum");
    m.firstFrame = r.text("firstFrame");
    m.uniqueFlag = r.any("uniqueFlag");
    return m;
  }

  /**
   * Writes all ten keys, with null for an unset one, so the shape stays the same whatever was
   * read.
   */
  toJson(): Record<string, unknown> {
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
