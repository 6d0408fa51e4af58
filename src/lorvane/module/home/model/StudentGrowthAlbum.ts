import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { GrowthResource } from "./GrowthResource";

/** One entry of a child's growth album: its photo and the ids the history deletes it by. */
export class StudentGrowthAlbum {
  resource?: GrowthResource;
  createTime?: string;
  resourceId?: JsonInt;
  studentGrowthAlbumResourceId?: JsonInt;

  static fromJson(json: unknown): StudentGrowthAlbum {
    const r = JsonReader.of(json, "StudentGrowthAlbum");
    const m = new StudentGrowthAlbum();
    const resource = r.any("resource");
    m.resource = resource === undefined ? undefined : GrowthResource.fromJson(resource);
    m.createTime = r.text("createTime");
    m.resourceId = r.id("resourceId");
    m.studentGrowthAlbumResourceId = r.id("studentGrowthAlbumResourceId");
    return m;
  }
}
