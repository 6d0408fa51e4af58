import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";

/** The stretch of a list's rows to draw, px from the top of its first row. */
export interface RowSpan {
  from: number;
  to: number;
}

export interface RowWindowOptions<W> {
  /** The element that scrolls the list (the rows may sit below a header inside it). */
  scroller: HTMLElement;
  /** An element whose top is the rows' top; the scroller's top until it is drawn. */
  rowsTop: RefObject<HTMLElement | null>;
  /** Drawn beyond each edge of the screen, px. */
  overscan: number;
  /** The rows to draw for a span, from the heights known. */
  windowFor: (span: RowSpan) => W;
  same: (a: W, b: W) => boolean;
  /** A row's box (its `data-index`) measured; answers whether the heights changed. */
  measured: (index: number, height: number) => boolean;
  /** After each round of measures. */
  afterMeasure?: () => void;
}

/**
 * What a windowed list draws, worked out again from the scroller's view on each scroll and
 * each round of row measures, and drawn for the coming frame. Every row box handed to
 * `measure` is watched by one ResizeObserver (border box), as is the scroller itself.
 */
export function useRowWindow<W>({
  scroller,
  rowsTop,
  overscan,
  windowFor,
  same,
  measured,
  afterMeasure,
}: RowWindowOptions<W>): {
  shown: W;
  drawn: RefObject<W>;
  /** Works the window out again; `read` false keeps the view last read from the layout. */
  update: (now: boolean, read?: boolean) => void;
  measure: (el: HTMLDivElement | null) => (() => void) | undefined;
} {
  const latest = useRef({ windowFor, same, measured, afterMeasure });
  latest.current = { windowFor, same, measured, afterMeasure };

  // Where the view is over the rows: its top from the rows' top, and its height.
  const view = useRef<{ top: number; height: number } | null>(null);
  // The span the view needs now. `read` takes the view from the layout of the frame shown;
  // without it the last one read stands (rows changed below a view that did not move), and the
  // layout just changed by a commit is not forced for it.
  const spanNow = useCallback(
    (read: boolean): RowSpan => {
      if (read || !view.current) {
        let top = 0;
        if (rowsTop.current)
          top = rowsTop.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        view.current = { top: -top, height: scroller.clientHeight || window.innerHeight };
      }
      const { top, height } = view.current;
      return { from: Math.max(0, top - overscan), to: top + height + overscan };
    },
    [scroller, rowsTop, overscan],
  );

  const [shown, setShown] = useState<W>(() => windowFor(spanNow(true)));
  const drawn = useRef(shown);
  drawn.current = shown;
  const update = useCallback(
    (now: boolean, read = true) => {
      const next = latest.current.windowFor(spanNow(read));
      if (latest.current.same(next, drawn.current)) return;
      drawn.current = next;
      // From a scroll or a measure, the rows that enter are drawn for the coming frame.
      if (now) flushSync(() => setShown(next));
      else setShown(next);
    },
    [spanNow],
  );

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
              if (latest.current.measured(Number(index), height)) changed = true;
            }
            if (changed || entries.some((e) => e.target === scroller)) update(true);
            latest.current.afterMeasure?.();
          }),
    [scroller, update],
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

  return { shown, drawn, update, measure };
}
