import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** A photo or video of the server draft, as the draft answer writes it. */
export class Resources {
  resourceId?: number;
  resourceTitle?: string;
  resourceType?: number;
  resourceUrl?: string;
  timeLength?: number;
  suffix?: string;
  size?: number;
  firstFrame?: string;

  static fromJson(json: unknown): Resources {
    const r = JsonReader.of(json, "Resources");
    const m = new Resources();
    m.resourceId = r.int("resource_id");
    m.resourceTitle = r.text("resource_title");
    m.resourceType = r.int("resource_type");
    m.resourceUrl = r.text("resource_url");
    m.timeLength = r.int("time_length");
    m.suffix = r.text("suffix");
    m.size = r.int("size");
    m.firstFrame = r.text("first_frame");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      resource_id: this.resourceId ?? null,
      resource_title: this.resourceTitle ?? null,
      resource_type: this.resourceType ?? null,
      resource_url: this.resourceUrl ?? null,
      time_length: this.timeLength ?? null,
      suffix: this.suffix ?? null,
      size: this.size ?? null,
      first_frame: this.firstFrame ?? null,
    };
  }
}
