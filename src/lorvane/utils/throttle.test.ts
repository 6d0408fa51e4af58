import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../test/log";
import { tick } from "../../../test/tick";
import { getTimeFormat } from "./getTimeFormat";
import { Throttler } from "./Throttler";
import { throttle } from "./throttle";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Taps a handler at the given times (ms from now) and answers the times at which the action started. */
async function tapAt(times: number[], actionMs: number): Promise<number[]> {
  const started: number[] = [];
  const t0 = Date.now();
  const handler = throttle(async () => {
    started.push(Date.now() - t0);
    await new Promise((r) => setTimeout(r, actionMs));
  });
  for (const t of times) {
    await vi.advanceTimersByTimeAsync(t - (Date.now() - t0));
    handler();
  }
  await vi.runAllTimersAsync();
  return started;
}

describe("throttle", () => {
  it("logs a rejected action instead of leaving an unhandled rejection", async () => {
    const lines = captureLog();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      throttle(async () => {
        throw new Error("上传失败");
      })();
      await vi.advanceTimersByTimeAsync(10);
      vi.useRealTimers();
      await tick();
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(lines.some((l) => l.includes("上传失败"))).toBe(true);
  });

  it.each([
    ["taps 100 ms apart run once", [0, 100], 300, [0]],
    ["a tap at 500 ms after a finished 300-ms action is ignored", [0, 500], 300, [0]],
    ["a tap 1 s after the accepted one runs", [0, 999, 1000], 300, [0, 1000]],
    ["a tap at 1,100 ms runs", [0, 1100], 300, [0, 1100]],
    ["an action taking 2 s does not leave the handler dead", [0, 500, 1500], 2000, [0, 1500]],
  ])("%s", async (_name, taps, actionMs, expected) => {
    expect(await tapAt(taps, actionMs)).toEqual(expected);
  });

  it("re-enables even when the action throws", async () => {
    let runs = 0;
    const handler = throttle(() => {
      runs++;
      throw new Error("boom");
    });
    expect(() => handler()).toThrow("boom");
    handler();
    await vi.advanceTimersByTimeAsync(1000);
    expect(() => handler()).toThrow("boom");
    expect(runs).toBe(2);
  });

  it("gives each wrapped handler its own flag", () => {
    let runs = 0;
    const a = throttle(() => runs++);
    const b = throttle(() => runs++);
    a();
    b();
    a();
    expect(runs).toBe(2);
  });
});

describe("Throttler", () => {
  it.each([
    [2900, 1],
    [3100, 2],
  ])("a second call %i ms after the first makes %i run(s)", async (gap, runs) => {
    const t = new Throttler();
    let count = 0;
    t.run(() => count++);
    await vi.advanceTimersByTimeAsync(gap);
    t.run(() => count++);
    expect(count).toBe(runs);
  });

  it("runs the first call of a burst at once and ignores the rest", () => {
    const t = new Throttler();
    const seen: string[] = [];
    t.run(() => seen.push("first"));
    t.run(() => seen.push("second"));
    expect(seen).toEqual(["first"]);
    expect(t.busy).toBe(true);
  });
});

describe("getTimeFormat", () => {
  it.each([
    [0, "00 : 00"],
    [125, "02 : 05"],
    [59, "00 : 59"],
    [6000, "100 : 00"],
  ])("%i s gives %s", (s, text) => {
    expect(getTimeFormat(s)).toBe(text);
  });
});
