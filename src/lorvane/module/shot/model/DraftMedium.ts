/*
 * Base of the draft's media classes: readMedium fills the fields from a reader and toJson writes
 * them back under the same snake_case keys.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import type { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The fields every medium of the server draft carries, in the draft answer's snake_case. */
export abstract class DraftMedium {
  resourceId?: JsonInt;
  resourceTitle?: string;
  resourceType?: number;
  resourceUrl?: string;
  timeLength?: number;
  suffix?: string;
  size?: number;

  /**
   * The subclass's fromJson creates the instance and passes its reader in, so it can go on reading
   * its own keys from that reader, as Resources does with first_frame.
   */
  protected readMedium(r: JsonReader): void {
    this.resourceId = r.id("resource_id");
    this.resourceTitle = r.text("resource_title");
    this.resourceType = r.int("resource_type");
    this.resourceUrl = r.text("resource_url");
    this.timeLength = r.int("time_length");
    this.suffix = r.text("suffix");
    this.size = r.int("size");
  }

  toJson(): Record<string, unknown> {
    // An unset field goes out as null, because JSON.stringify would drop an undefined one.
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
