import { vi } from "vitest";
import { Logger } from "../src/platform/log/Logger";

/** Collects the lines the app logs from now on, in place of the console. */
export function captureLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(Logger, "sink").mockImplementation((_level, line) => void lines.push(line));
  return lines;
}
