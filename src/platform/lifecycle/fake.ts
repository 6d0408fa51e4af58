import type { LifecycleService, LifecycleSubscription } from "./types";

/** `resume()` brings the app back to the foreground. */
export class FakeLifecycle implements LifecycleService {
  private readonly listeners = new Set<() => void>();

  onResume(onResume: () => void): LifecycleSubscription {
    this.listeners.add(onResume);
    return { cancel: () => this.listeners.delete(onResume) };
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
