/**
 * Calls `ask` when a scroll of `scroller` leaves the end of its content within `margin` px
 * below the screen. The scroller lays out columns side by side (its children); the content
 * ends with the tallest one. Nothing is measured in script: a marker at the foot of each
 * column is watched by an IntersectionObserver, which the browser answers after its own
 * layout, so a scroll over rows just mounted forces no layout.
 *
 * Only a scroll asks: content that merely looks short (rows appended but not measured yet)
 * does not. A scroll still asks when its own frame brings the end near, though the observer
 * reports after that scroll's event. Answers the undo.
 */
export function watchGridEnd(scroller: HTMLElement, margin: number, ask: () => void): () => void {
  const near = new Map<Element, boolean>();
  let markers: HTMLElement[] = [];
  // A scroll whose frame the observer has not answered yet, by its number.
  let waiting = 0;
  let scrolls = 0;
  // Over the columns drawn now: the grid may draw its columns afresh, and the feet of columns
  // gone would never come near again.
  const atEnd = () => {
    const live = markers.filter((m) => m.isConnected);
    return live.length > 0 && live.every((m) => near.get(m) === true);
  };
  const answer = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) near.set(entry.target, entry.isIntersecting);
    if (waiting !== 0 && atEnd()) {
      waiting = 0;
      ask();
    }
  };
  // Far above the screen counts as reached: only the foot's distance below it matters.
  const observer = new IntersectionObserver(answer, {
    root: scroller,
    rootMargin: `1000000px 0px ${margin}px 0px`,
  });
  // Columns drawn after this call get theirs at the next scroll.
  const markColumns = () => {
    markers = markers.filter((m) => {
      if (m.parentElement?.parentElement === scroller) return true;
      observer.unobserve(m);
      near.delete(m);
      m.remove();
      return false;
    });
    for (const column of scroller.children) {
      if (!(column instanceof HTMLElement) || markers.some((m) => m.parentElement === column)) continue;
      const marker = document.createElement("div");
      marker.setAttribute("aria-hidden", "true");
      marker.style.cssText = "position:absolute;left:0;bottom:0;width:1px;height:1px;pointer-events:none";
      column.append(marker);
      markers.push(marker);
      observer.observe(marker);
    }
  };
  markColumns();
  const onScroll = () => {
    markColumns();
    if (atEnd()) {
      ask();
      return;
    }
    const mine = ++scrolls;
    waiting = mine;
    // The observer works out where the feet are in the frame this scroll is drawn in, and
    // delivers that in a task of its own, which a busy page may hold back: by the next frame
    // its answer is either delivered or waiting to be taken.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (waiting !== mine) return;
        answer(observer.takeRecords());
        waiting = 0;
      }),
    );
  };
  scroller.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    scroller.removeEventListener("scroll", onScroll);
    observer.disconnect();
    for (const marker of markers) marker.remove();
  };
}
