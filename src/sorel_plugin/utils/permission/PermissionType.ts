/** The media actions that need runtime permissions; the text form is "PermissionType." + name. */
export enum PermissionType {
  /** Pick photos from the gallery. */
  pickerphotos = "pickerphotos",
  /** Take a photo or scan a document. */
  capturePhotos = "capturePhotos",
  /** Record a video. */
  captureVideos = "captureVideos",
  /** Pick videos from the gallery. */
  pickerVideos = "pickerVideos",
}
