import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { Throttler } from "./Throttler";

/**
 * Wraps a tap handler so that a burst of taps runs it once. The accepted tap disables the
 * handler and it is enabled again one second after that tap, whatever the action does: a
 * slow or failing action can never leave the button dead, and a second tap within the
 * second never starts a second run.
 *
 * Each call makes a new, enabled handler, so a view that rebuilds its handlers starts ready.
 */
export function throttle(action: () => unknown): () => void {
  const gate = new Throttler(1000);
  return () => gate.run(() => settle(action()));
}

function settle(result: unknown): void {
  // A tap has nobody to hand a failure to: a rejected action is logged here instead of
  // reaching the crash reporter as an unhandled rejection.
  if (result instanceof Promise) {
    result.catch((error: unknown) => {
      KxLog.logE(
        `A throttled tap's action failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }
}
