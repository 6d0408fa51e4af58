import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import type { BackKeyService, BackKeySubscription } from "./types";

/** The device's back button through Capacitor's App plugin (its default handling is replaced). */
export class CapacitorBackKey implements BackKeyService {
  listen(onPress: () => void): BackKeySubscription {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    void App.addListener("backButton", () => onPress()).then((h) => {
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

  exitApp(): void {
    void App.exitApp();
  }
}
