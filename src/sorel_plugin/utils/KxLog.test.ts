import { afterEach, describe, expect, it } from "vitest";
import { KxLog } from "./KxLog";

describe("KxLog.logE", () => {
  const lines: string[] = [];
  KxLog.sink = (line) => lines.push(line);
  afterEach(() => {
    lines.length = 0;
  });

  it.each([
    [899, [899]],
    [900, [900]],
    [1801, [900, 900, 1]],
  ])("prints %i characters as pieces of %j, each prefixed", (length, pieces) => {
    KxLog.init();
    const message = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");
    KxLog.logE(message);
    expect(lines.map((l) => l.length - "dio网络日志：".length)).toEqual(pieces);
    expect(lines.every((l) => l.startsWith("dio网络日志："))).toBe(true);
    expect(lines.map((l) => l.slice("dio网络日志：".length)).join("")).toBe(message);
  });
});
