// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { WindowedMasonry } from "./WindowedMasonry";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * happy-dom lays nothing out: the scroller is `screen` px high and every item's box reports
 * `itemHeight` to the size observer, its margin aside, as a browser's border box would.
 */
function measureAs(screen: number, itemHeight: number): void {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(screen);
  class SizedObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: HTMLElement): void {
      const height = target.dataset.index === undefined ? screen : itemHeight;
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

async function drawOneColumn(gap?: number): Promise<HTMLElement> {
  const scroller = document.createElement("div");
  document.body.append(scroller);
  const items = Array.from({ length: 20 }, (_, i) => ({ id: i }));
  const view = render(
    <WindowedMasonry<{ id: number }>
      scroller={scroller}
      data={items}
      renderItem={(item, _index, box) => <div {...box} data-testid="item" data-id={item.id} />}
      columns={1}
      overscan={0}
      placeAhead={0}
      gap={gap}
    />,
    { container: scroller },
  );
  // Each round of measures places and draws the rows it makes room for.
  for (let i = 0; i < 5; i++) await act(async () => {});
  return view.container;
}

it("an item's own root is the box measured, and the margin below it counts in the room it takes", async () => {
  measureAs(500, 100);
  const withGap = await drawOneColumn(10);
  const drawn = [...withGap.querySelectorAll<HTMLElement>('[data-testid="item"]')];
  // No box of the masonry's around an item: the column holds the items' roots.
  expect(drawn.every((item) => item.dataset.index === item.dataset.id)).toBe(true);
  expect(drawn.every((item) => item.parentElement === drawn[0].parentElement)).toBe(true);
  // 110 px each: the fifth item (440–550) is the last one a 500-px screen reaches.
  expect(drawn.map((item) => item.dataset.id)).toEqual(["0", "1", "2", "3", "4"]);
  cleanup();

  // Without a gap, 100 px each: the sixth item starts at the screen's foot.
  const withoutGap = await drawOneColumn();
  const ids = [...withoutGap.querySelectorAll<HTMLElement>('[data-testid="item"]')].map((i) => i.dataset.id);
  expect(ids).toEqual(["0", "1", "2", "3", "4", "5"]);
});
