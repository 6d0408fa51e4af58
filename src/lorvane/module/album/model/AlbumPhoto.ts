import { observable } from "mobx";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { dropAbsent } from "../../../model/dropAbsent";
import { readAlbumNumber } from "./albumNumber";

/** What a thumbnail or pager page shows for an item: the image, and whether it is a video. */
export interface AlbumResource {
  image: string;
  video: boolean;
}

/** The fields the preview pager changes in place. */
interface LiveFields {
  isExclusive?: boolean;
  likeCount?: number;
  /** 2 when the parent has liked the item. */
  likeStatus?: number;
  commentCount?: number;
}

/**
 * One photo or video of an album. The counts, the like status and the exclusive flag are
 * observable because the preview pager changes them in place on the records the calling
 * screen handed it. They become observable on their first read or write: a long album's
 * thousands of items are decoded as plain records, and only those a screen shows the counts
 * of pay for it.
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
  isHighlight?: boolean;
  firstFrame?: string;
  #given: LiveFields;
  #live: LiveFields | undefined;

  constructor(init: Partial<AlbumPhotoFields> = {}) {
    const { isExclusive, likeCount, likeStatus, commentCount, ...rest } = init;
    Object.assign(this, rest);
    this.#given = { isExclusive, likeCount, likeStatus, commentCount };
  }

  #state(): LiveFields {
    this.#live ??= observable(this.#given, undefined, { deep: false });
    return this.#live;
  }

  get isExclusive(): boolean | undefined {
    return this.#state().isExclusive;
  }
  set isExclusive(value: boolean | undefined) {
    this.#state().isExclusive = value;
  }
  get likeCount(): number | undefined {
    return this.#state().likeCount;
  }
  set likeCount(value: number | undefined) {
    this.#state().likeCount = value;
  }
  /** 2 when the parent has liked the item. */
  get likeStatus(): number | undefined {
    return this.#state().likeStatus;
  }
  set likeStatus(value: number | undefined) {
    this.#state().likeStatus = value;
  }
  get commentCount(): number | undefined {
    return this.#state().commentCount;
  }
  set commentCount(value: number | undefined) {
    this.#state().commentCount = value;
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

type AlbumPhotoFields = Omit<AlbumPhoto, "toJson" | "getResource"> & LiveFields;

export { dropAbsent };
