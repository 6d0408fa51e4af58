import { platform } from "../index";
import type { GallerySaverService } from "./types";

/** What the fake gallery received. */
export interface SavedToGallery {
  kind: "image" | "video";
  name: string;
  size: number;
  /** The first bytes, to tell one picture from another. */
  head: number[];
}

/** A gallery that records what it was given; `failWith` makes the next saves fail. */
export class FakeGallerySaver implements GallerySaverService {
  readonly saved: SavedToGallery[] = [];
  failWith: string | null = null;

  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    if (this.failWith) throw new Error(this.failWith);
    this.saved.push({ kind: "image", name, size: bytes.length, head: Array.from(bytes.slice(0, 16)) });
  }

  async saveVideo(path: string): Promise<void> {
    if (this.failWith) throw new Error(this.failWith);
    const bytes = new Uint8Array(await (await platform.tempFiles.read(path)).arrayBuffer());
    this.saved.push({
      kind: "video",
      name: path.slice(path.lastIndexOf("/") + 1),
      size: bytes.length,
      head: Array.from(bytes.slice(0, 16)),
    });
  }
}
