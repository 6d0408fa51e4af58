import { platform } from "../index";
import type { DocumentScannerService } from "./types";

/** A scanner that answers the pages the test queued (nothing queued: no pages), or fails. */
export class FakeDocumentScanner implements DocumentScannerService {
  openings = 0;
  failNext = false;
  private readonly queue: string[][] = [];

  /** The page names of the next scan; each becomes a small picture in the temporary folder. */
  next(names: string[]): void {
    this.queue.push(names);
  }

  async scanDocument(): Promise<string[]> {
    this.openings++;
    if (this.failNext) {
      this.failNext = false;
      throw new Error("scanner failed");
    }
    const paths: string[] = [];
    for (const name of this.queue.shift() ?? []) {
      paths.push(await platform.tempFiles.write(name, new Uint8Array([1, 2, 3])));
    }
    return paths;
  }
}
