import { DateUtil, dd, HH, mm, nn, yyyy } from "./DateUtil";

const DEFAULT_FORMAT = [yyyy, "/", mm, "/", dd, "  ", HH, ":", nn];

/**
 * A back-end time text ("yyyy-MM-dd HH:mm:ss") in another token format, by default
 * "2024/03/05  08:07". The empty text stays empty; a text in another form is returned unchanged.
 */
export function formatTimeOtherFormat(text: string, otherFormat: readonly string[] = DEFAULT_FORMAT): string {
  return DateUtil.reformatServerTime(text, otherFormat);
}
