import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { type CSSProperties, memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useRefreshDefaults } from "../RefreshConfiguration";
import type { RefreshController } from "./RefreshController";
import { loadFooter, refreshText, useFooterStyle, VIRTUAL_FOOTER } from "./RefreshFooter";

export interface VirtualPullRefreshListProps<T> {
  controller: RefreshController;
  /** The rows, in order; a page appended in place adds rows without touching the ones shown. */
  data: readonly T[];
  /** Draws one row. Called again for a row only when its item is a different object. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (its id); the index when absent. */
  itemKey?: (item: T, index: number) => string | number;
  /** Pull down: load page 1, then signal the controller. */
  onRefresh: () => void;
  /** End of the list reached: load the next page, then signal the controller. */
  onLoading?: () => void;
  enablePullUp?: boolean;
  /** The footer at the end of the list; the app's pull-to-refresh default when absent. */
  noMoreText?: string;
  /** Shown in place of the rows while there are none (an empty or error view). */
  empty?: ReactNode;
  /** Rows drawn beyond each edge of the screen, px, so a fling does not show blanks. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
}

// A row redraws only when its item is another object: appending a page re-renders the list,
// not the rows already on screen. Changes inside an item reach its own observer views.
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return <>{render.current(item as never, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

/**
 * The pull-to-refresh list for lists that can grow long: only the rows on screen (and a
 * margin) are in the page, the rest are measured and left out. It is driven by a
 * `RefreshController` as `PullRefreshList` is: pulling starts `onRefresh`, reaching the last
 * row starts `onLoading`, the controller's signals end the waits. Its scroll position lives
 * in its own scroller, so it survives a page pushed over it and popped.
 */
function VirtualPullRefreshListView<T>({
  controller,
  data,
  renderItem,
  itemKey,
  onRefresh,
  onLoading,
  enablePullUp = true,
  noMoreText,
  empty,
  overscan = 400,
  style,
  testId,
}: VirtualPullRefreshListProps<T>) {
  const defaults = useRefreshDefaults();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const render = useRef(renderItem);
  render.current = renderItem;
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };
  useEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh(),
        onLoading: () => handlers.current.onLoading?.(),
      }),
    [controller],
  );
  const { headerStatus, footerStatus } = controller;
  const pullUp = enablePullUp && onLoading !== undefined;
  const lastShown = useRef(-1);
  const count = useRef(0);
  count.current = data.length;
  // The next page loads while the last row is on screen and the footer is idle: not during a
  // refresh, after the end, or after a failure (the footer's tap retries that one). The state
  // is read at the call, so two triggers in one turn start one load.
  const loadIfAtEnd = useCallback(() => {
    const idle = controller.footerStatus === "idle" && controller.headerStatus !== "refreshing";
    if (pullUp && idle && count.current > 0 && lastShown.current >= count.current - 1)
      void controller.startLoad();
  }, [pullUp, controller]);
  // A load that ends with the last row still on screen goes on to the next page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the footer, the header or the rows change
  useEffect(() => loadIfAtEnd(), [loadIfAtEnd, footerStatus, headerStatus, data.length]);
  const onRange = useCallback(
    ({ endIndex }: { endIndex: number }) => {
      lastShown.current = endIndex;
      loadIfAtEnd();
    },
    [loadIfAtEnd],
  );
  const retry = () => void controller.startLoad();

  const footerStyle = useFooterStyle();
  const footer: ReactNode =
    pullUp && data.length > 0
      ? loadFooter({
          controller,
          style: footerStyle,
          noMoreText: noMoreText ?? defaults.noMoreText,
          failed: false,
          retry,
        })
      : null;
  // A copy per render: the list compares its data by reference, and a page is appended in place.
  const rows = data.slice();

  return (
    <div
      ref={setScroller}
      data-testid={testId}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await controller.startRefresh();
        }}
        renderText={refreshText(controller)}
      >
        {data.length === 0 && empty}
        {scroller && data.length > 0 && (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            increaseViewportBy={overscan}
            computeItemKey={itemKey ? (index, item) => itemKey(item, index) : undefined}
            itemContent={(index, item) => <Row item={item} index={index} render={render} />}
            rangeChanged={onRange}
            components={VIRTUAL_FOOTER}
            context={{ footer }}
          />
        )}
      </PullToRefresh>
    </div>
  );
}

export const VirtualPullRefreshList = observer(VirtualPullRefreshListView) as <T>(
  props: VirtualPullRefreshListProps<T>,
) => ReactNode;
