import { type CSSProperties, type ReactNode, useEffect } from "react";
import type { RefreshController } from "./RefreshController";
import { VirtualPullRefreshList } from "./VirtualPullRefreshList";

export interface VirtualRefreshListProps<T = unknown> {
  controller: RefreshController;
  /** How many rows; only those on screen (and a few around) are built. */
  count: number;
  /**
   * The rows' items, when each row shows one (the first `count` are drawn): a row is then
   * drawn again only when its item is another object, so a page appended leaves the rows
   * shown alone. Without them every row on screen is drawn again whenever the list is.
   */
  items?: readonly T[];
  /** Stable keys for `items` (their ids). */
  itemKey?: (item: T, index: number) => string | number;
  row: (index: number, item: T) => ReactNode;
  /** Shown in place of the rows while `count` is 0. */
  empty?: ReactNode;
  /** Pull down: load page 1, then signal the controller. */
  onRefresh: () => void;
  /** End of the list reached: load the next page, then signal the controller. */
  onLoading?: () => void;
  enablePullUp?: boolean;
  /** Asks for a refresh the first time the list is shown for this controller. */
  initialRefresh?: boolean;
  /** Above the rows, inside the scrolling part. */
  header?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

// The controllers whose first refresh has been asked for: a list shown again does not repeat it.
const refreshedOnce = new WeakSet<RefreshController>();

interface Slot {
  index: number;
}

/**
 * `VirtualPullRefreshList` for rows drawn by index: the rows are read from their owner's
 * state when drawn, so every row on screen is drawn again whenever the list is.
 */
export function VirtualRefreshList<T = unknown>({
  controller,
  count,
  items,
  itemKey,
  row,
  initialRefresh = false,
  ...rest
}: VirtualRefreshListProps<T>) {
  // After the list's own effect, which connects the controller's handlers.
  useEffect(() => {
    if (initialRefresh && !refreshedOnce.has(controller)) {
      refreshedOnce.add(controller);
      void controller.requestRefresh();
    }
  }, [controller, initialRefresh]);
  if (items) {
    return (
      <VirtualPullRefreshList<T>
        controller={controller}
        data={count >= items.length ? items : items.slice(0, count)}
        renderItem={(item, index) => row(index, item)}
        itemKey={itemKey}
        overscan={200}
        {...rest}
      />
    );
  }
  // A fresh slot per row and render: what a row shows lives outside the list.
  const slots: Slot[] = Array.from({ length: count }, (_, index) => ({ index }));
  return (
    <VirtualPullRefreshList<Slot>
      controller={controller}
      data={slots}
      renderItem={(slot) => row(slot.index, undefined as T)}
      overscan={200}
      {...rest}
    />
  );
}
