import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { OverlayStyle, PreferredOrientations, StatusBarService } from "./types";

function hex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, "0")}`;
}

/** Capacitor StatusBar; a translucent colour lets the web view draw under the bar. */
export class CapacitorStatusBar implements StatusBarService {
  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    const alpha = (style.statusBarColor >>> 24) & 0xff;
    await StatusBar.setOverlaysWebView({ overlay: alpha < 0xff });
    await StatusBar.setBackgroundColor({ color: hex(style.statusBarColor) });
    // Capacitor names the style after the background: "Light" means dark icons.
    await StatusBar.setStyle({ style: style.statusBarIcons === "dark" ? Style.Light : Style.Dark });
  }

  /** The status bar only: Capacitor's plugin does not reach the navigation bar. */
  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    if (hidden) await StatusBar.hide();
    else await StatusBar.show();
  }

  /**
   * Portrait up is the manifest's own orientation, locked again here after any allowance;
   * the allowance hands the choice back to the system, which on a phone with rotation on turns
   * to portrait and both landscapes (most phones never turn upside down).
   */
  async setPreferredOrientations(orientations: PreferredOrientations): Promise<void> {
    if (orientations === "portraitUp") await ScreenOrientation.lock({ orientation: "portrait-primary" });
    else await ScreenOrientation.unlock();
  }
}
