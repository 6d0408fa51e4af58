import { useCallback, useEffect, useState } from "react";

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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: `${margin}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, near, margin]);
  return [useCallback((node: T | null) => setEl(node), []), near];
}
