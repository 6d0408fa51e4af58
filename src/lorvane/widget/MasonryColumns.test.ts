import { describe, expect, it } from "vitest";
import { MasonryColumns } from "./MasonryColumns";

const columnsOf = (m: MasonryColumns, count: number) =>
  Array.from({ length: count }, (_, i) => m.columnOf(i));

describe("MasonryColumns", () => {
  it("places items in order into the shortest column, measured or guessed, only while a foot is above the height asked", () => {
    const m = new MasonryColumns(2, 100);
    m.setKeys(["a", "b", "c", "d", "e", "f"]);
    // Nothing measured yet: one item per column, whatever the height asked.
    m.placeUntil(10_000);
    expect(columnsOf(m, 6)).toEqual([0, 1, -1, -1, -1, -1]);
    m.set(0, 300);
    m.set(1, 100);
    // Column 1 is shorter until its second item, guessed at its first (100), makes it 200.
    m.placeUntil(250);
    expect(columnsOf(m, 6)).toEqual([0, 1, 1, 1, -1, -1]);
    expect([m.height(0), m.height(1)]).toEqual([300, 300]);
    // Both feet are below 250: nothing more until the view comes nearer.
    m.placeUntil(250);
    expect(m.placed).toBe(4);
    // A measure does not move an item placed: column 1 grows to 750 (its third item guessed at
    // its mean, 250), the next item goes to column 0, guessed at 300, and both feet pass 500.
    m.set(2, 400);
    m.placeUntil(500);
    expect(columnsOf(m, 6)).toEqual([0, 1, 1, 1, 0, -1]);
  });

  it("gives each column's rows in a span with the room above and below, and keeps them through a page appended", () => {
    const m = new MasonryColumns(2, 50);
    m.setKeys([1, 2, 3, 4, 5, 6]);
    m.placeUntil(0);
    m.set(0, 100);
    m.set(1, 100);
    m.placeUntil(1_000);
    expect(columnsOf(m, 6)).toEqual([0, 1, 0, 1, 0, 1]);
    expect(m.windowOf(0, 150, 250)).toEqual({ rows: [2, 4], padTop: 100, padBottom: 0 });
    expect(m.windowOf(1, 0, 50)).toEqual({ rows: [1], padTop: 0, padBottom: 200 });
    expect(m.windowOf(1, 0, -1)).toEqual({ rows: [], padTop: 0, padBottom: 300 });
    m.setKeys([1, 2, 3, 4, 5, 6, 7, 8]);
    m.placeUntil(1_000);
    expect(columnsOf(m, 8)).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
    expect(m.isMeasured(1)).toBe(true);
  });

  it("starts afresh on a shorter list", () => {
    const m = new MasonryColumns(2, 50);
    m.setKeys([1, 2, 3, 4]);
    m.placeUntil(0);
    m.set(0, 500);
    m.set(1, 100);
    m.placeUntil(1_000);
    expect(m.placed).toBe(4);
    m.setKeys([9, 8]);
    expect([m.placed, m.height(0), m.height(1)]).toEqual([0, 0, 0]);
    m.placeUntil(1_000);
    expect(columnsOf(m, 2)).toEqual([0, 1]);
    expect(m.isMeasured(0)).toBe(false);
  });
});
