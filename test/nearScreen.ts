import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * An IntersectionObserver whose boxes stay off screen until the test lets them in, since
 * happy-dom lays nothing out and its own observer never reports. Call in a test file's body;
 * `enterAll` brings every box observed so far on screen.
 */
export function holdOffScreen(): { enterAll: () => void } {
  const pending: (() => void)[] = [];
  class HeldObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      pending.push(() =>
        this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never),
      );
    }
    disconnect(): void {}
    unobserve(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  vi.stubGlobal("IntersectionObserver", HeldObserver);
  return {
    enterAll: () =>
      act(() => {
        for (const enter of pending.splice(0)) enter();
      }),
  };
}
