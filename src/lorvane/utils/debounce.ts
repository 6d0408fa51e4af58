const timers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs `fn` once, `ms` after the last of a run of calls with the same `key`: each call
 * restarts the wait.
 */
export function debounce(key: string, fn: () => void, ms: number): void {
  const running = timers.get(key);
  if (running !== undefined) clearTimeout(running);
  timers.set(
    key,
    setTimeout(() => {
      timers.delete(key);
      fn();
    }, ms),
  );
}

/** Drops every pending call (a page closing, a test starting). */
export function cancelDebounce(key?: string): void {
  for (const [k, t] of timers) {
    if (key !== undefined && k !== key) continue;
    clearTimeout(t);
    timers.delete(k);
  }
}
