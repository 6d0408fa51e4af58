import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * Loads a chunk; a load that failed while the browser is offline is tried again once it is
 * back online, and until then the promise waits. A failure while online is the caller's.
 */
export function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    if (typeof window === "undefined" || navigator.onLine) throw error;
    return new Promise<T>((resolve, reject) => {
      window.addEventListener("online", () => void loadWhenOnline(load).then(resolve, reject), {
        once: true,
      });
    });
  });
}

/**
 * `React.lazy` for a view inside a page: its chunk is fetched when the view is first drawn,
 * which in a browser may be after the connection went. Then the Suspense fallback stays until
 * the connection is back and the chunk arrives, instead of the page around it failing.
 */
// biome-ignore lint/suspicious/noExplicitAny: a lazy view takes whatever props its component does
export function lazyView<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(() => loadWhenOnline(load));
}
