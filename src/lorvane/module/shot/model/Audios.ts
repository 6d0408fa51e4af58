import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** An audio attachment of the server draft; kept as read, never shown or sent back. */
export class Audios {
  resourceId?: number;
  resourceTitle?: string;
  resourceType?: number;
  resourceUrl?: string;
  timeLength?: number;
  suffix?: string;
  size?: number;

  static fromJson(json: unknown): Audios {
    const r = JsonReader.of(json, "Audios");
    const m = new Audios();
    m.resourceId = r.int("resource_id");
    m.resourceTitle = r.text("resource_title");
    m.resourceType = r.int("resource_type");
    m.resourceUrl = r.text("resource_url");
    m.timeLength = r.int("time_length");
    m.suffix = r.text("suffix");
    m.size = r.int("size");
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
    };
  }
}
