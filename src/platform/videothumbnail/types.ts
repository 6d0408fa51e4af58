/** Still pictures of videos. */
export interface VideoThumbnailService {
  /** A JPEG of the video's first frame within maxWidth × maxHeight; fails when it cannot be read. */
  thumbnail(path: string, maxWidth: number, maxHeight: number): Promise<Uint8Array>;
}
