import { platform } from "../../platform";
import { LoadingOverlay } from "../../platform/loadingoverlay/LoadingOverlay";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { CacheUtil } from "./CacheUtil";

/**
 * Wipes the embedded web view's storage and the app's temporary files. With `showTip` (the
 * personal centre's cache item) it shows the loading overlay meanwhile and "清理完成" after;
 * log-out and login call it without.
 */
export async function cleanWebStorage({ showTip = true }: { showTip?: boolean } = {}): Promise<void> {
  if (showTip) LoadingOverlay.show();
  try {
    await platform.webStorage.deleteAllData();
  } catch {
    // Whatever could not be deleted stays.
  }
  LoadingOverlay.dismiss();
  await CacheUtil.clear();
  if (showTip) PluginToast.showTip("清理完成");
}
