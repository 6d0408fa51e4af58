import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardService } from "./types";

/** The device clipboard through Capacitor. */
export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async readText(): Promise<string> {
    const { value, type } = await Clipboard.read();
    return type.startsWith("text/") ? value : "";
  }
}
