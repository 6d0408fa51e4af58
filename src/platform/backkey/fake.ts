import type { BackKeyService, BackKeySubscription } from "./types";

/** A scriptable back key for tests: `press()` is a press; `exits` counts leave-the-app calls. */
export class FakeBackKey implements BackKeyService {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  listen(onPress: () => void): BackKeySubscription {
    this.handlers.add(onPress);
    return { cancel: () => this.handlers.delete(onPress) };
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const h of [...this.handlers]) h();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
