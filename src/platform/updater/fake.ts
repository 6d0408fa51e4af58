import { DownloadListeners } from "./listeners";
import type {
  ApkDownloadMessage,
  ApkDownloadSettings,
  ApkDownloadSubscription,
  PackageInfo,
  UpdaterService,
} from "./types";

/**
 * A scriptable downloader: `installedVersion` is what the package says, `downloads` records
 * every job, `answer` is what `download` replies, and `script` is played back after each
 * job (one message every `stepMs`, or at once with 0). `emit` sends a message by hand.
 */
export class FakeUpdater implements UpdaterService {
  installedVersion = "1.2.3";
  answer = true;
  script: ApkDownloadMessage[] = [];
  stepMs = 0;
  readonly downloads: ApkDownloadSettings[] = [];
  private readonly listeners = new DownloadListeners();

  async packageInfo(): Promise<PackageInfo> {
    return { versionName: this.installedVersion, buildNumber: "" };
  }

  async download(settings: ApkDownloadSettings): Promise<boolean> {
    this.downloads.push({ ...settings });
    const messages = [...this.script];
    let delay = 0;
    for (const message of messages) {
      delay += this.stepMs;
      setTimeout(() => this.emit(message), delay);
    }
    return this.answer;
  }

  listen(onMessage: (message: ApkDownloadMessage) => void): ApkDownloadSubscription {
    return this.listeners.listen(onMessage);
  }

  emit(message: ApkDownloadMessage): void {
    this.listeners.emit(message);
  }

  get listenerCount(): number {
    return this.listeners.count;
  }
}
