import { registerPlugin } from "@capacitor/core";
import { platform } from "../index";
import type { GallerySaverService } from "./types";

/**
 * Our own small Android plugin ("PavoGallerySaver"): no installed Capacitor plugin writes to
 * the MediaStore. Its native half inserts the file into MediaStore.Images or MediaStore.Video
 * of the shared "Pictures" and "Movies" collections.
 */
export interface PavoGallerySaverPlugin {
  saveImage(options: { base64: string; name: string }): Promise<void>;
  saveVideo(options: { path: string }): Promise<void>;
}

const PavoGallerySaver = registerPlugin<PavoGallerySaverPlugin>("PavoGallerySaver");

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class NativeGallerySaver implements GallerySaverService {
  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    await PavoGallerySaver.saveImage({ base64: toBase64(bytes), name });
  }

  async saveVideo(path: string): Promise<void> {
    if (!(await platform.tempFiles.exists(path))) throw new Error(`No such file: ${path}`);
    await PavoGallerySaver.saveVideo({ path });
  }
}
