import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { RowHeights, type RowKey } from "./RowHeights";
import styles from "./WindowedList.module.css";

export interface RowRange {
  startIndex: number;
  endIndex: number;
}

export interface WindowedListProps<T> {
  /** The element that scrolls the list (the list may sit below a header inside it). */
  scroller: HTMLElement;
  data: readonly T[];
  /** Draws one row. Called again for a row only when its item or index changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item (its id); the index when absent. */
  itemKey?: (item: T, index: number) => RowKey;
  /** Rows drawn beyond each edge of the screen, px. */
  overscan: number;
  /** After the last row. */
  footer?: ReactNode;
  /** The rows drawn changed (first and last index, the margins included). */
  onRange?: (range: RowRange) => void;
}

/** What a row counts as before any row is measured. */
const FIRST_GUESS = 80;

interface Window {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

const sameWindow = (a: Window, b: Window) =>
  a.start === b.start && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;

interface RowProps {
  item: unknown;
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
}

// A row redraws only when its item is another object or moved: a page appended or a scroll
// draws the rows that enter, not those already shown. Changes inside an item reach its own
// observer views.
const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return <>{render.current(item as never, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

/**
 * A list of rows of any height of which only those on screen, and `overscan` px around, are
 * in the page; the rest are the padding above and below, from the heights measured so far.
 * Each row is measured by a ResizeObserver when it enters and when it changes size. The rows
 * stay in the document's flow, so the browser's scroll anchoring keeps the rows on screen
 * still when a row above them turns out taller or shorter than it was counted.
 */
function WindowedListView<T>({
  scroller,
  data,
  renderItem,
  itemKey,
  overscan,
  footer,
  onRange,
}: WindowedListProps<T>) {
  const heights = useRef<RowHeights | null>(null);
  heights.current ??= new RowHeights(FIRST_GUESS);
  const rows = heights.current;
  const keys = useMemo(() => data.map((item, i) => (itemKey ? itemKey(item, i) : i)), [data, itemKey]);
  rows.setKeys(keys);
  const render = useRef(renderItem);
  render.current = renderItem;
  const list = useRef<HTMLDivElement | null>(null);

  // Where the view is over the list: its top from the list's top, and its height.
  const view = useRef<{ top: number; height: number } | null>(null);
  // The rows the view needs now. `read` takes the view from the layout of the frame shown; without
  // it the last one read stands (rows changed below a view that did not move), and the layout
  // just changed by the commit is not forced for it.
  const windowFor = useCallback(
    (read: boolean): Window => {
      if (read || !view.current) {
        let listTop = 0;
        if (list.current)
          listTop = list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        view.current = { top: -listTop, height: scroller.clientHeight || window.innerHeight };
      }
      const from = Math.max(0, view.current.top - overscan);
      const to = view.current.top + view.current.height + overscan;
      const count = rows.count;
      const start = count === 0 ? 0 : rows.indexAt(from);
      const end = count === 0 || to < 0 ? start - 1 : rows.indexAt(to);
      return { start, end, padTop: rows.top(start), padBottom: rows.total - rows.top(end + 1) };
    },
    [scroller, overscan, rows],
  );

  const [shown, setShown] = useState<Window>(() => windowFor(true));
  const drawn = useRef(shown);
  drawn.current = shown;
  const update = useCallback(
    (now: boolean, read = true) => {
      const next = windowFor(read);
      if (sameWindow(next, drawn.current)) return;
      drawn.current = next;
      // From a scroll or a measure, the rows that enter are drawn for the coming frame.
      if (now) flushSync(() => setShown(next));
      else setShown(next);
    },
    [windowFor],
  );

  // The rows drawn are told once all of them are measured: a window worked out from guessed
  // heights (before the first measure, or while the list is not laid out) may reach rows that
  // the screen does not, and its owner would page on for nothing.
  const reported = useRef({ start: -1, end: -1 });
  const report = useRef(() => {});
  report.current = () => {
    const { start, end } = drawn.current;
    if (end < start || (reported.current.start === start && reported.current.end === end)) return;
    for (let i = start; i <= end; i++) if (!rows.isMeasured(i)) return;
    reported.current = { start, end };
    onRange?.({ startIndex: start, endIndex: end });
  };

  const observer = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            // A list in a part that is not laid out (display none) has nothing to measure.
            if (scroller.clientHeight === 0) return;
            let changed = false;
            for (const entry of entries) {
              const index = (entry.target as HTMLElement).dataset.index;
              if (index === undefined) continue;
              const box = entry.borderBoxSize?.[0];
              const height = box ? box.blockSize : entry.contentRect.height;
              if (rows.set(Number(index), height)) changed = true;
            }
            if (changed || entries.some((e) => e.target === scroller)) update(true);
            report.current();
          }),
    [scroller, rows, update],
  );
  useEffect(() => {
    if (!observer) return;
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [observer, scroller]);
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el, { box: "border-box" });
      return () => observer.unobserve(el);
    },
    [observer],
  );

  useEffect(() => {
    const onScroll = () => update(true);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, update]);
  // Rows added, removed or replaced: the window is worked out again before the frame shows. A
  // scroll the change causes (a shorter list) and a change of size are seen by their own events.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keys is the trigger
  useLayoutEffect(() => update(false, false), [keys, update]);

  // After each commit, without a passive effect: those cost every commit a scheduler task.
  useLayoutEffect(() => report.current());

  const { start, end } = shown;

  const children: ReactNode[] = [];
  for (let i = start; i <= end && i < data.length; i++) {
    children.push(
      <div key={keys[i]} data-index={i} ref={measure} className={styles.row}>
        <Row item={data[i]} index={i} render={render} />
      </div>,
    );
  }
  return (
    <>
      <div ref={list} style={{ paddingTop: shown.padTop, paddingBottom: shown.padBottom }}>
        {children}
      </div>
      {footer}
    </>
  );
}

export const WindowedList = memo(WindowedListView) as <T>(props: WindowedListProps<T>) => ReactNode;
