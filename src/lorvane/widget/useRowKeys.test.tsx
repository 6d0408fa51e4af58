// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RowKey } from "./RowHeights";
import { useRowKeys } from "./useRowKeys";

interface Item {
  id: number;
}

function keysOf(initial: readonly Item[], itemKey?: (item: Item, index: number) => RowKey) {
  return renderHook(({ data, key }) => useRowKeys(data, key), {
    initialProps: { data: initial, key: itemKey },
  });
}

describe("useRowKeys", () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };

  it("asks only for the keys of rows added, and gives the same keys back while no row moved", () => {
    const itemKey = vi.fn((item: Item) => `k${item.id}`);
    const hook = keysOf([a, b], itemKey);
    const first = hook.result.current;
    expect(first).toEqual(["k1", "k2"]);

    hook.rerender({ data: [a, b], key: itemKey });
    expect(hook.result.current).toBe(first);

    itemKey.mockClear();
    hook.rerender({ data: [a, b, c], key: itemKey });
    expect(hook.result.current).toEqual(["k1", "k2", "k3"]);
    expect(itemKey).toHaveBeenCalledTimes(1);
  });

  it.each([
    { change: "a row replaced", next: [a, c], keys: ["k1", "k3"] },
    { change: "rows reordered", next: [b, a], keys: ["k2", "k1"] },
    { change: "a row removed", next: [b], keys: ["k2"] },
    { change: "all rows gone", next: [], keys: [] },
  ])("$change: the keys follow the rows", ({ next, keys }) => {
    const itemKey = (item: Item) => `k${item.id}`;
    const hook = keysOf([a, b], itemKey);
    hook.rerender({ data: next, key: itemKey });
    expect(hook.result.current).toEqual(keys);
  });

  it("keys by index without itemKey, and switches when one is given", () => {
    const hook = keysOf([a, b]);
    expect(hook.result.current).toEqual([0, 1]);
    hook.rerender({ data: [a, b], key: (item: Item) => `k${item.id}` });
    expect(hook.result.current).toEqual(["k1", "k2"]);
  });
});
