import type { RefObject } from "react";
import { useElementSize } from "./useElementSize";

/**
 * The laid-out width of the element the returned ref is put on, measured before the first
 * paint and again whenever it changes (0 until it is laid out).
 */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const [ref, { width }] = useElementSize<T>({ follow: "width" });
  return [ref, width];
}
