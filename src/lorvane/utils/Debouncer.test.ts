import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./Debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the last action once, the wait restarting on each call of the same key", () => {
    const ran: string[] = [];
    Debouncer.debounce("publish", 200, () => ran.push("a"));
    vi.advanceTimersByTime(150);
    Debouncer.debounce("publish", 200, () => ran.push("b"));
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["b"]);
    expect(Debouncer.isPending("publish")).toBe(false);
  });

  it("keeps keys apart and cancels one without the other", () => {
    const ran: string[] = [];
    Debouncer.debounce("a", 100, () => ran.push("a"));
    Debouncer.debounce("b", 100, () => ran.push("b"));
    Debouncer.cancel("a");
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["b"]);
  });
});
