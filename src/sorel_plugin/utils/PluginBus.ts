import { BroadcastBus, type EventClass, type Subscription } from "../../platform/bus/BroadcastBus";
import type { PluginEvent } from "./PluginEvent";

/** The plugin's own broadcast bus, created on first use. */
export class PluginBus {
  private static bus: BroadcastBus | null = null;

  static ensure(): BroadcastBus {
    if (!PluginBus.bus) PluginBus.bus = new BroadcastBus();
    return PluginBus.bus;
  }

  static fire(event: PluginEvent): void {
    PluginBus.ensure().fire(event);
  }

  static listen<T extends PluginEvent>(type: EventClass<T>, onData: (event: T) => void): Subscription {
    return PluginBus.ensure().listen(type, onData);
  }

  static get listenerCount(): number {
    return PluginBus.bus?.listenerCount ?? 0;
  }
}
