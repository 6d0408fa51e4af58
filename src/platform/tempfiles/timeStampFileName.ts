import { platform } from "../index";

/**
 * "<now in ms>.<extension>" for a file the app writes; a second name asked for within the
 * same millisecond gets "_1", "_2", ... after the time, so two pictures saved at once never
 * overwrite each other.
 */
export function timeStampFileName(extension: string): string {
  const now = platform.clock.now();
  if (now === timeStampFileName.lastStamp) {
    timeStampFileName.sameStampCount += 1;
    return `${now}_${timeStampFileName.sameStampCount}.${extension}`;
  }
  timeStampFileName.lastStamp = now;
  timeStampFileName.sameStampCount = 0;
  return `${now}.${extension}`;
}

/** The millisecond of the last name given, and how many more names it has given since. */
timeStampFileName.lastStamp = Number.NaN;
timeStampFileName.sameStampCount = 0;
