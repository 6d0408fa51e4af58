import { useCallback, useEffect, useState } from "react";

type Watcher = () => void;

// One observer per margin for every element that waits: a long list's pictures share it
// instead of each making, and on leaving tearing down, an observer of its own.
// (Made afresh when the global observer class is another one, as a test's stand-in is.)
const observers = new Map<
  number,
  { kind: typeof IntersectionObserver; observer: IntersectionObserver; watchers: Map<Element, Watcher> }
>();

/**
 * Calls `onNear` once, when `el` comes within `margin` px of the screen; the answer stops
 * watching. Where the browser cannot tell (no IntersectionObserver), at once.
 */
export function watchNear(el: Element, margin: number, onNear: Watcher): () => void {
  if (typeof IntersectionObserver === "undefined") {
    onNear();
    return () => {};
  }
  let shared = observers.get(margin);
  if (!shared || shared.kind !== IntersectionObserver) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const near = watchers.get(entry.target);
          observer.unobserve(entry.target);
          watchers.delete(entry.target);
          near?.();
        }
      },
      { rootMargin: `${margin}px` },
    );
    shared = { kind: IntersectionObserver, observer, watchers };
    observers.set(margin, shared);
  }
  const { observer, watchers } = shared;
  watchers.set(el, onNear);
  observer.observe(el);
  return () => {
    if (watchers.get(el) !== onNear) return;
    watchers.delete(el);
    observer.unobserve(el);
  };
}

/**
 * True once the element has come within `margin` px of the screen (and from then on), so a
 * picture far down a list is not fetched before it is scrolled to. Where the browser cannot
 * tell (no IntersectionObserver), every element counts as near.
 */
export function useNearScreen<T extends Element>(margin = 300): [(el: T | null) => void, boolean] {
  const [el, setEl] = useState<T | null>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (near || !el) return;
    return watchNear(el, margin, () => setNear(true));
  }, [el, near, margin]);
  return [useCallback((node: T | null) => setEl(node), []), near];
}
