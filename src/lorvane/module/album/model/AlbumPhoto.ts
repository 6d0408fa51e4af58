import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** One photo or video of an album. */
export class AlbumPhoto {
  teacherPhotoUploadId?: JsonInt;
  teacherPhotoResourceId?: JsonInt;
  userId?: JsonInt;
  createTime?: string;
  resourceId?: JsonInt;
  resourceUrl?: string;
  resourceType?: number;
  isExclusive?: boolean;
  isHighlight?: boolean;
  likeCount?: number;
  likeStatus?: number;
  commentCount?: number;
  firstFrame?: string;

  static fromJson(json: unknown): AlbumPhoto {
    const r = JsonReader.of(json, "AlbumPhoto");
    const p = new AlbumPhoto();
    p.teacherPhotoUploadId = r.id("teacherPhotoUploadId");
    p.teacherPhotoResourceId = r.id("teacherPhotoResourceId");
    p.userId = r.id("userId");
    p.createTime = r.text("createTime");
    p.resourceId = r.id("resourceId");
    p.resourceUrl = r.text("resourceUrl");
    p.resourceType = r.int("resourceType");
    p.isExclusive = r.bool("isExclusive");
    p.isHighlight = r.bool("isHighlight");
    p.likeCount = r.int("likeCount");
    p.likeStatus = r.int("likeStatus");
    p.commentCount = r.int("commentCount");
    p.firstFrame = r.text("firstFrame");
    return p;
  }
}
