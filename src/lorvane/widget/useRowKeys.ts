import { useRef } from "react";
import type { RowKey } from "./RowHeights";

/**
 * The rows' keys, `itemKey` of each item (a function of the item and its index alone; the index
 * when absent). Keys are worked out only for the items that are not where they were at the
 * last render: a page appended costs the rows it adds, not the list. The same keys (the same
 * array) come back while no item moved, so a change of keys says that the rows changed.
 */
export function useRowKeys<T>(
  data: readonly T[],
  itemKey: ((item: T, index: number) => RowKey) | undefined,
): readonly RowKey[] {
  const last = useRef<{ data: readonly T[]; keys: readonly RowKey[]; byIndex: boolean } | null>(null);
  const byIndex = itemKey === undefined;
  const was = last.current;
  let same = 0;
  if (was && was.byIndex === byIndex) {
    const shortest = Math.min(was.data.length, data.length);
    while (same < shortest && was.data[same] === data[same]) same++;
    if (same === data.length && same === was.data.length) {
      last.current = { data, keys: was.keys, byIndex };
      return was.keys;
    }
  }
  const keys: RowKey[] = was ? was.keys.slice(0, same) : [];
  for (let i = same; i < data.length; i++) keys.push(itemKey ? itemKey(data[i], i) : i);
  last.current = { data, keys, byIndex };
  return keys;
}
