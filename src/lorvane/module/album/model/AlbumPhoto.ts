/** One photo or video of an album; stands in until the albums' own record is built. */
export class AlbumPhoto {
  teacherPhotoResourceId?: number;
  userId?: number;
  resourceId?: number;
  resourceUrl?: string;
  resourceType?: number;
  isExclusive?: boolean;
  likeCount?: number;
  likeStatus?: number;
  commentCount?: number;
  firstFrame?: string;

  static fromJson(json: Record<string, unknown>): AlbumPhoto {
    const p = new AlbumPhoto();
    const num = (k: string) => (typeof json[k] === "number" ? (json[k] as number) : undefined);
    const text = (k: string) => (typeof json[k] === "string" ? (json[k] as string) : undefined);
    p.teacherPhotoResourceId = num("teacherPhotoResourceId");
    p.userId = num("userId");
    p.resourceId = num("resourceId");
    p.resourceUrl = text("resourceUrl");
    p.resourceType = num("resourceType");
    p.isExclusive = typeof json.isExclusive === "boolean" ? json.isExclusive : undefined;
    p.likeCount = num("likeCount");
    p.likeStatus = num("likeStatus");
    p.commentCount = num("commentCount");
    p.firstFrame = text("firstFrame");
    return p;
  }

  /** The picture to show and whether the item is a video. */
  getResource(): [string, boolean] {
    if (this.resourceType === 1) return [this.resourceUrl ?? "", false];
    if (this.resourceType === 2) return [this.firstFrame ?? "", true];
    return ["", false];
  }
}
