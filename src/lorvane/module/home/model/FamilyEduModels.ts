/*
 * Reads one activity and, through Resource, each medium in it; a medium that cannot be read fails
 * the whole activity.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { Resource } from "./Resource";

/** One family activity that a parent posted, with its media. */
export class FamilyEduModels {
  familyActivityId?: JsonInt;
  content?: string;
  createTime?: string;
  resource?: Resource[];

  static fromJson(json: unknown): FamilyEduModels {
    const r = JsonReader.of(json, "FamilyEduModels");
    const m = new FamilyEduModels();
    m.familyActivityId = r.id("family_activity_id");
    m.content = r.text("content");
    m.createTime = r.text("create_time");
    const resource = r.any("resource");
    // Absent and empty stay apart: without "resource" the field is undefined, while an empty list
    // gives an empty array.
    m.resource =
      resource === undefined ? undefined : JsonReader.list(resource, Resource.fromJson, "resource");
    return m;
  }
}
