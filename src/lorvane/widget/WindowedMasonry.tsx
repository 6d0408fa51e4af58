import { memo, type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { type ColumnWindow, MasonryColumns } from "./MasonryColumns";
import type { RowKey } from "./RowHeights";
import { useRowKeys } from "./useRowKeys";
import { type RowSpan, useRowWindow } from "./useRowWindow";
import styles from "./WindowedMasonry.module.css";
import { BoxedRow, type RowBox } from "./WindowedRow";

/** The class of the element a masonry's columns scroll in. */
export const MASONRY_SCROLLER = styles.scroller;

export interface WindowedMasonryProps<T> {
  /**
   * The element that scrolls the columns; they are its children, side by side. It carries
   * `MASONRY_SCROLLER`, which lays them out as a row and scrolls them.
   */
  scroller: HTMLElement;
  data: readonly T[];
  /**
   * Draws one item, its root element taking `box`: that element's border box and `gap` below
   * it are the room the item takes, so the root has no other margin. Called again for an item
   * only when it is another object or moved.
   */
  renderItem: (item: T, index: number, box: RowBox) => ReactNode;
  /** The margin below each item's root, px: part of the room the item takes. */
  gap?: number;
  /** A stable key per item (its id); the index when absent. */
  itemKey?: (item: T, index: number) => RowKey;
  columns: number;
  /** Items drawn beyond each edge of the screen, px. */
  overscan: number;
  /**
   * How far below the screen, px, the columns are filled with items not placed yet. The feet
   * end up within this plus one item below the screen; the rest are placed as it comes near.
   */
  placeAhead: number;
}

/** What an item counts as before any is measured. */
const FIRST_GUESS = 80;

type Columns = ColumnWindow[];

const sameColumns = (a: Columns, b: Columns) =>
  a.length === b.length &&
  a.every((w, c) => w.rows.length === b[c].rows.length && w.rows.every((row, i) => row === b[c].rows[i]));

/**
 * Items in columns, each placed into the column that is shortest when the view comes within
 * `placeAhead` of the columns' feet, and kept there; only the items near the screen are in the
 * page (see `useRowWindow`). Each column's rows sit in its flow between paddings for the rows
 * above and below, measured by a ResizeObserver as they enter (each item's own root element,
 * its margin below added) and written on the column as heights change, like the windowed
 * list's.
 */
function WindowedMasonryView<T>({
  scroller,
  data,
  renderItem,
  itemKey,
  columns,
  overscan,
  placeAhead,
  gap = 0,
}: WindowedMasonryProps<T>) {
  const placing = useRef<MasonryColumns | null>(null);
  if (placing.current?.count !== columns) placing.current = new MasonryColumns(columns, FIRST_GUESS);
  const grid = placing.current;
  const keys = useRowKeys(data, itemKey);
  grid.setKeys(keys);
  const render = useRef(renderItem);
  render.current = renderItem;
  const first = useRef<HTMLDivElement | null>(null);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  // The room last written above and below each column's rows.
  const written = useRef<({ padTop: number; padBottom: number } | undefined)[]>([]);
  const boxRefs = useMemo(
    () =>
      Array.from({ length: columns }, (_, c) => (el: HTMLDivElement | null) => {
        boxes.current[c] = el;
        // A column drawn afresh has no room written on it yet.
        written.current[c] = undefined;
        if (c === 0) first.current = el;
      }),
    [columns],
  );

  const windowFor = ({ from, to }: RowSpan, keep: Columns | null): Columns => {
    grid.placeUntil(to - overscan + placeAhead);
    return Array.from({ length: columns }, (_, c) => grid.windowOf(c, from, to, keep?.[c]?.rows));
  };
  // The room above and below each column's rows, written on it by the heights known now where
  // it differs from what was written last.
  const pad = () => {
    drawn.current.forEach((column, c) => {
      const box = boxes.current[c];
      if (!box) return;
      const room = grid.roomAround(c, column.rows);
      const last = written.current[c];
      if (last?.padTop !== room.padTop) box.style.paddingTop = `${room.padTop}px`;
      if (last?.padBottom !== room.padBottom) box.style.paddingBottom = `${room.padBottom}px`;
      written.current[c] = room;
    });
  };
  const padNow = useRef(pad);
  padNow.current = pad;
  const { shown, drawn, measure } = useRowWindow({
    scroller,
    rowsTop: first,
    overscan,
    keys,
    windowFor,
    same: sameColumns,
    measured: (index, height) => grid.set(index, height + gap),
    settle: () => padNow.current(),
  });
  useLayoutEffect(() => padNow.current());

  return (
    <>
      {shown.map((column, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the row
          key={c}
          ref={boxRefs[c]}
          className={styles.column}
        >
          {column.rows.map((i) =>
            i < data.length ? (
              <BoxedRow key={keys[i]} item={data[i]} index={i} render={render} measure={measure} />
            ) : null,
          )}
        </div>
      ))}
    </>
  );
}

export const WindowedMasonry = memo(WindowedMasonryView) as <T>(props: WindowedMasonryProps<T>) => ReactNode;
