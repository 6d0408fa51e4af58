import type { LifecycleService, LifecycleSubscription } from "./types";

/** In a browser the app is back in the foreground when its tab becomes visible again. */
export class WebLifecycle implements LifecycleService {
  onResume(onResume: () => void): LifecycleSubscription {
    const listener = () => {
      if (document.visibilityState === "visible") onResume();
    };
    document.addEventListener("visibilitychange", listener);
    return { cancel: () => document.removeEventListener("visibilitychange", listener) };
  }
}
