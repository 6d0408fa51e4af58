// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { measureRowsAs } from "../../../test/rowSizes";
import { WindowedList } from "./WindowedList";
import { WindowedMasonry } from "./WindowedMasonry";
import type { RowBox } from "./WindowedRow";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Item = { id: number };
const row = (item: Item, _index: number, box?: RowBox) => (
  <div {...box} data-testid="row" data-id={item.id} />
);

const WIDGETS: [string, (scroller: HTMLElement, data: Item[], gap?: number) => ReactNode][] = [
  [
    "the masonry (one column)",
    (scroller, data, gap) => (
      <WindowedMasonry<Item>
        scroller={scroller}
        data={data}
        renderItem={row}
        columns={1}
        overscan={0}
        placeAhead={0}
        gap={gap}
      />
    ),
  ],
  [
    "the windowed list",
    (scroller, data, gap) => (
      <WindowedList<Item> scroller={scroller} data={data} renderItem={row} overscan={0} rowGap={gap} />
    ),
  ],
];

async function drawn(widget: (typeof WIDGETS)[number][1], gap?: number): Promise<HTMLElement[]> {
  const scroller = document.createElement("div");
  document.body.append(scroller);
  const data = Array.from({ length: 20 }, (_, i) => ({ id: i }));
  render(widget(scroller, data, gap), { container: scroller });
  // Each round of measures places and draws the rows it makes room for.
  for (let i = 0; i < 5; i++) await act(async () => {});
  return [...scroller.querySelectorAll<HTMLElement>('[data-testid="row"]')];
}

it.each(WIDGETS)(
  "%s: a row's own root is the box measured, its margin below counted in its room",
  async (_, widget) => {
    measureRowsAs(500, 100);
    const rows = await drawn(widget, 10);
    // No box of the list's around a row: its root carries the place the observer reads.
    expect(rows.every((r) => r.dataset.index === r.dataset.id)).toBe(true);
    expect(new Set(rows.map((r) => r.parentElement)).size).toBe(1);
    // 110 px each: the fifth row (440–550) is the last one a 500-px screen reaches.
    expect(rows.map((r) => r.dataset.id)).toEqual(["0", "1", "2", "3", "4"]);
    cleanup();

    // No gap, 100 px each: the sixth row starts at the screen's foot.
    expect((await drawn(widget, 0)).map((r) => r.dataset.id)).toEqual(["0", "1", "2", "3", "4", "5"]);
  },
);
