import { Nav } from "../../../platform/router";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import type { RefreshController } from "../../widget/RefreshController";

export const NICKNAME_MAX = 10;
export const MISSION_MAX = 100;

/** At most `max` characters as typed (a character outside the BMP is one character here). */
export function typedLimit(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** "n/max", never above the limit. */
export function counterText(length: number, max: number): string {
  return length < max + 1 ? `${length}/${max}` : `${max}/${max}`;
}

/** Taking the focus from the field closes the keyboard. */
export function blurFields(): void {
  if (typeof document === "undefined") return;
  (document.activeElement as { blur?: () => void } | null)?.blur?.();
}

/** The histories' delete confirmation; the dialog stays open when the delete fails. */
export function confirmDelete(remove: () => Promise<boolean>, refresh: RefreshController): void {
  PluginDialog.showMakeSure(async () => {
    if (!(await remove())) return;
    void refresh.requestRefresh();
    PluginToast.showTip("删除成功");
    Nav.back();
  }, "您确定删除这条记录吗");
}
