import { KxLog } from "./KxLog";
import { KxPlugin } from "./KxPlugin";
import { ScreenFacts } from "./ScreenFacts";

/** Apps whose layout stops growing at about 430 units of width. */
const CAPPED_APP_CODES = new Set(["LRVN", "PQWT"]);
const CAP = 1.147;

/** Screen scaling of the plugin's views and toasts: design units on a 375-unit-wide screen times this ratio. */
export class PluginScreen {
  private static ratio = 0;

  /** The design ratio, computed once from the smaller side of the screen; never 0. */
  static getRatio(): number {
    if (PluginScreen.ratio !== 0) return PluginScreen.ratio;
    PluginScreen.ratio = PluginScreen.specialDeviceRatio();
    if (PluginScreen.ratio > 0) return PluginScreen.ratio;
    const screen = ScreenFacts.read();
    let ratio = Math.min(screen.width, screen.height) / 375;
    if (CAPPED_APP_CODES.has(KxPlugin.appCode)) ratio = Math.min(ratio, CAP);
    PluginScreen.ratio = ratio;
    // Before the screen is known the answer is 1 and the next call computes again.
    return PluginScreen.ratio || 1;
  }

  /** The ratio of a known special device (by its model name), 0 for every other one. */
  static specialDeviceRatio(): number {
    KxLog.debug(`TET-AN50:::${KxPlugin.deviceModel}`);
    if (KxPlugin.deviceModel !== "TET-AN50") return 0;
    const width = 1160 / ScreenFacts.read().devicePixelRatio;
    KxLog.debug(`screenSize.width ${width}`);
    return width / 375;
  }
}
