import { platform } from "../index";
import type { ShareAnchor, ShareSheetService } from "./types";

/** Web Share with files where the browser has it; otherwise the file is offered as a download. */
export class WebShareSheet implements ShareSheetService {
  async shareFile(path: string, _anchor: ShareAnchor): Promise<void> {
    const blob = await platform.tempFiles.read(path);
    const name = path.slice(path.lastIndexOf("/") + 1);
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    const url = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = url;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
