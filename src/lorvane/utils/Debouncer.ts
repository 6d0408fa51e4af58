/**
 * Debounces calls by a key rather than by a function object: composer pages rebuild their
 * handlers on every render, so the wait must belong to a stable id (a page's publish button),
 * not to whichever closure was passed last. Each call restarts that key's wait and replaces
 * the action that will run.
 */
export class Debouncer {
  private static readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  static debounce(key: string, ms: number, action: () => unknown): void {
    Debouncer.cancel(key);
    Debouncer.timers.set(
      key,
      setTimeout(() => {
        Debouncer.timers.delete(key);
        void action();
      }, ms),
    );
  }

  /** Drops the pending run of `key`, if any (a page that closes calls this). */
  static cancel(key: string): void {
    const timer = Debouncer.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    Debouncer.timers.delete(key);
  }

  static isPending(key: string): boolean {
    return Debouncer.timers.has(key);
  }

  /** Cancels every pending run. */
  static cancelAll(): void {
    for (const timer of Debouncer.timers.values()) clearTimeout(timer);
    Debouncer.timers.clear();
  }
}
