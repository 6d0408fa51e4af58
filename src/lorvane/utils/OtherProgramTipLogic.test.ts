import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtherProgramTipLogic } from "./OtherProgramTipLogic";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the mini program's tip countdown", () => {
  it("reads 3, 2, 1, 0 and runs the action once, on the fourth tick", () => {
    const action = vi.fn();
    const logic = new OtherProgramTipLogic(action);
    logic.onInit();
    const seen = [logic.count];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(logic.count);
    }
    expect([seen, action.mock.calls.length]).toEqual([[3, 2, 1, 0], 0]);
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("a tap at 2 runs it at once, and never again", () => {
    const action = vi.fn();
    const logic = new OtherProgramTipLogic(action);
    logic.onInit();
    vi.advanceTimersByTime(1000);
    logic.run();
    logic.run();
    vi.advanceTimersByTime(10_000);
    expect([logic.count, action.mock.calls.length]).toEqual([2, 1]);
  });
});
