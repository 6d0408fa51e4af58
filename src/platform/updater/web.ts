import { DownloadListeners } from "./listeners";
import type {
  ApkDownloadMessage,
  ApkDownloadSettings,
  ApkDownloadSubscription,
  PackageInfo,
  UpdaterService,
} from "./types";

/**
 * In a browser the installed version is the build's own, and a package can only be opened
 * in a new tab: there is nothing to install it into.
 */
export class WebUpdater implements UpdaterService {
  private readonly listeners = new DownloadListeners();

  constructor(private readonly versionName: string) {}

  async packageInfo(): Promise<PackageInfo> {
    return { versionName: this.versionName, buildNumber: "" };
  }

  async download(settings: ApkDownloadSettings): Promise<boolean> {
    if (!settings.url || typeof window === "undefined") return false;
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(settings.url, "_blank", "noopener");
    return true;
  }

  listen(onMessage: (message: ApkDownloadMessage) => void): ApkDownloadSubscription {
    return this.listeners.listen(onMessage);
  }
}
