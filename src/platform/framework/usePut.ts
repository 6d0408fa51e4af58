import { useEffect, useRef } from "react";
import type { Controller } from "./Controller";
import { Get } from "./Get";

/**
 * How many mounted views hold each controller. A view that remounts under the same tag is
 * handed the registered instance while the old view is still mounted; the old view's
 * clean-up must not then remove the controller the new view uses.
 */
const holders = new WeakMap<Controller, number>();

type Keyed = { key: string };

/**
 * Registers the page's controller on its first render and removes it when the last view
 * holding it goes away. Later renders reuse the same instance; `onReady` runs once after
 * the first frame. A view handed a controller that other code registered (a screen's bar, a
 * route's binding) uses it without holding it: that code removes it.
 */
export function usePut<T extends Controller>(create: () => T, tag?: string): T {
  const ref = useRef<T | null>(null);
  const holds = useRef(false);
  if (ref.current === null) {
    const fresh = create();
    const before = Get.maybeFind(fresh.constructor as unknown as Keyed as never, tag) as T | undefined;
    ref.current = Get.put(fresh, { tag });
    holds.current = before === undefined || (holders.get(before) ?? 0) > 0;
    if (holds.current) holders.set(ref.current, (holders.get(ref.current) ?? 0) + 1);
  }
  const controller = ref.current;
  useEffect(() => {
    // A locator entry removed elsewhere (for example by a route pop) is not put back.
    const cancelReady = requestAnimationFrameSafe(() => controller.onReady());
    return () => {
      cancelReady();
      if (!holds.current) return;
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      if (left > 0) return;
      const cls = controller.constructor as unknown as { key: string };
      if (Get.maybeFind(cls as never, tag) === controller) Get.delete(cls as never, tag);
    };
  }, [controller, tag]);
  return controller;
}

/**
 * Runs `fn` once the coming frame has been painted: an animation frame comes just before the
 * paint, so the task after it. Work of `onReady` (a page's first request, say) then no longer
 * delays the frame that shows a pushed page.
 */
function requestAnimationFrameSafe(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
