export interface Subscription {
  cancel(): void;
}

/** The class of an event; a listener of it hears its subclasses too. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any event shape
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Listener {
  type: EventClass<unknown>;
  onData: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast channel: an event goes to the listeners subscribed when it was fired whose
 * type it is an instance of (so a listener of a base class hears its subclasses), after
 * the firing code has returned, in firing order. Nothing is replayed to late listeners.
 */
export class BroadcastBus {
  private readonly listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.onData(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  listen<T>(type: EventClass<T>, onData: (event: T) => void): Subscription {
    const listener: Listener = { type, onData: onData as (e: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        const i = this.listeners.indexOf(listener);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }

  /** Live subscriptions, for leak checks. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}
