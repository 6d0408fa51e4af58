import { platform } from "../index";
import type { ShareAnchor, ShareSheetService } from "./types";

/** A share sheet that records each shared file: its name, its size and the anchor. */
export class FakeShareSheet implements ShareSheetService {
  readonly shared: { path: string; name: string; size: number; anchor: ShareAnchor }[] = [];
  failWith: string | null = null;

  async shareFile(path: string, anchor: ShareAnchor): Promise<void> {
    if (this.failWith) throw new Error(this.failWith);
    const size = await platform.tempFiles.size(path);
    this.shared.push({ path, name: path.slice(path.lastIndexOf("/") + 1), size, anchor });
  }
}
