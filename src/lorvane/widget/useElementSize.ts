import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export interface ElementSize {
  width: number;
  height: number;
}

export interface ElementSizeOptions {
  /** The width before the element is laid out (0 unless given). */
  initialWidth?: number;
  /** A box read at no width (not laid out yet, or hidden) keeps the size read before it. */
  keepOnZeroWidth?: boolean;
  /** "width": only the width is followed (the height reads 0), so growing taller re-renders nothing. */
  follow?: "size" | "width";
}

/**
 * The laid-out size of the element the returned ref is put on, measured before the first
 * paint and again whenever it changes.
 */
export function useElementSize<T extends HTMLElement>({
  initialWidth = 0,
  keepOnZeroWidth = false,
  follow = "size",
}: ElementSizeOptions = {}): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<ElementSize>(() => ({ width: initialWidth, height: 0 }));
  // The size last handed to React: an unchanged reading sets nothing, so nothing re-renders.
  const last = useRef(size);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      if (width === 0 && keepOnZeroWidth) return;
      const height = follow === "width" ? 0 : el.clientHeight;
      if (last.current.width === width && last.current.height === height) return;
      last.current = { width, height };
      setSize(last.current);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [keepOnZeroWidth, follow]);
  return [ref, size];
}
