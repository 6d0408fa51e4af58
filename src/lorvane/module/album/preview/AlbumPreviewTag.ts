/** Which variant of the preview pager is opened. */
export enum AlbumPreviewTag {
  normal = "normal",
  exclusive = "exclusive",
  comment = "comment",
}
