// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { PictureGate } from "./PictureGate";
import { setSourceWhenNear } from "./useLazyPicture";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const list = {};

/** Scrolls `list` by `px` per step, `ms` apart, from `top`; answers where it ends. */
function scroll(steps: number, px: number, ms: number, top = 0): number {
  let at = top;
  for (let i = 0; i < steps; i++) {
    vi.advanceTimersByTime(ms);
    at += px;
    PictureGate.scrolled(list, at);
  }
  return at;
}

/** A row's picture drawn now, as a windowed list draws it. */
function row(name: string) {
  const img = document.createElement("img");
  const leave = setSourceWhenNear(img, `https://oss.test/${name}.jpg`, { near: true }, () => {});
  return { src: () => img.getAttribute("src"), leave };
}

it.each([
  ["a reading pace", 3, 20, 16],
  ["one jump on its own", 1, 5000, 16],
  ["jumps further apart than the calm", 3, 5000, PictureGate.CALM_MS + 30],
])("asks for a row's picture at once at %s", (_l, steps, px, ms) => {
  scroll(steps, px, ms);
  expect(PictureGate.flinging).toBe(false);
  expect(row("a").src()).toBe("https://oss.test/a.jpg");
});

it("holds the pictures of rows drawn in a fling until it ends, and a row gone first asks for nothing", () => {
  let top = scroll(4, 750, 16);
  expect(PictureGate.flinging).toBe(true);
  const kept = row("kept");
  const gone = row("gone");
  expect(kept.src()).toBeNull();
  gone.leave();
  // Still flung: the calm starts again from the last fast scroll.
  vi.advanceTimersByTime(PictureGate.CALM_MS - 20);
  top = scroll(1, 750, 10, top);
  vi.advanceTimersByTime(PictureGate.CALM_MS - 10);
  expect(kept.src()).toBeNull();
  // Slowing down is no fling: the calm comes.
  scroll(1, 5, 16, top);
  vi.advanceTimersByTime(PictureGate.CALM_MS);
  expect(PictureGate.flinging).toBe(false);
  expect(kept.src()).toBe("https://oss.test/kept.jpg");
  expect(gone.src()).toBeNull();
  expect(row("after").src()).toBe("https://oss.test/after.jpg");
});

it("measures each list's speed on its own", () => {
  const other = {};
  PictureGate.scrolled(list, 0);
  vi.advanceTimersByTime(16);
  PictureGate.scrolled(other, 5000);
  vi.advanceTimersByTime(16);
  PictureGate.scrolled(list, 10);
  expect(PictureGate.flinging).toBe(false);
});
