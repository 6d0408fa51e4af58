import { memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { RowHeights, type RowKey } from "./RowHeights";
import { useRowKeys } from "./useRowKeys";
import { type RowSpan, useRowWindow } from "./useRowWindow";
import { BoxedRow, type RowBox, WindowedRow } from "./WindowedRow";

export interface RowRange {
  startIndex: number;
  endIndex: number;
}

export interface WindowedListProps<T> {
  /** The element that scrolls the list (the list may sit below a header inside it). */
  scroller: HTMLElement;
  data: readonly T[];
  /**
   * Draws one row. Called again for a row only when its item or index changes. With `rowGap`,
   * the row's root element takes `box`.
   */
  renderItem: (item: T, index: number, box?: RowBox) => ReactNode;
  /**
   * Given, each row's root element is the box the row is measured on, its margin below this
   * many px and none other; absent, each row is drawn inside a box of the list's own.
   */
  rowGap?: number;
  /** A stable key per item (its id); the index when absent. */
  itemKey?: (item: T, index: number) => RowKey;
  /** Rows drawn beyond each edge of the screen, px. */
  overscan: number;
  /** After the last row. */
  footer?: ReactNode;
  /** The rows near the screen (`overscan` each way included) changed: first and last index. */
  onRange?: (range: RowRange) => void;
}

/** The rows' box holds their margins: its height is the rows and the room written around them. */
const ROWS_BOX = { display: "flow-root" } as const;

/** What a row counts as before any row is measured. */
const FIRST_GUESS = 80;

/** The rows drawn, first to last. */
interface Window {
  start: number;
  end: number;
}

const sameWindow = (a: Window, b: Window) => a.start === b.start && a.end === b.end;

/**
 * A list of rows of any height of which only those near the screen are in the page (see
 * `useRowWindow`); the rest are the padding above and below, from the heights measured so far.
 * The padding is written on the element as heights change, not drawn: a row measured or a page
 * appended below the screen costs React nothing.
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
  rowGap,
}: WindowedListProps<T>) {
  const heights = useRef<RowHeights | null>(null);
  heights.current ??= new RowHeights(FIRST_GUESS);
  const rows = heights.current;
  const keys = useRowKeys(data, itemKey);
  rows.setKeys(keys);
  const render = useRef(renderItem);
  render.current = renderItem;
  const list = useRef<HTMLDivElement | null>(null);

  const rangeOf = ({ from, to }: RowSpan): Window => {
    const count = rows.count;
    const start = count === 0 ? 0 : rows.indexAt(from);
    return { start, end: count === 0 || to < 0 ? start - 1 : rows.indexAt(to) };
  };
  const windowFor = (span: RowSpan, keep: Window | null): Window => {
    const next = rangeOf(span);
    if (keep === null || keep.end < next.start || keep.start > next.end) return next;
    return {
      start: Math.min(next.start, keep.start),
      end: Math.min(Math.max(next.end, keep.end), rows.count - 1),
    };
  };

  // The rows near the screen are told once all of them are measured: a range worked out from
  // guessed heights (before the first measure, or while the list is not laid out) may reach
  // rows that the screen does not, and its owner would page on for nothing.
  const reported = useRef({ start: -1, end: -1 });
  // The room last written around the rows, so that it is written again only when it changes.
  const room = useRef({ top: -1, bottom: -1 });
  const settle = useRef(() => {});
  settle.current = () => {
    const box = list.current;
    if (box) {
      const { start, end } = drawn.current;
      const top = rows.top(start);
      const bottom = rows.total - rows.top(end + 1);
      if (room.current.top !== top) box.style.paddingTop = `${top}px`;
      if (room.current.bottom !== bottom) box.style.paddingBottom = `${bottom}px`;
      room.current = { top, bottom };
    }
    const { start, end } = rangeOf(near());
    if (end < start || (reported.current.start === start && reported.current.end === end)) return;
    for (let i = start; i <= end; i++) if (!rows.isMeasured(i)) return;
    reported.current = { start, end };
    onRange?.({ startIndex: start, endIndex: end });
  };

  const { shown, drawn, near, measure } = useRowWindow({
    scroller,
    rowsTop: list,
    overscan,
    keys,
    windowFor,
    same: sameWindow,
    measured: (index, height) => rows.set(index, height + (rowGap ?? 0)),
    settle: () => settle.current(),
  });

  // After each commit, without a passive effect: those cost every commit a scheduler task.
  useLayoutEffect(() => settle.current());

  const { start, end } = shown;

  const Row = rowGap === undefined ? WindowedRow : BoxedRow;
  const children: ReactNode[] = [];
  for (let i = start; i <= end && i < data.length; i++) {
    children.push(<Row key={keys[i]} item={data[i]} index={i} render={render} measure={measure} />);
  }
  return (
    <>
      <div ref={list} style={ROWS_BOX}>
        {children}
      </div>
      {footer}
    </>
  );
}

export const WindowedList = memo(WindowedListView) as <T>(props: WindowedListProps<T>) => ReactNode;
