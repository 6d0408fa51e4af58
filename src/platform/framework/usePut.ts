import { useEffect, useRef } from "react";
import type { Controller } from "./Controller";
import { Get } from "./Get";

/**
 * Registers the page's controller on its first render and removes it when the page goes
 * away. Later renders reuse the same instance; `onReady` runs once after the first frame.
 */
export function usePut<T extends Controller>(create: () => T, tag?: string): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = Get.put(create(), { tag });
  const controller = ref.current;
  useEffect(() => {
    // A locator entry removed elsewhere (for example by a route pop) is not put back.
    const ready = requestAnimationFrameSafe(() => controller.onReady());
    return () => {
      cancelAnimationFrameSafe(ready);
      const cls = controller.constructor as unknown as { key: string };
      if (Get.maybeFind(cls as never, tag) === controller) Get.delete(cls as never, tag);
    };
  }, [controller, tag]);
  return controller;
}

function requestAnimationFrameSafe(fn: () => void): number {
  if (typeof requestAnimationFrame === "function") return requestAnimationFrame(fn);
  return setTimeout(fn, 0) as unknown as number;
}

function cancelAnimationFrameSafe(id: number): void {
  if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(id);
  else clearTimeout(id);
}
