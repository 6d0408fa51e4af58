/*
 * Turns one album entry of a JSON answer into a typed object and back. fromJson reads each key
 * through a JsonReader and hands the values to the constructor, which copies them onto the
 * instance; toJson writes the same keys again through dropAbsent. Every field is optional.
 */
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { dropAbsent } from "../dropAbsent";

/** One album card of the class album list. */
export class AlbumModel {
  teacherPhotoId?: JsonInt;
  title?: string;
  resourceCoverId?: JsonInt;
  resourceCount?: number;
  resourceUrl?: string;
  isNew?: boolean;
  /** Photos not yet seen; a badge when not 0. */
  newCount?: number;

  constructor(init: Partial<Omit<AlbumModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AlbumModel {
    const r = JsonReader.of(value, "AlbumModel");
    return new AlbumModel({
      teacherPhotoId: r.id("teacherPhotoId"),
      title: r.text("title"),
      resourceCoverId: r.id("resourceCoverId"),
      resourceCount: r.int("resourceCount"),
      resourceUrl: r.text("resourceUrl"),
      isNew: r.bool("isNew"),
      newCount: r.int("newCount"),
    });
  }

  /**
   * Uses the same key names as fromJson, so a new field has to be added in both places or it is
   * lost on the way back.
   */
  toJson(): Record<string, unknown> {
    return dropAbsent({
      teacherPhotoId: this.teacherPhotoId,
      title: this.title,
      resourceCoverId: this.resourceCoverId,
      resourceCount: this.resourceCount,
      resourceUrl: this.resourceUrl,
      isNew: this.isNew,
      newCount: this.newCount,
    });
  }
}
