import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { isLaunchableAddress, isWebAddress } from "../addresses";
import type { UrlLauncherService } from "./types";

/**
 * Android's "open with" through Capacitor's AppLauncher. Its Android half also reads the text
 * as a package name or an intent action when no app takes it as an address, so only the
 * addresses the app means to open ever reach it. A web address that no app took opens in
 * the browser tab of Capacitor's Browser plugin instead.
 */
export class NativeUrlLauncher implements UrlLauncherService {
  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableAddress(url)) return false;
    try {
      if ((await AppLauncher.openUrl({ url })).completed) return true;
    } catch {
      // Answered below: a web address still has the browser tab.
    }
    if (!isWebAddress(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
