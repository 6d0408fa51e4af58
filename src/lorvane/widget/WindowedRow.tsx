import { memo, type ReactNode } from "react";
import styles from "./WindowedRow.module.css";

/**
 * What a row's root element takes from its list when it is the box the row is measured on:
 * the row then mounts no box of the list's around it.
 */
export interface RowBox {
  "data-index": number;
  ref: (el: HTMLDivElement | null) => (() => void) | undefined;
}

interface RowProps<Render> {
  item: unknown;
  /** The row's place in its list, written on its box for the size observer. */
  index: number;
  render: { current: Render };
  /** The size observer's hold on the row's box. */
  measure: RowBox["ref"];
}

export type WindowedRowProps = RowProps<(item: never, index: number) => ReactNode>;

const sameRow = (a: RowProps<unknown>, b: RowProps<unknown>) =>
  a.item === b.item && a.index === b.index && a.measure === b.measure;

/**
 * One drawn row of a windowed list in the box its height is measured on. It draws again only
 * when its item is another object or moved: a page appended or a scroll draws the rows that
 * enter, not those already shown. Changes inside an item reach its own observer views.
 */
export const WindowedRow = memo(function WindowedRow({ item, index, render, measure }: WindowedRowProps) {
  return (
    <div data-index={index} ref={measure} className={styles.row}>
      {render.current(item as never, index)}
    </div>
  );
}, sameRow);

/** A drawn row whose own root element is the box measured: it is handed the box's props. */
export const BoxedRow = memo(function BoxedRow({
  item,
  index,
  render,
  measure,
}: RowProps<(item: never, index: number, box: RowBox) => ReactNode>) {
  return render.current(item as never, index, { "data-index": index, ref: measure });
}, sameRow);
