import type { VideoThumbnailService } from "./types";

/** Answers a fixed small JPEG-like byte string and records what was asked. */
export class FakeVideoThumbnail implements VideoThumbnailService {
  readonly asked: { path: string; maxWidth: number; maxHeight: number }[] = [];
  failWith: string | null = null;

  async thumbnail(path: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    this.asked.push({ path, maxWidth, maxHeight });
    if (this.failWith) throw new Error(this.failWith);
    return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  }
}
