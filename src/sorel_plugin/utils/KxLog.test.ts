import { afterEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../platform/log/Logger";
import { KxLog } from "./KxLog";

const lines: [LogLevel, string][] = [];
Logger.sink = (level, line) => lines.push([level, line]);
afterEach(() => {
  lines.length = 0;
  Logger.minLevel = "debug";
});

describe("KxLog", () => {
  it.each([
    [899, [899]],
    [900, [900]],
    [1801, [900, 900, 1]],
  ])("prints %i characters as pieces of %j, each prefixed", (length, pieces) => {
    KxLog.init();
    const message = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");
    KxLog.logE(message);
    const texts = lines.map(([, l]) => l);
    expect(texts.map((l) => l.length - "dio网络日志：".length)).toEqual(pieces);
    expect(texts.every((l) => l.startsWith("dio网络日志："))).toBe(true);
    expect(texts.map((l) => l.slice("dio网络日志：".length)).join("")).toBe(message);
  });

  it("drops every line below the minimum level, as a production build does below warnings", () => {
    Logger.minLevel = "warn";
    KxLog.logE("trace");
    KxLog.debug("debug");
    KxLog.info("info");
    KxLog.warn("warn");
    KxLog.error("error");
    expect(lines).toEqual([
      ["warn", "warn"],
      ["error", "error"],
    ]);
  });
});
