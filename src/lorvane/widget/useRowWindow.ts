import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { PictureGate } from "../../sorel_plugin/widget/PictureGate";
import type { RowKey } from "./RowHeights";

/** What asks for the window to be worked out again. */
type Cause = "scroll" | "measure" | "resize" | "rows";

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
  /**
   * The rows' keys. Another array says that rows were added, removed or replaced: the window
   * is worked out again in that render, so the rows that enter are drawn by the same commit.
   */
  keys: readonly RowKey[];
  /**
   * The rows to draw for a span, from the heights known. With `keep`, the rows drawn now stay
   * too where they meet the span's: a round of measures only adds rows.
   */
  windowFor: (span: RowSpan, keep: W | null) => W;
  /** Whether two windows draw the same rows (the room around them is not drawn by React). */
  same: (a: W, b: W) => boolean;
  /** A row's box (its `data-index`) measured; answers whether the heights changed. */
  measured: (index: number, height: number) => boolean;
  /**
   * After an update that draws no other rows (a scroll within the stretch drawn, a measure):
   * the heights or the view may have changed all the same. A draw is followed by its own
   * commit's effects instead.
   */
  settle?: () => void;
}

/**
 * What a windowed list draws, worked out again from the scroller's view on each scroll and
 * each round of row measures, and drawn for the coming frame. Every row box handed to
 * `measure` is watched by one ResizeObserver (border box), as is the scroller itself.
 *
 * The window reaches `overscan` beyond each edge of the screen. Once a scroll takes the view
 * out of the stretch drawn, the next one reaches a screen further the way it goes, so a scroll
 * draws its rows once a screen instead of a few at every frame: each draw is a React commit and
 * a round of measures, whatever the number of rows.
 */
export function useRowWindow<W>({
  scroller,
  rowsTop,
  overscan,
  keys,
  windowFor,
  same,
  measured,
  settle,
}: RowWindowOptions<W>): {
  shown: W;
  drawn: RefObject<W>;
  /** The stretch the view needs drawn now (the screen and `overscan` each way), by the view last read. */
  near: () => RowSpan;
  measure: (el: HTMLDivElement | null) => (() => void) | undefined;
} {
  const latest = useRef({ windowFor, same, measured, settle });
  latest.current = { windowFor, same, measured, settle };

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

  const [shown, setShown] = useState<W>(() => windowFor(spanNow(true), null));
  const drawn = useRef(shown);
  drawn.current = shown;
  // The stretch the rows drawn were chosen for; null until the first update.
  const stretch = useRef<RowSpan | null>(null);
  const near = useCallback(() => spanNow(false), [spanNow]);
  const update = useCallback(
    (cause: Cause) => {
      // Rows changed below a view that did not move: the view last read stands, and the layout
      // the commit just changed is not forced for it.
      const needed = spanNow(cause !== "rows");
      let span = stretch.current;
      if (!span || span.from > needed.from || span.to < needed.to) {
        // A scroll out of the stretch draws ahead the way it goes; anything else draws what
        // the view needs.
        const reach = cause === "scroll" && span ? (view.current?.height ?? 0) : 0;
        span =
          span && needed.from < span.from
            ? { from: Math.max(0, needed.from - reach), to: needed.to }
            : { from: needed.from, to: needed.to + reach };
        stretch.current = span;
      }
      const next = latest.current.windowFor(span, cause === "measure" ? drawn.current : null);
      if (latest.current.same(next, drawn.current)) {
        if (cause !== "rows") latest.current.settle?.();
        return;
      }
      drawn.current = next;
      // From a scroll, a measure or a new size, the rows that enter are drawn for the coming frame.
      if (cause === "rows") setShown(next);
      else flushSync(() => setShown(next));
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
            const resized = entries.some((e) => e.target === scroller);
            if (resized) update("resize");
            else if (changed) update("measure");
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
    const onScroll = () => {
      // Told first, so that the rows this scroll draws hold their pictures while it flings.
      PictureGate.scrolled(scroller, scroller.scrollTop);
      update("scroll");
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, update]);

  // Rows changed below a view that did not move: worked out for the view last read, and the
  // commit this render makes settles the list (a scroll or a change of size the change causes
  // has its own events).
  const [keysSeen, setKeysSeen] = useState(keys);
  if (keysSeen !== keys) {
    setKeysSeen(keys);
    update("rows");
  }
  return { shown, drawn, near, measure };
}
