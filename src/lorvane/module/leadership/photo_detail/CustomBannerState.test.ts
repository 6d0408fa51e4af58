/*
 * Checks the banner's paging, timer, swipes and taps without drawing anything. States are driven
 * directly through their lifecycle and pointer methods, under a fake clock that tests move by
 * hand. Page numbers grow past the photo count, so several cases check the raw page together with
 * the dot or photo derived from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../../../platform/router";
import { LeadShipVideoModel } from "../../../model/lead_power/LeadShipVideoModel";
import { BANNER_PERIOD_MS, CustomBannerState } from "./CustomBannerState";

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new LeadShipVideoModel({ resourceType: 1, resourceUrl: `u${i}` }));

function started(n: number) {
  const state = new CustomBannerState(photos(n));
  state.onReady();
  return state;
}

const WIDTH = 375;
/**
 * Starts at x 200, so the release alone decides: at width 375 a drag changes the page from 75 px
 * (375 × 0.2).
 */
function swipe(state: CustomBannerState, dx: number) {
  state.pointerDown(200, WIDTH);
  state.pointerMove(200 + dx);
  state.pointerUp(200 + dx);
}

// The fake clock must be in place before a state starts its interval, or advancing time would not
// move the page.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("advancing", () => {
  // The page is never wrapped by the timer; only the dot is: 5 ticks over 2 photos give page 5 and
  // dot 5 % 2 = 1.
  it.each([
    [1, 3, 3, 0],
    [2, 5, 5, 1],
    [3, 7, 7, 1],
  ])("%i photos after %i ticks: page %i, dot %i", (n, ticks, page, dot) => {
    const state = started(n);
    vi.advanceTimersByTime(ticks * BANNER_PERIOD_MS);
    expect([state.currentPage, state.activeDot]).toEqual([page, dot]);
  });

  // Without the restart the page would move 1 s after the touch, when the first period ends.
  it("a touch at 3 s moves the next advance to 4 s after it", () => {
    const state = started(2);
    vi.advanceTimersByTime(3000);
    state.pointerDown(100, WIDTH);
    state.pointerCancel();
    vi.advanceTimersByTime(BANNER_PERIOD_MS - 1);
    expect(state.currentPage).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentPage).toBe(1);
  });

  // Closing leaves no timer for the touch to restart, and the released flag makes the direct
  // initTimer call return early.
  it("stops for good when released; a later touch starts nothing", () => {
    const state = started(2);
    state.onClose();
    state.pointerDown(100, WIDTH);
    state.initTimer();
    vi.advanceTimersByTime(5 * BANNER_PERIOD_MS);
    expect([state.currentPage, state.timerRunning]).toEqual([0, false]);
  });
});

describe("swiping", () => {
  it("cannot go back from the very first page", () => {
    const state = started(3);
    swipe(state, 200);
    expect(state.currentPage).toBe(0);
  });

  // Going back from page 1 targets page 0, which pageChanged trades for 3. From there one more
  // step back gives page 2, photo "u2".
  it("back from page 1 lands on the page equal to the count, then on the last photo", () => {
    const state = started(3);
    swipe(state, -200);
    expect(state.currentPage).toBe(1);
    swipe(state, 200);
    expect([state.currentPage, state.activeDot]).toEqual([3, 0]);
    swipe(state, 200);
    expect([state.currentPage, state.photoAt(state.currentPage)?.resourceUrl]).toEqual([2, "u2"]);
  });

  // 40 px passes the 8 px tap limit but not the 75 px page limit, so neither happens.
  it("a short drag stays on its page and opens nothing", () => {
    const state = started(3);
    swipe(state, -40);
    expect(state.currentPage).toBe(0);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });
});

describe("tapping", () => {
  // Page 5 over two photos gives index 5 % 2 = 1, and a release 1 px away still counts as a tap.
  it("after five advances over two photos opens the gallery on the photo shown", () => {
    const state = started(2);
    vi.advanceTimersByTime(5 * BANNER_PERIOD_MS);
    state.pointerDown(100, WIDTH);
    state.pointerUp(101);
    expect(vi.mocked(Nav.toNamed).mock.calls[0][1]?.props).toMatchObject({
      urls: ["u0", "u1"],
      index: 1,
      isShowDown: false,
      onTapClose: false,
      needToCrop: false,
      useBigBackButton: false,
    });
  });

  // The photo without an address keeps its place as "", so the index still matches the list of
  // addresses.
  it("takes one tap a second; a missing address is an empty one", () => {
    const state = new CustomBannerState([new LeadShipVideoModel({}), ...photos(1)]);
    state.tap();
    state.tap();
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    state.tap();
    expect(Nav.toNamed).toHaveBeenCalledTimes(2);
    expect(vi.mocked(Nav.toNamed).mock.calls[0][1]?.props).toMatchObject({ urls: ["", "u0"], index: 0 });
  });
});
