import { makeObservable, observable } from "mobx";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { dropAbsent } from "../../../model/dropAbsent";
import { readAlbumNumber } from "./albumNumber";

/** What a thumbnail or pager page shows for an item: the image, and whether it is a video. */
export interface AlbumResource {
  image: string;
  video: boolean;
}

/**
 * One photo or video of an album. The counts, the like status and the exclusive flag are
 * observable because the preview pager changes them in place on the records the calling
 * screen handed it.
 */
export class AlbumPhoto {
  teacherPhotoUploadId?: JsonInt;
  teacherPhotoResourceId?: JsonInt;
  userId?: JsonInt;
  createTime?: string;
  resourceId?: JsonInt;
  resourceUrl?: string;
  /** 1 image, 2 video. */
  resourceType?: JsonInt;
  isExclusive?: boolean;
  isHighlight?: boolean;
  likeCount?: number;
  /** 2 when the parent has liked the item. */
  likeStatus?: number;
  commentCount?: number;
  firstFrame?: string;

  constructor(init: Partial<AlbumPhotoFields> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      isExclusive: observable,
      likeCount: observable,
      likeStatus: observable,
      commentCount: observable,
    });
  }

  static fromJson(value: unknown): AlbumPhoto {
    const r = JsonReader.of(value, "AlbumPhoto");
    return new AlbumPhoto({
      teacherPhotoUploadId: readAlbumNumber(r, "teacherPhotoUploadId"),
      teacherPhotoResourceId: readAlbumNumber(r, "teacherPhotoResourceId"),
      userId: readAlbumNumber(r, "userId"),
      createTime: r.text("createTime"),
      resourceId: readAlbumNumber(r, "resourceId"),
      resourceUrl: r.text("resourceUrl"),
      resourceType: readAlbumNumber(r, "resourceType"),
      isExclusive: r.bool("isExclusive"),
      isHighlight: r.bool("isHighlight"),
      likeCount: r.int("likeCount"),
      likeStatus: r.int("likeStatus"),
      commentCount: r.int("commentCount"),
      firstFrame: r.text("firstFrame"),
    });
  }

  /** The keys the reader reads; absent members are left out. */
  toJson(): Record<string, unknown> {
    return dropAbsent({
      teacherPhotoUploadId: this.teacherPhotoUploadId,
      teacherPhotoResourceId: this.teacherPhotoResourceId,
      userId: this.userId,
      createTime: this.createTime,
      resourceId: this.resourceId,
      resourceUrl: this.resourceUrl,
      resourceType: this.resourceType,
      isExclusive: this.isExclusive,
      isHighlight: this.isHighlight,
      likeCount: this.likeCount,
      likeStatus: this.likeStatus,
      commentCount: this.commentCount,
      firstFrame: this.firstFrame,
    });
  }

  /** An image shows its file, a video its first frame; any other kind shows nothing. */
  getResource(): AlbumResource {
    const type = this.resourceType === undefined ? undefined : Number(this.resourceType);
    if (type === 1) return { image: this.resourceUrl ?? "", video: false };
    if (type === 2) return { image: this.firstFrame ?? "", video: true };
    return { image: "", video: false };
  }
}

type AlbumPhotoFields = Omit<AlbumPhoto, "toJson" | "getResource">;

export { dropAbsent };
