import { beforeEach, vi } from "vitest";
import { PluginToast } from "../src/sorel_plugin/utils/PluginToast";

/**
 * Catches the tips each test shows, in order, as the parent would read them. The toast itself is
 * not drawn; everything that decides whether a tip is shown and what it says still runs: an empty
 * text shows nothing, and a net error shows "请求失败：…" unless it is a cancel or a code whose
 * toast the envelope step has given already. Call once at the top of a test file (or of a
 * `describe`); the list is emptied before every test. `onShow` hears each tip as it is shown,
 * for a test that puts tips in order with other happenings.
 */
export function catchToasts(onShow?: (text: string) => void): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(PluginToast, "showTip").mockImplementation((text) => {
      if (!text) return;
      toasts.push(text);
      onShow?.(text);
    });
  });
  return toasts;
}
