/** Which variant of the preview pager; stands in until the albums are built. */
export enum AlbumPreviewTag {
  normal = "normal",
  exclusive = "exclusive",
  comment = "comment",
}
