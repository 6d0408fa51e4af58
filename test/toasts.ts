import { beforeEach, vi } from "vitest";
import { PluginToast } from "../src/sorel_plugin/utils/PluginToast";

/**
 * Catches the tips and net errors each test shows, in order: a tip as its text, a net error
 * as "code message". Call once at the top of a test file; the list is emptied before every test.
 */
export function catchToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(PluginToast, "showTip").mockImplementation((t) => void toasts.push(t ?? ""));
    vi.spyOn(PluginToast, "showNetError").mockImplementation(
      (code, msg) => void toasts.push(`${code} ${msg}`),
    );
  });
  return toasts;
}
