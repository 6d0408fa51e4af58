import { LOG_MARK } from "./logMark";

export type LogLevel = "debug" | "info" | "warn" | "error";

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/**
 * The production build keeps warnings and errors only; every other build (development, the
 * e2e build, tests) writes everything.
 */
const DEFAULT_MIN: LogLevel = import.meta.env?.MODE === "production" ? "warn" : "debug";

function consoleSink(level: LogLevel, line: string, detail?: unknown): void {
  const write = level === "debug" ? console.debug : level === "info" ? console.info : console[level];
  // Warnings and errors carry the app's mark; the trace stays as written.
  const text = level === "warn" || level === "error" ? LOG_MARK + line : line;
  if (detail === undefined) write(text);
  else write(text, detail);
}

/**
 * The one way to the console. Lines below `minLevel` are dropped before they are formatted.
 * Callers never pass a token, a password, a mobile number or a parent's record.
 */
export class Logger {
  static minLevel: LogLevel = DEFAULT_MIN;
  /** Where kept lines go; tests replace it. */
  static sink: (level: LogLevel, line: string, detail?: unknown) => void = consoleSink;

  static enabled(level: LogLevel): boolean {
    return RANK[level] >= RANK[Logger.minLevel];
  }

  static write(level: LogLevel, line: string, detail?: unknown): void {
    if (Logger.enabled(level)) Logger.sink(level, line, detail);
  }

  static debug(line: string): void {
    Logger.write("debug", line);
  }

  static info(line: string): void {
    Logger.write("info", line);
  }

  static warn(line: string, detail?: unknown): void {
    Logger.write("warn", line, detail);
  }

  static error(line: string, detail?: unknown): void {
    Logger.write("error", line, detail);
  }
}
