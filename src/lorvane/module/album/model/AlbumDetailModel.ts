/*
 * Models a page of album details and converts it to and from JSON. Reading and writing nest: the
 * page delegates to AlbumData, which delegates to AlbumPhoto, so a wrong type deep inside makes
 * the whole page fail to read. isMore derives from the paging numbers and is not part of the JSON.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { AlbumData } from "./AlbumData";
import { dropAbsent } from "./AlbumPhoto";
import { readAlbumNumber } from "./albumNumber";

/** One page of an album (or of the exclusive album): its header and its upload batches. */
export class AlbumDetailModel {
  teacherPhotoId?: JsonInt;
  title?: string;
  desc?: string;
  resourceCoverUrl?: string;
  imageCount?: JsonInt;
  videoCount?: JsonInt;
  likeCount?: JsonInt;
  isAuthDelete?: JsonInt;
  userId?: JsonInt;
  page?: JsonInt;
  pageSize?: JsonInt;
  /** Batches in all pages. */
  total?: JsonInt;
  /** The batches of this page; absent when the reply has no "list". */
  list?: AlbumData[];

  constructor(init: Partial<Omit<AlbumDetailModel, "toJson" | "isMore">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AlbumDetailModel {
    const r = JsonReader.of(value, "AlbumDetailModel");
    // A reply without the key gives undefined, an empty list gives [], and toJson keeps that
    // difference.
    const list = r.any("list");
    return new AlbumDetailModel({
      teacherPhotoId: readAlbumNumber(r, "teacherPhotoId"),
      title: r.text("title"),
      desc: r.text("desc"),
      resourceCoverUrl: r.text("resourceCoverUrl"),
      imageCount: readAlbumNumber(r, "imageCount"),
      videoCount: readAlbumNumber(r, "videoCount"),
      likeCount: readAlbumNumber(r, "likeCount"),
      isAuthDelete: readAlbumNumber(r, "isAuthDelete"),
      userId: readAlbumNumber(r, "userId"),
      page: readAlbumNumber(r, "page"),
      pageSize: readAlbumNumber(r, "pageSize"),
      total: readAlbumNumber(r, "total"),
      list: list === undefined ? undefined : JsonReader.list(list, AlbumData.fromJson, "list"),
    });
  }

  /** Whether pages lie beyond this one; never without all three paging keys. */
  get isMore(): boolean {
    if (this.page === undefined || this.pageSize === undefined || this.total === undefined) return false;
    // A JsonInt may be a bigint, and multiplying a bigint by a number throws, hence the
    // conversions. Page 2 of size 20 with a total of 41 gives 40 < 41, so one more page exists; a
    // total of 40 ends there.
    return Number(this.page) * Number(this.pageSize) < Number(this.total);
  }

  toJson(): Record<string, unknown> {
    return dropAbsent({
      teacherPhotoId: this.teacherPhotoId,
      title: this.title,
      desc: this.desc,
      resourceCoverUrl: this.resourceCoverUrl,
      imageCount: this.imageCount,
      videoCount: this.videoCount,
      likeCount: this.likeCount,
      isAuthDelete: this.isAuthDelete,
      userId: this.userId,
      page: this.page,
      pageSize: this.pageSize,
      total: this.total,
      list: this.list?.map((b) => b.toJson()),
    });
  }
}
