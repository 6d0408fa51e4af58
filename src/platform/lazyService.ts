/**
 * A service whose implementation is loaded on its first call, so that services the first
 * screen never uses (the media ones) stay out of the start-up bundle. Every method of such a
 * service is asynchronous, so a call simply waits for the module first.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let instance: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, method: string | symbol) {
      // Not a thenable itself: awaiting the service must not call a method "then".
      if (method === "then") return undefined;
      return async (...args: unknown[]) => {
        instance ??= load();
        const service = (await instance) as Record<string | symbol, (...a: unknown[]) => unknown>;
        return service[method](...args);
      };
    },
  });
}
