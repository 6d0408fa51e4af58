import { type Debounced, debounce } from "./debounce";

/**
 * Debounces calls by a key rather than by a function object: composer pages rebuild their
 * handlers on every render, so the wait must belong to a stable id (a page's publish button),
 * not to whichever closure was passed last. Each call restarts that key's wait and replaces
 * the action that will run.
 */
export class Debouncer {
  private static readonly timers = new Map<string, Debounced>();

  static debounce(key: string, ms: number, action: () => unknown): void {
    Debouncer.cancel(key);
    const run = debounce(() => {
      Debouncer.timers.delete(key);
      return action();
    }, ms);
    Debouncer.timers.set(key, run);
    run();
  }

  /** Drops the pending run of `key`, if any (a page that closes calls this). */
  static cancel(key: string): void {
    Debouncer.timers.get(key)?.cancel();
    Debouncer.timers.delete(key);
  }

  static isPending(key: string): boolean {
    return Debouncer.timers.has(key);
  }

  /** Cancels every pending run. */
  static cancelAll(): void {
    for (const run of Debouncer.timers.values()) run.cancel();
    Debouncer.timers.clear();
  }
}
