import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { DownloadListeners } from "./listeners";
import type {
  ApkDownloadMessage,
  ApkDownloadSettings,
  ApkDownloadSubscription,
  PackageInfo,
  UpdaterService,
} from "./types";

/**
 * On a device the package's address goes to the system, which downloads it and offers the
 * installer itself; the app hears no progress of that download.
 */
export class NativeUpdater implements UpdaterService {
  private readonly listeners = new DownloadListeners();

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  }

  async download(settings: ApkDownloadSettings): Promise<boolean> {
    if (!settings.url) return false;
    try {
      await Browser.open({ url: settings.url });
      return true;
    } catch {
      this.listeners.emit({ type: "error" });
      return false;
    }
  }

  listen(onMessage: (message: ApkDownloadMessage) => void): ApkDownloadSubscription {
    return this.listeners.listen(onMessage);
  }
}
