/** Saving into the device's photo gallery. Each call fails with an error on failure. */
export interface GallerySaverService {
  /** Saves a picture from its bytes, under the name given. */
  saveImage(bytes: Uint8Array, name: string): Promise<void>;
  /** Saves the video at a local path. */
  saveVideo(path: string): Promise<void>;
}
