import { vi } from "vitest";

/**
 * happy-dom lays nothing out: every element is `screen` px high to the windowed lists, and the
 * size observer reports each row's box (the element carrying `data-index`) as `rowHeight` px,
 * its margin aside, as a browser's border box would. Call in a test; `vi.unstubAllGlobals` and
 * `vi.restoreAllMocks` undo it.
 */
export function measureRowsAs(screen: number, rowHeight: number): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(screen);
  class SizedObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: HTMLElement): void {
      const height = target.dataset.index === undefined ? screen : rowHeight;
      queueMicrotask(() =>
        this.callback(
          [{ target, contentRect: { height, top: 0 } } as unknown as ResizeObserverEntry],
          this as never,
        ),
      );
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal("ResizeObserver", SizedObserver);
}
