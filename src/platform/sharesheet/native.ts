import { Share } from "@capacitor/share";
import type { ShareAnchor, ShareSheetService } from "./types";

/** Capacitor's Share plugin with the file's URI (Android has no anchor for the sheet). */
export class CapacitorShareSheet implements ShareSheetService {
  async shareFile(path: string, _anchor: ShareAnchor): Promise<void> {
    await Share.share({ files: [`file://${path}`] });
  }
}
