import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewTag } from "./AlbumPreviewTag";

/** What the preview pager is opened with; stands in until the albums are built. */
export class AlbumPreviewArg {
  constructor(
    readonly tag: AlbumPreviewTag,
    readonly photos: AlbumPhoto[],
    readonly index: number,
    readonly title: string,
    readonly commentId: number,
    readonly parentCommentId: number,
  ) {}
}
