import type { ClipboardService } from "./types";

/** Records every text written, in order; `failWrites` makes writes fail. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  failWrites = false;

  async writeText(text: string): Promise<void> {
    if (this.failWrites) throw new Error("clipboard unavailable");
    this.written.push(text);
  }

  async readText(): Promise<string> {
    return this.written.at(-1) ?? "";
  }
}
