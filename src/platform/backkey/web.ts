import type { BackKeyService, BackKeySubscription } from "./types";

const GUARD = "pavoBackGuard";
const BASE = "pavoBackBase";

type MarkedState = { [GUARD]?: number; [BASE]?: boolean } | null;

/**
 * The browser's back as the back key. The app's first history entry is marked as the base
 * and a guard entry is kept above it. Going back to the base (or to an older guard) is a
 * press: a new guard goes up when the base is reached, so the browser never leaves the app
 * and the top route decides what happens. A new entry made by a link or a typed hash is not
 * a press: it becomes the guard.
 */
export class WebBackKey implements BackKeyService {
  private readonly handlers = new Set<() => void>();
  private installed = false;
  private current = 0;

  listen(onPress: () => void): BackKeySubscription {
    this.install();
    this.handlers.add(onPress);
    return { cancel: () => this.handlers.delete(onPress) };
  }

  exitApp(): void {}

  private token(): number {
    this.current = Date.now() + Math.random();
    return this.current;
  }

  private install(): void {
    if (this.installed || typeof window === "undefined") return;
    this.installed = true;
    const history = window.history;
    const here = (history.state as MarkedState)?.[GUARD];
    if (here !== undefined) {
      this.current = here;
    } else {
      history.replaceState({ ...(history.state ?? {}), [BASE]: true }, "", window.location.href);
      history.pushState({ [GUARD]: this.token() }, "", window.location.href);
    }
    window.addEventListener("popstate", (event) => {
      const state = event.state as MarkedState;
      const guard = state?.[GUARD];
      if (guard === this.current) return;
      if (guard === undefined && !state?.[BASE]) {
        // A new entry (a hash navigation), not a press.
        history.replaceState({ [GUARD]: this.token() }, "", window.location.href);
        return;
      }
      if (guard === undefined) history.pushState({ [GUARD]: this.token() }, "", window.location.href);
      else this.current = guard;
      for (const h of [...this.handlers]) h();
    });
  }
}
