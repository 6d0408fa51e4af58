import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewTag } from "./AlbumPreviewTag";

/**
 * What the preview pager opens on. `photos` and its records belong to the caller: the pager
 * changes them in place, so the calling screen sees new counts without a reload.
 */
export interface AlbumPreviewArg {
  tag: AlbumPreviewTag;
  photos: AlbumPhoto[];
  /** 0-based position of the first page shown. */
  index: number;
  /** Album title for the app bar; "" when there is none. */
  title: string;
  /** Comment to bring to the top of the comment sheet; -1 when none. */
  commentId: number;
  /** Parent of that comment when it is a reply; -1 when none. */
  parentCommentId: number;
}
