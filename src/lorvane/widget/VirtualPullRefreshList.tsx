import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { tapTarget } from "../../platform/ui/tapTarget";
import { PullDownRefresh } from "./PullDownRefresh";
import type { RefreshController } from "./RefreshController";
import { type RefreshWiring, useRefreshWiring } from "./useRefreshWiring";
import { WindowedList } from "./WindowedList";
import type { RowBox } from "./WindowedRow";

export interface VirtualPullRefreshListProps<T> {
  controller: RefreshController;
  /** The rows, in order; a page appended in place adds rows without touching the ones shown. */
  data: readonly T[];
  /**
   * Draws one row. Called again for a row only when its item is a different object. With
   * `rowGap`, the row's root element takes `box` (see `WindowedList`).
   */
  renderItem: (item: T, index: number, box?: RowBox) => ReactNode;
  /** The margin below each row's root, px, when that root is the row's measured box. */
  rowGap?: number;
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
  /** Above the rows, inside the scrolling part. */
  header?: ReactNode;
  /** Rows drawn beyond each edge of the screen, px, so a fling does not show blanks. */
  overscan?: number;
  /** The scrolling element, for a page that scrolls it (back to the top, say). */
  scrollerRef?: Ref<HTMLDivElement | null>;
  style?: CSSProperties;
  testId?: string;
  /** The list's name: the scrolling part is a named region the keyboard can reach and scroll. */
  label?: string;
}

/**
 * The pull-to-refresh list for lists that can grow long: only the rows on screen (and a
 * margin) are in the page, the rest are measured and left out. It is driven by a
 * `RefreshController`: pulling starts `onRefresh`, the end of the list starts `onLoading`, the
 * controller's signals end the waits. Its scroll position lives in its own scroller, so it
 * survives a page pushed over it and popped.
 *
 * Paging: the next page loads when the last row comes on screen, and again after each load
 * that added rows while the last row is still shown, so a screen taller than a page fills up.
 * A load that added nothing (a failure its owner reported as done, an empty page) does not
 * start another by itself, or a list whose end is in view would ask for it again and again:
 * the next one waits for the end to come on screen anew or for a tap on the footer. A load
 * reported as failed leaves its footer offering the retry.
 */
interface Statuses {
  footerStatus: string;
  headerStatus: string;
}

/**
 * Tells its owner each change of the controller's statuses once it is drawn, with the rows of
 * that moment: a page's load changes them twice, and only this and the footer draw again.
 */
const StatusWatch = observer(function StatusWatch({
  controller,
  onChange,
}: {
  controller: RefreshController;
  onChange: (was: Statuses, now: Statuses) => void;
}) {
  const { footerStatus, headerStatus } = controller;
  const previous = useRef<Statuses>({ footerStatus, headerStatus });
  useEffect(() => {
    const was = previous.current;
    previous.current = { footerStatus, headerStatus };
    if (was.footerStatus !== footerStatus || was.headerStatus !== headerStatus) {
      onChange(was, { footerStatus, headerStatus });
    }
  }, [footerStatus, headerStatus, onChange]);
  return null;
});

/** The footer under the rows: the only part drawn again when a page starts and ends loading. */
const ListFooter = observer(function ListFooter({
  controller,
  wiring,
  loadNow,
}: {
  controller: RefreshController;
  wiring: RefreshWiring;
  loadNow: () => void;
}) {
  if (controller.footerStatus === "idle" && controller.headerStatus !== "refreshing") {
    return (
      <div style={wiring.footerStyle} data-testid="list-footer" {...tapTarget(loadNow)}>
        上拉加载更多
      </div>
    );
  }
  return <>{wiring.footer(false, loadNow)}</>;
});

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
  header,
  overscan = 400,
  rowGap,
  scrollerRef,
  style,
  testId,
  label,
}: VirtualPullRefreshListProps<T>) {
  const wiring = useRefreshWiring(controller, { onRefresh, onLoading, noMoreText });
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(scrollerRef, () => scroller as HTMLDivElement, [scroller]);
  const pullUp = enablePullUp && onLoading !== undefined;
  const count = useRef(0);
  count.current = data.length;
  const paging = useRef({ lastShown: -1, startedAt: -1, heldAt: -1 });
  // The state is read at the call, so two triggers in one turn start one load.
  const loadIfAtEnd = useCallback(() => {
    const p = paging.current;
    const idle = controller.footerStatus === "idle" && controller.headerStatus !== "refreshing";
    const atEnd = count.current > 0 && p.lastShown >= count.current - 1;
    if (!pullUp || !idle || !atEnd || p.heldAt === count.current) return;
    p.startedAt = count.current;
    void controller.startLoad();
  }, [pullUp, controller]);
  const loadNow = () => {
    paging.current.heldAt = -1;
    paging.current.startedAt = count.current;
    void controller.startLoad();
  };
  // A load that has ended: go on while it added rows; hold while it added none. A refresh
  // starts the count afresh.
  const onStatus = useCallback(
    (was: Statuses, now: Statuses) => {
      const p = paging.current;
      if (was.footerStatus === "loading" && now.footerStatus !== "loading") {
        p.heldAt = now.footerStatus === "idle" && count.current === p.startedAt ? count.current : -1;
      }
      if (was.headerStatus === "refreshing" && now.headerStatus !== "refreshing") p.heldAt = -1;
      loadIfAtEnd();
    },
    [loadIfAtEnd],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows added are the trigger
  useEffect(() => loadIfAtEnd(), [loadIfAtEnd, data.length]);
  const onRange = useCallback(
    ({ endIndex }: { endIndex: number }) => {
      const p = paging.current;
      const wasAtEnd = p.lastShown >= count.current - 1;
      p.lastShown = endIndex;
      // The end come on screen anew lifts the hold.
      if (!wasAtEnd && endIndex >= count.current - 1) p.heldAt = -1;
      loadIfAtEnd();
    },
    [loadIfAtEnd],
  );

  const footer =
    pullUp && data.length > 0 ? (
      <ListFooter controller={controller} wiring={wiring} loadNow={loadNow} />
    ) : null;

  return (
    // biome-ignore lint/a11y/useSemanticElements: the scroller is handed around as a div element
    <div
      ref={setScroller}
      data-testid={testId}
      role="region"
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <StatusWatch controller={controller} onChange={onStatus} />
      <PullDownRefresh scroller={scroller} onRefresh={wiring.pull} renderText={wiring.renderText}>
        {header}
        {data.length === 0 && empty}
        {scroller && data.length > 0 && (
          <WindowedList<T>
            scroller={scroller}
            // A copy per render: the list compares its data by reference, and a page is appended in place.
            data={data.slice()}
            renderItem={renderItem}
            itemKey={itemKey}
            overscan={overscan}
            rowGap={rowGap}
            onRange={onRange}
            footer={footer}
          />
        )}
      </PullDownRefresh>
    </div>
  );
}

export const VirtualPullRefreshList = observer(VirtualPullRefreshListView) as <T>(
  props: VirtualPullRefreshListProps<T>,
) => ReactNode;
