/*
 * Turns one album record of a reply into a typed object and back, using the same five keys both
 * ways. A member absent from the reply stays undefined, and JSON.stringify then leaves it out.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One class album of the class tab's strip. */
export class ClassAlbumModel {
  teacherPhotoId?: JsonInt;
  title?: string;
  resourceUrl?: string;
  isNew?: boolean;
  resourceCount?: number;

  /**
   * The album is returned only after all five reads succeed, so a read that throws leaves the
   * caller no half-filled object.
   */
  static fromJson(json: unknown): ClassAlbumModel {
    const r = JsonReader.of(json, "ClassAlbumModel");
    const m = new ClassAlbumModel();
    m.teacherPhotoId = r.id("teacherPhotoId");
    m.title = r.text("title");
    m.resourceUrl = r.text("resourceUrl");
    m.isNew = r.bool("isNew");
    m.resourceCount = r.int("resourceCount");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      teacherPhotoId: this.teacherPhotoId,
      title: this.title,
      resourceUrl: this.resourceUrl,
      isNew: this.isNew,
      resourceCount: this.resourceCount,
    };
  }
}
