import type { ClipboardService } from "./types";

/**
 * The browser's asynchronous clipboard. Where it is missing (a page not served from a
 * secure origin) a write falls back to the selection copy command, which browsers still
 * allow during a tap.
 */
export class WebClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (typeof document === "undefined") throw new Error("No clipboard here");
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.cssText = "position:fixed;top:0;left:0;opacity:0;pointer-events:none";
    document.body.append(area);
    try {
      area.select();
      if (!document.execCommand("copy")) throw new Error("The copy command was refused");
    } finally {
      area.remove();
    }
  }

  async readText(): Promise<string> {
    if (typeof navigator === "undefined" || !navigator.clipboard?.readText) return "";
    return navigator.clipboard.readText();
  }
}
