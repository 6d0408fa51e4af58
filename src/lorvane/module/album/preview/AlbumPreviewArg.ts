import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewTag } from "./AlbumPreviewTag";

/** The route arguments of the preview pager. */
export interface AlbumPreviewArg {
  tag: AlbumPreviewTag;
  photos: AlbumPhoto[];
  index: number;
  title: string;
  commentId: number;
  parentCommentId: number;
}
