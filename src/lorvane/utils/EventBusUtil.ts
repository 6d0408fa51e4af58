import { BroadcastBus, type EventClass, type Subscription } from "../../platform/bus/BroadcastBus";
import { Event } from "../event/Event";

/**
 * The app's broadcast bus, typed by class: a listener of a class also hears its subclasses
 * (a listener of `Event` hears everything). Events reach the listeners of the moment they
 * were fired, after the firing code has returned, in firing order.
 */
export class EventBusUtil {
  private static _eventBus: BroadcastBus | null = null;

  /** The bus, created on first use; start-up creates it before any page listens. */
  static get eventBus(): BroadcastBus {
    EventBusUtil._eventBus ??= new BroadcastBus();
    return EventBusUtil._eventBus;
  }

  static listen(onData: (event: Event) => void): Subscription;
  static listen<T extends Event>(type: EventClass<T>, onData: (event: T) => void): Subscription;
  static listen<T extends Event>(
    typeOrHandler: EventClass<T> | ((event: Event) => void),
    onData?: (event: T) => void,
  ): Subscription {
    if (onData === undefined) {
      return EventBusUtil.eventBus.listen(Event, typeOrHandler as (event: Event) => void);
    }
    return EventBusUtil.eventBus.listen(typeOrHandler as EventClass<T>, onData);
  }

  static fire(event: Event): void {
    EventBusUtil.eventBus.fire(event);
  }

  /** Live subscriptions, for leak checks. */
  static get listenerCount(): number {
    return EventBusUtil._eventBus?.listenerCount ?? 0;
  }
}
