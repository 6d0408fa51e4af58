import { DateUtil } from "./DateUtil";

let lastStamp = Number.NaN;
let sameStampCount = 0;

/**
 * "<now in ms>.<extension>" for a file the app writes; a second name asked for within the
 * same millisecond gets "_1", "_2", ... after the time, so two pictures saved at once never
 * overwrite each other.
 */
export function timeStampFileName(extension: string): string {
  const now = DateUtil.nowTimeStamp();
  if (now === lastStamp) {
    sameStampCount += 1;
    return `${now}_${sameStampCount}.${extension}`;
  }
  lastStamp = now;
  sameStampCount = 0;
  return `${now}.${extension}`;
}
