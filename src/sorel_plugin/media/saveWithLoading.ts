import { PluginDialog } from "../utils/PluginDialog";
import { PluginDowload } from "../utils/PluginDowload";

/** The media pages' download: the loading card for as long as the save runs. */
export function saveWithLoading(url: string): void {
  PluginDialog.showLoading();
  PluginDowload.saveImage(url, () => PluginDialog.dismissLoading());
}
