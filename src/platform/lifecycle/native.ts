import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { LifecycleService, LifecycleSubscription } from "./types";

/** Capacitor's App plugin: an active state after an inactive one is a resume. */
export class CapacitorLifecycle implements LifecycleService {
  onResume(onResume: () => void): LifecycleSubscription {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    void App.addListener("appStateChange", (state) => {
      if (state.isActive) onResume();
    }).then((h) => {
      if (cancelled) void h.remove();
      else handle = h;
    });
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }
}
