const PREFIX = "dio网络日志：";

/** Console log of the plugin; long messages are cut into pieces so logcat does not truncate them. */
export class KxLog {
  static maxLength = 900;
  /** Where lines go; tests replace it. */
  static sink: (line: string) => void = (line) => console.log(line);

  static init(): void {
    KxLog.maxLength = 900;
  }

  static logE(message: string): void {
    const max = KxLog.maxLength;
    if (message.length < max) {
      KxLog.sink(PREFIX + message);
      return;
    }
    for (let start = 0; start < message.length; start += max) {
      KxLog.sink(PREFIX + message.slice(start, start + max));
    }
  }
}
