import type { Clock } from "./types";

/**
 * A clock tests set: it follows the system clock until `set` freezes it at a time;
 * `advance` moves it on; `shift` keeps it running at an offset; `useSystemTime` undoes both.
 */
export class FakeClock implements Clock {
  private fixed: number | null = null;
  private offset = 0;

  now(): number {
    return this.fixed ?? Date.now() + this.offset;
  }

  set(time: Date | number | string): void {
    this.fixed = new Date(time).getTime();
  }

  advance(ms: number): void {
    if (this.fixed !== null) this.fixed += ms;
    else this.offset += ms;
  }

  /** Runs on from `time` (the system clock's pace, moved to start there). */
  shift(time: Date | number | string): void {
    this.fixed = null;
    this.offset = new Date(time).getTime() - Date.now();
  }

  useSystemTime(): void {
    this.fixed = null;
    this.offset = 0;
  }
}
