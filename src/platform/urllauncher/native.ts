import { registerPlugin } from "@capacitor/core";
import type { UrlLauncherService } from "./types";

interface PavoUrlLauncherPlugin {
  canOpen(options: { url: string }): Promise<{ value: boolean }>;
  open(options: { url: string }): Promise<{ opened: boolean }>;
}

/** The app's own Capacitor bridge to the system's "open with" (its Android half lives in the native project). */
const PavoUrlLauncher = registerPlugin<PavoUrlLauncherPlugin>("PavoUrlLauncher");

export class NativeUrlLauncher implements UrlLauncherService {
  async canLaunch(url: string): Promise<boolean> {
    return (await PavoUrlLauncher.canOpen({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await PavoUrlLauncher.open({ url })).opened;
  }
}
