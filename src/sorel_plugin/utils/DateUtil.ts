import { platform } from "../../platform";

/** Date tokens: every other item of a token list is copied literally. */
export const yyyy = "yyyy";
export const mm = "mm";
export const dd = "dd";
export const HH = "HH";
export const nn = "nn";
export const ss = "ss";

const two = (n: number) => String(n).padStart(2, "0");

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Now" and the date texts of the app. "Now" always comes from the platform clock. */
export class DateUtil {
  static nowTime(): Date {
    return new Date(platform.clock.now());
  }

  static nowTimeStamp(): number {
    return platform.clock.now();
  }

  /** How long ago `time` was: "3 天前", "1 月前", "刚刚" (a time in the future too). */
  static timeAgo(time: Date): string {
    const diff = DateUtil.nowTimeStamp() - time.getTime();
    const d = Math.trunc(diff / DAY);
    const h = Math.trunc(diff / HOUR);
    const m = Math.trunc(diff / MINUTE);
    if (d > 365) return `${Math.trunc(d / 365)} 年前`;
    if (d > 30) return `${Math.trunc(d / 30)} 月前`;
    if (d > 7) return `${Math.trunc(d / 7)} 周前`;
    if (d > 0) return `${d} 天前`;
    if (h > 0) return `${h} 小时前`;
    if (m < 1) return "刚刚";
    return `${m} 分钟前`;
  }

  /** The back end's time form, "yyyy-MM-dd HH:mm:ss". */
  static dateTimeToYYMMDDHHNNSS(time: Date): string {
    return DateUtil.formatDate(time, [yyyy, "-", mm, "-", dd, " ", HH, ":", nn, ":", ss]);
  }

  /** Formats a local time with a token list ("mm" is the month, "nn" the minutes). */
  static formatDate(time: Date, tokens: readonly string[]): string {
    return tokens
      .map((t) => {
        switch (t) {
          case yyyy:
            return String(time.getFullYear()).padStart(4, "0");
          case mm:
            return two(time.getMonth() + 1);
          case dd:
            return two(time.getDate());
          case HH:
            return two(time.getHours());
          case nn:
            return two(time.getMinutes());
          case ss:
            return two(time.getSeconds());
          default:
            return t;
        }
      })
      .join("");
  }

  /** Reads the back end's "yyyy-MM-dd HH:mm:ss" as local time; null for any other text or an impossible date. */
  static parseServerTime(text: string): Date | null {
    const m = SERVER_TIME.exec(text);
    if (!m) return null;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    const same =
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === s;
    return same ? date : null;
  }
}
