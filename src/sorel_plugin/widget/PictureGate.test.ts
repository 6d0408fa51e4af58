// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { PictureGate } from "./PictureGate";
import { setSourceWhenNear } from "./useLazyPicture";

/** Where the gate's observer is watching, each element with its observer's callback. */
const watched = new Map<Element, IntersectionObserverCallback>();

/** An IntersectionObserver the test answers for: happy-dom lays nothing out. */
class AnsweredObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    watched.set(target, this.callback);
  }
  unobserve(target: Element): void {
    watched.delete(target);
  }
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

/** The browser's answer for `el`: within the gate's margin of the screen, or not. */
function answer(el: Element, near: boolean): void {
  watched.get(el)?.([{ target: el, isIntersecting: near } as IntersectionObserverEntry], {} as never);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", AnsweredObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  watched.clear();
});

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
  return { img, src: () => img.getAttribute("src"), leave };
}

/** A fling of `list` from `top`: four screens 16 ms apart. */
const fling = (top = 0) => scroll(4, 750, 16, top);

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
  let top = fling();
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
  // Slowing down is no fling: the calm comes, and the rows held are asked whether they are near.
  scroll(1, 5, 16, top);
  vi.advanceTimersByTime(PictureGate.CALM_MS);
  expect(PictureGate.flinging).toBe(false);
  expect([...watched.keys()]).toEqual([kept.img]);
  answer(kept.img, true);
  expect(kept.src()).toBe("https://oss.test/kept.jpg");
  expect(gone.src()).toBeNull();
  expect(row("after").src()).toBe("https://oss.test/after.jpg");
});

it("after a fling, a row away from the screen waits until it comes near, and another fling holds it again", () => {
  const top = fling();
  const far = row("far");
  const left = row("left");
  vi.advanceTimersByTime(PictureGate.CALM_MS);
  answer(far.img, false);
  answer(left.img, false);
  expect(far.src()).toBeNull();
  left.leave();
  expect(watched.has(left.img)).toBe(false);
  // Brought near by the next fling: it waits for that one's end, and loads if still near.
  fling(top);
  answer(far.img, true);
  expect(far.src()).toBeNull();
  vi.advanceTimersByTime(PictureGate.CALM_MS);
  answer(far.img, true);
  expect(far.src()).toBe("https://oss.test/far.jpg");
  expect(left.src()).toBeNull();
  expect(watched.size).toBe(0);
});

it("asks for every picture held once the fling ends where the browser cannot tell what is near", () => {
  vi.stubGlobal("IntersectionObserver", undefined);
  fling();
  const held = row("held");
  vi.advanceTimersByTime(PictureGate.CALM_MS);
  expect(held.src()).toBe("https://oss.test/held.jpg");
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
