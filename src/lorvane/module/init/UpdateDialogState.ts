import { action, makeObservable, observable } from "mobx";
import { platform } from "../../../platform";
import type {
  ApkDownloadMessage,
  ApkDownloadSettings,
  ApkDownloadSubscription,
} from "../../../platform/updater/types";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import type { VersionInfo } from "./VersionInfo";

/** The downloader's job for a release. */
export function downloadSettingsOf(info: VersionInfo): ApkDownloadSettings {
  const url = info.downloadUrl ?? "";
  return {
    url,
    fileName: "Pavo成长.apk",
    iconName: "launcher_icon",
    description: info.updateLabel.length > 0 ? `[${info.updateLabel.join(", ")}]` : "",
    versionCode: "",
    versionName: "",
    size: "",
    md5: "",
    showNewerToast: false,
    showNotification: true,
    showInstall: true,
    showBgdToast: true,
    forcedUpgrade: false,
    iOSDialog: false,
    iOSUrl: url,
  };
}

/** The open update dialog: whether a download runs and how far it is (0 to 1). */
export class UpdateDialogState {
  downloading = false;
  progress = 0;
  private subscription: ApkDownloadSubscription | null = null;
  /** The downloader has the job but has not answered yet (on a device: the browser opens). */
  private starting = false;

  constructor(readonly info: VersionInfo) {
    makeObservable(this, { downloading: observable, progress: observable, onMessage: action });
  }

  /**
   * "立即前往": hands the package to the downloader. Ignored while a download runs and while
   * the downloader has not yet answered the previous tap, so one tap starts one download.
   */
  startDownload(): void {
    if (this.downloading || this.starting) return;
    this.starting = true;
    this.subscription ??= platform.updater.listen((message) => this.onMessage(message));
    platform.updater.download(downloadSettingsOf(this.info)).then(
      (accepted) => {
        this.starting = false;
        KxLog.logE(String(accepted));
      },
      () => {
        this.starting = false;
        KxLog.logE("false");
      },
    );
  }

  onMessage(message: ApkDownloadMessage): void {
    switch (message.type) {
      case "downloading":
        this.downloading = true;
        this.progress = message.max > 0 ? Math.min(1, Math.max(0, message.progress / message.max)) : 0;
        break;
      case "done":
        this.downloading = false;
        break;
      case "error":
        this.downloading = false;
        PluginToast.showTip("下载任务出错");
        break;
    }
  }

  /** Stops listening; the dialog calls it when it closes. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}
