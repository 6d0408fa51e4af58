/*
 * Reads a notice summary from JSON into typed fields, with no way back to JSON; the creation time
 * stays the text it was sent as and is not parsed.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The summary of one notice on the weekly card. */
export class NotifyNormal {
  parentsNotifyId?: JsonInt;
  title?: string;
  content?: string;
  createTimeFormat?: string;

  static fromJson(json: unknown): NotifyNormal {
    const r = JsonReader.of(json, "NotifyNormal");
    const m = new NotifyNormal();
    m.parentsNotifyId = r.id("parents_notify_id");
    m.title = r.text("title");
    m.content = r.text("content");
    m.createTimeFormat = r.text("create_time_format");
    return m;
  }
}
