import { type CSSProperties, type ReactNode, useEffect } from "react";
import type { RefreshController } from "./RefreshController";
import { VirtualPullRefreshList } from "./VirtualPullRefreshList";

export interface VirtualRefreshListProps {
  controller: RefreshController;
  /** How many rows; only those on screen (and a few around) are built. */
  count: number;
  row: (index: number) => ReactNode;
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
export function VirtualRefreshList({
  controller,
  count,
  row,
  initialRefresh = false,
  ...rest
}: VirtualRefreshListProps) {
  // After the list's own effect, which connects the controller's handlers.
  useEffect(() => {
    if (initialRefresh && !refreshedOnce.has(controller)) {
      refreshedOnce.add(controller);
      void controller.requestRefresh();
    }
  }, [controller, initialRefresh]);
  // A fresh slot per row and render: what a row shows lives outside the list.
  const slots: Slot[] = Array.from({ length: count }, (_, index) => ({ index }));
  return (
    <VirtualPullRefreshList<Slot>
      controller={controller}
      data={slots}
      renderItem={(slot) => row(slot.index)}
      overscan={200}
      {...rest}
    />
  );
}
