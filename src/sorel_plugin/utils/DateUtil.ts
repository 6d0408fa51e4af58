import dayjs from "dayjs";
import { platform } from "../../platform";

/** Date tokens: every other item of a token list is copied literally. */
export const yyyy = "yyyy";
export const mm = "mm";
export const dd = "dd";
export const HH = "HH";
export const nn = "nn";
export const ss = "ss";
export const SSS = "SSS";

/** The back end's time form: "yyyy-MM-dd HH:mm:ss". */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** What each date token writes of a local time. */
const TOKEN_TEXT: Record<string, (time: Date) => string> = {
  [yyyy]: (t) => String(t.getFullYear()).padStart(4, "0"),
  [mm]: (t) => twoDigits(t.getMonth() + 1),
  [dd]: (t) => twoDigits(t.getDate()),
  [HH]: (t) => twoDigits(t.getHours()),
  [nn]: (t) => twoDigits(t.getMinutes()),
  [ss]: (t) => twoDigits(t.getSeconds()),
  [SSS]: (t) => String(t.getMilliseconds()).padStart(3, "0"),
};

/**
 * A local or zoned time text: "yyyy-MM-dd HH:mm", with a "T" for the space, seconds, up to six
 * digits of fraction and "Z", "+hh:mm" or "+hhmm" as it comes.
 */
const LOCAL_OR_ZONED =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Two digits, a leading zero before one: 5 gives "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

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
  // Written field by field: a long list formats several times per row it draws.
  static formatDate(time: Date, tokens: readonly string[]): string {
    let text = "";
    for (const token of tokens) text += TOKEN_TEXT[token]?.(time) ?? token;
    return text;
  }

  /** Reads the back end's "yyyy-MM-dd HH:mm:ss" as local time; null for any other text or an impossible date. */
  static parseServerTime(text: string): Date | null {
    const m = SERVER_TIME.exec(text);
    if (!m) return null;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    const time = new Date(y, mo - 1, d, h, mi, s);
    // Fields past their range (30 February, hour 24, a year below 100, which the constructor
    // reads as 19xx, a local time skipped by a clock change) roll over: no such time.
    const exact =
      time.getFullYear() === y &&
      time.getMonth() === mo - 1 &&
      time.getDate() === d &&
      time.getHours() === h &&
      time.getMinutes() === mi &&
      time.getSeconds() === s;
    return exact ? time : null;
  }

  /**
   * A time text of `LOCAL_OR_ZONED`'s form: a zoned one converted to local time, a plain one
   * read as local (fields past their range roll over, as the Date constructor does); null for
   * a text of any other form or a zoned one that is no date.
   */
  static parseLocalOrZoned(text: string): Date | null {
    const m = LOCAL_OR_ZONED.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s = "00", frac = "0", zone] = m;
    const local = `${y}-${mo}-${d}T${h}:${mi}:${s}.${frac.padEnd(3, "0").slice(0, 3)}`;
    const offset =
      zone === undefined || zone === "Z" || zone.length === 6
        ? (zone ?? "")
        : `${zone.slice(0, 3)}:${zone.slice(3)}`;
    const parsed = dayjs(`${local}${offset}`);
    return parsed.isValid() ? parsed.toDate() : null;
  }

  /** Local midnight of `time`'s day, `months` back, the day rolled over where that month is shorter (31 March, a month back: 2 or 3 March). */
  static monthsBack(time: Date, months: number): Date {
    return dayjs(time).startOf("day").date(1).subtract(months, "month").date(time.getDate()).toDate();
  }

  /** Local midnight of `time`'s day. */
  static startOfDay(time: Date): Date {
    return dayjs(time).startOf("day").toDate();
  }

  /** `time`'s day at `hour`:`minute`, local. */
  static atTimeOfDay(time: Date, hour: number, minute: number): Date {
    return dayjs(time).startOf("day").hour(hour).minute(minute).toDate();
  }

  /**
   * A back-end time text re-written with the date tokens: the empty text stays empty, a
   * text in another form is returned unchanged.
   */
  static reformatServerTime(text: string, tokens: readonly string[]): string {
    if (text === "") return "";
    const time = DateUtil.parseServerTime(text);
    return time ? DateUtil.formatDate(time, tokens) : text;
  }
}
