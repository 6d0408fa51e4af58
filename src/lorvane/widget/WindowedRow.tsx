import { memo, type ReactNode } from "react";
import styles from "./WindowedRow.module.css";

export interface WindowedRowProps {
  item: unknown;
  /** The row's place in its list, written on its box for the size observer. */
  index: number;
  render: { current: (item: never, index: number) => ReactNode };
  /** The size observer's hold on the row's box. */
  measure: (el: HTMLDivElement | null) => (() => void) | undefined;
}

/**
 * One drawn row of a windowed list in the box its height is measured on. It draws again only
 * when its item is another object or moved: a page appended or a scroll draws the rows that
 * enter, not those already shown. Changes inside an item reach its own observer views.
 */
export const WindowedRow = memo(
  function WindowedRow({ item, index, render, measure }: WindowedRowProps) {
    return (
      <div data-index={index} ref={measure} className={styles.row}>
        {render.current(item as never, index)}
      </div>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.measure === b.measure,
);
