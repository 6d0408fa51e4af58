/** Which variant of the preview pager opens: the title, the more sheet and the like bar follow it. */
export enum AlbumPreviewTag {
  normal = "normal",
  exclusive = "exclusive",
  comment = "comment",
}
