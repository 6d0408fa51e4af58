import type { ApkDownloadMessage, ApkDownloadSubscription } from "./types";

/** The listeners of the downloader's progress messages. */
export class DownloadListeners {
  private readonly handlers = new Set<(message: ApkDownloadMessage) => void>();

  listen(onMessage: (message: ApkDownloadMessage) => void): ApkDownloadSubscription {
    this.handlers.add(onMessage);
    return { cancel: () => this.handlers.delete(onMessage) };
  }

  emit(message: ApkDownloadMessage): void {
    for (const h of [...this.handlers]) h(message);
  }

  get count(): number {
    return this.handlers.size;
  }
}
