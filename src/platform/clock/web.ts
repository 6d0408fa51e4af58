import type { Clock } from "./types";

/** The system clock (a device and Chromium alike). */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
