/*
 * Reads a media record with two degrees of strictness: four members are checked for their JSON
 * type, the others are kept as sent. An odd value in an unchecked member cannot make the record
 * unreadable, while a wrong resourceUrl does.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The media record of a growth-album entry. */
export class GrowthResource {
  resourceType?: number;
  /**
   * Unchecked, so a number such as 3 is accepted; narrow the type before using it as a text.
   */
  resourceTitle?: unknown;
  resourceId?: JsonInt;
  resourceUrl?: string;
  resourceSize?: unknown;
  suffix?: string;
  accountId?: unknown;
  userId?: unknown;
  praiseNum?: unknown;
  collectNum?: unknown;
  shareNum?: unknown;
  isDelete?: unknown;
  timeLength?: unknown;
  size?: unknown;
  playNum?: unknown;
  firstFrame?: unknown;
  uniqueFlag?: unknown;

  static fromJson(json: unknown): GrowthResource {
    const r = JsonReader.of(json, "GrowthResource");
    const m = new GrowthResource();
    m.resourceType = r.int("resourceType");
    m.resourceTitle = r.any("resourceTitle");
    m.resourceId = r.id("resourceId");
    m.resourceUrl = r.text("resourceUrl");
    m.resourceSize = r.any("resourceSize");
    m.suffix = r.text("suffix");
    // The literal types let m[key] be assigned; plain strings would not index the class. Each name
    // must be both the JSON key and a field declared unknown.
    for (const key of [
      "accountId",
      "userId",
      "praiseNum",
      "collectNum",
      "shareNum",
      "isDelete",
      "timeLength",
      "size",
      "playNum",
      "firstFrame",
      "uniqueFlag",
    ] as const) {
      m[key] = r.any(key);
    }
    return m;
  }
}
