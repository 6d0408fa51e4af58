import { StatusBar, Style } from "@capacitor/status-bar";
import type { OverlayStyle, StatusBarService } from "./types";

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
}
