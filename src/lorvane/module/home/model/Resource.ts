import { StringExtension } from "../../../../sorel_plugin/lv/utils/StringExtension";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One medium of a family activity: 1 an image, 2 a video. */
export class Resource {
  resourceUrl?: string;
  resourceId?: JsonInt;
  resourceTitle?: string;
  suffix?: string;
  resourceType?: number;

  static fromJson(json: unknown): Resource {
    const r = JsonReader.of(json, "Resource");
    const m = new Resource();
    m.resourceUrl = r.text("resource_url");
    m.resourceId = r.id("resource_id");
    m.resourceTitle = r.text("resource_title");
    m.suffix = r.text("suffix");
    m.resourceType = r.int("resource_type");
    return m;
  }

  /** The picture of the medium: the image itself, a video's first frame, nothing for other kinds. */
  get getCoverImageUrl(): string {
    if (this.resourceType === 1) return this.resourceUrl ?? "";
    if (this.resourceType === 2) return StringExtension.getVideoSnapshots(this.resourceUrl ?? "");
    return "";
  }
}
