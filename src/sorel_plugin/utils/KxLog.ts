import { Logger, type LogLevel } from "../../platform/log/Logger";

const PREFIX = "dio网络日志：";

/**
 * Console log of the plugin and the app, on the platform's logger and its levels. `logE`
 * is the HTTP layer's trace: debug level, long messages cut into pieces so logcat does not
 * truncate them.
 */
export class KxLog {
  static maxLength = 900;

  static init(): void {
    KxLog.maxLength = 900;
  }

  static logE(message: string): void {
    KxLog.pieces("debug", PREFIX, message);
  }

  static debug(message: string): void {
    Logger.debug(message);
  }

  static info(message: string): void {
    Logger.info(message);
  }

  static warn(message: string, detail?: unknown): void {
    Logger.warn(message, detail);
  }

  static error(message: string, detail?: unknown): void {
    Logger.error(message, detail);
  }

  private static pieces(level: LogLevel, prefix: string, message: string): void {
    if (!Logger.enabled(level)) return;
    const max = KxLog.maxLength;
    if (message.length < max) {
      Logger.write(level, prefix + message);
      return;
    }
    for (let start = 0; start < message.length; start += max) {
      Logger.write(level, prefix + message.slice(start, start + max));
    }
  }
}
