import { beforeEach, vi } from "vitest";
import { Logger, type LogLevel } from "../src/platform/log/Logger";

/** Collects the lines the app logs from now on, in place of the console. */
export function captureLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(Logger, "sink").mockImplementation((_level, line) => void lines.push(line));
  return lines;
}

/**
 * Holds back what the app logs during each test and writes it to the console only when that
 * test fails, so a passing run prints no app lines and a failing test still shows its story.
 * What a file logs before its first test (its set-up) is held with that first test.
 */
export function holdLogPerTest(): void {
  const write = Logger.sink;
  let held: [LogLevel, string, unknown][] = [];
  let first = true;
  Logger.sink = (level, line, detail) => void held.push([level, line, detail]);
  beforeEach((context) => {
    if (!first) held = [];
    first = false;
    const lines = held;
    context.onTestFailed(() => {
      for (const [level, line, detail] of lines) write(level, line, detail);
    });
  });
}
