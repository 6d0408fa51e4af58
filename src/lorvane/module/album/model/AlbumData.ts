/*
 * Models an upload batch inside an album page and converts it to and from JSON. fromJson reads the
 * batch and hands its items to AlbumPhoto; toJson does the reverse through the items' own toJson,
 * so changes made to a photo in place are written too.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { AlbumPhoto, dropAbsent } from "./AlbumPhoto";
import { readAlbumNumber } from "./albumNumber";

/** One upload batch: one upload by one teacher. */
export class AlbumData {
  teacherPhotoUploadId?: JsonInt;
  userId?: JsonInt;
  desc?: string;
  createTime?: string;
  date?: string;
  teacherName?: string;
  teacherCoverUrl?: string;
  /** The batch's items in reply order; absent when the reply has no "photos". */
  photos?: AlbumPhoto[];

  constructor(init: Partial<Omit<AlbumData, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AlbumData {
    const r = JsonReader.of(value, "AlbumData");
    // Absent and empty stay distinct: {} leaves photos undefined, while {"photos": []} gives an
    // empty array. Code that walks the items must allow for undefined.
    const photos = r.any("photos");
    return new AlbumData({
      teacherPhotoUploadId: readAlbumNumber(r, "teacherPhotoUploadId"),
      userId: readAlbumNumber(r, "userId"),
      desc: r.text("desc"),
      createTime: r.text("createTime"),
      date: r.text("date"),
      teacherName: r.text("teacherName"),
      teacherCoverUrl: r.text("teacherCoverUrl"),
      photos: photos === undefined ? undefined : JsonReader.list(photos, AlbumPhoto.fromJson, "photos"),
    });
  }

  toJson(): Record<string, unknown> {
    // A batch read without photos is written without that key.
    return dropAbsent({
      teacherPhotoUploadId: this.teacherPhotoUploadId,
      userId: this.userId,
      desc: this.desc,
      createTime: this.createTime,
      date: this.date,
      teacherName: this.teacherName,
      teacherCoverUrl: this.teacherCoverUrl,
      photos: this.photos?.map((p) => p.toJson()),
    });
  }
}
