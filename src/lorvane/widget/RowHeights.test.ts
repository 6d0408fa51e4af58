import { describe, expect, it } from "vitest";
import { RowHeights } from "./RowHeights";

const made = (keys: (string | number)[], measured: Record<number, number> = {}) => {
  const h = new RowHeights(50);
  h.setKeys(keys);
  for (const [i, height] of Object.entries(measured)) h.set(Number(i), height);
  return h;
};

describe("RowHeights", () => {
  it("counts unmeasured rows as the mean height measured, and finds the row at a height", () => {
    const h = made(["a", "b", "c", "d"]);
    expect(h.total).toBe(200);
    h.set(1, 30);
    expect([h.top(1), h.top(2), h.total]).toEqual([30, 60, 120]);
    // A new mean reaches the unmeasured rows above the one measured too, whose tops were summed.
    h.set(2, 100);
    expect([h.top(1), h.top(3), h.total]).toEqual([65, 195, 260]);
    expect([-5, 0, 64, 65, 94, 95, 194, 195, 259, 500].map((y) => h.indexAt(y))).toEqual([
      0, 0, 0, 1, 1, 2, 2, 3, 3, 3,
    ]);
    expect(made([]).indexAt(10)).toBe(-1);
  });

  it("keeps each height under its key through an append, a refresh and a re-order", () => {
    const h = made([1, 2, 3], { 0: 10, 1: 20, 2: 30 });
    expect(h.total).toBe(60);
    h.setKeys([1, 2, 3, 4, 5]);
    // The guess is the mean of the first two measured; it is taken again at the fourth.
    expect(h.total).toBe(60 + 2 * 15);
    expect(h.set(3, 40)).toBe(true);
    expect(h.set(3, 40)).toBe(false);
    expect([h.top(4), h.total]).toEqual([100, 125]);
    h.setKeys([3, 1, 9]);
    expect([h.top(1), h.top(2), h.total]).toEqual([30, 40, 65]);
    expect([h.isMeasured(0), h.isMeasured(2)]).toEqual([true, false]);
  });
});
