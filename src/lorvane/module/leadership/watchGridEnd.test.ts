// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { watchGridEnd } from "./watchGridEnd";

// The browser's answers, given by the test: which column feet are within the margin.
let report: (feet: { target: Element; isIntersecting: boolean }[]) => void;
let options: IntersectionObserverInit | undefined;
// Worked out but not delivered yet (a busy page holds the observer's task back).
let held: { target: Element; isIntersecting: boolean }[] = [];
/**
 * Measures nothing: the constructor hands the callback to `report` and the init to `options`, so
 * both belong to the observer built last, and a test decides when an answer arrives.
 */
class TestObserver {
  readonly observed: Element[] = [];
  constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
    options = init;
    report = (feet) => callback(feet as IntersectionObserverEntry[], this as never);
  }
  observe(target: Element): void {
    this.observed.push(target);
  }
  disconnect(): void {}
  unobserve(): void {}
  /**
   * Empties `held` as it returns it, like the browser's own queue, so a held answer can be taken
   * only once.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return held.splice(0) as IntersectionObserverEntry[];
  }
}

beforeEach(() => {
  held = [];
  vi.stubGlobal("IntersectionObserver", TestObserver);
  // Only animation frames are faked; they stand still until a test calls `frames`.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function grid(columns = 2) {
  const scroller = document.createElement("div");
  for (let i = 0; i < columns; i++) scroller.append(document.createElement("div"));
  document.body.append(scroller);
  const ask = vi.fn();
  const undo = watchGridEnd(scroller, 300, ask);
  // Read after `watchGridEnd`, which appends the markers; before that call the columns have no
  // last child.
  const feet = [...scroller.children].map((column) => column.lastElementChild as Element);
  // One value stands for all columns, since a missing one falls back to the first: near(true) is
  // both feet, near(true, false) only the first.
  const near = (...which: boolean[]) =>
    report(feet.map((target, i) => ({ target, isIntersecting: which[i] ?? which[0] })));
  const hold = (isIntersecting: boolean) => {
    held = feet.map((target) => ({ target, isIntersecting }));
  };
  const scroll = () => scroller.dispatchEvent(new Event("scroll"));
  // A fake frame comes every 16 ms, so frames(2) advances 34 ms and runs both of the nested frame
  // callbacks.
  const frames = (n: number) => vi.advanceTimersByTime(17 * n);
  return { scroller, ask, undo, near, hold, scroll, frames };
}

it("marks each column's foot and watches it 300 px below the screen", () => {
  const { scroller } = grid();
  expect([...scroller.children].map((c) => c.children.length)).toEqual([1, 1]);
  expect(options?.root).toBe(scroller);
  expect(options?.rootMargin).toMatch(/ 300px 0px$/);
});

it.each([
  ["the end near without a scroll", ({ near }: Grid) => near(true), 0],
  [
    "a scroll while the end is near, each time",
    ({ near, scroll }: Grid) => {
      near(true);
      scroll();
      scroll();
    },
    2,
  ],
  [
    "a scroll while only the shorter column's foot is near",
    ({ near, scroll }: Grid) => {
      // Both feet have to be near, as the content ends with the tallest column.
      near(true, false);
      scroll();
    },
    0,
  ],
  [
    "a scroll whose own frame brings the end near",
    ({ near, scroll }: Grid) => {
      near(false);
      scroll();
      near(true);
    },
    1,
  ],
  [
    "the end come near two frames after the last scroll",
    ({ near, scroll, frames }: Grid) => {
      near(false);
      scroll();
      // The second frame finds no records and ends the wait, so the report after it meets no
      // scroll to answer.
      frames(2);
      near(true);
    },
    0,
  ],
  [
    "a scroll whose frame's answer the page held back past the next frame",
    ({ near, hold, scroll, frames }: Grid) => {
      near(false);
      scroll();
      // Queued without a callback: only the takeRecords call in the second frame brings this
      // answer in.
      hold(true);
      frames(2);
    },
    1,
  ],
  [
    "one scroll answered once, though the end comes near again",
    ({ near, scroll }: Grid) => {
      near(false);
      scroll();
      near(true);
      // The first near(true) has already used up the scroll, so going away and coming back asks
      // nothing more.
      near(false);
      near(true);
    },
    1,
  ],
])("asks for %s: %i time(s)", (_l, steps, times) => {
  const g = grid();
  steps(g);
  expect(g.ask).toHaveBeenCalledTimes(times);
});

type Grid = ReturnType<typeof grid>;

it("leaves nothing behind when undone", () => {
  const { scroller, ask, undo, near, scroll } = grid();
  // Leaves the end marked as near, so a scroll listener that survived the undo would ask at once.
  near(true);
  undo();
  scroll();
  expect(ask).not.toHaveBeenCalled();
  expect([...scroller.children].map((c) => c.children.length)).toEqual([0, 0]);
});

it("goes by the columns drawn now when the grid draws its columns afresh", () => {
  const { scroller, ask, near, scroll } = grid();
  near(false);
  // The old markers go with their columns. The scroll then marks the new columns, whose feet have
  // no answer yet, so it waits for the report instead of asking at once.
  scroller.replaceChildren(document.createElement("div"), document.createElement("div"));
  scroll();
  const feet = [...scroller.children].map((column) => column.lastElementChild as Element);
  expect(feet.every(Boolean)).toBe(true);
  // Calls `report` directly because `near` still holds the feet of the replaced columns.
  report(feet.map((target) => ({ target, isIntersecting: true })));
  expect(ask).toHaveBeenCalledTimes(1);
});
