import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import type { DocumentPickerService } from "./types";

/** A document picker that answers the file the test queued; nothing queued is a cancel. */
export class FakeDocumentPicker implements DocumentPickerService {
  openings = 0;
  private readonly queue: { name: string; bytes: Uint8Array }[] = [];

  next(name: string, bytes: Uint8Array = new Uint8Array([1])): void {
    this.queue.push({ name, bytes });
  }

  async pickDocument(): Promise<LocalFile | undefined> {
    this.openings++;
    const next = this.queue.shift();
    return next ? new LocalFile(await platform.tempFiles.write(next.name, next.bytes)) : undefined;
  }
}
