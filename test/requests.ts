import { beforeEach, vi } from "vitest";
import { DioClient } from "../src/sorel_plugin/net/DioClient";
import type { DioResponse } from "../src/sorel_plugin/net/DioResponse";
import { tick } from "./tick";

type Send = (this: DioClient, ...args: unknown[]) => Promise<DioResponse>;

/**
 * Follows every request the app makes through its HTTP client, so a test can wait until each
 * has its answer applied rather than wait a while and hope. Call once at the top of a test
 * file; `settled` resolves when nothing the app has asked for so far is still on its way,
 * answers handled (an event fired just before has been heard, and what it asked for answered).
 */
export function trackRequests(): { settled: () => Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const methods = ["get", "post", "put", "delete"] as const;
  const sends = methods.map((method) => DioClient.prototype[method] as Send);
  beforeEach(() => {
    pending.clear();
    for (const [i, method] of methods.entries()) {
      const send = sends[i];
      const follow = function (this: DioClient, ...args: unknown[]) {
        const answer = send.apply(this, args);
        pending.add(answer);
        void answer.finally(() => pending.delete(answer));
        return answer;
      };
      vi.spyOn(DioClient.prototype, method).mockImplementation(follow as never);
    }
  });
  return {
    settled: async () => {
      await tick();
      while (pending.size > 0) {
        await Promise.allSettled([...pending]);
        await tick();
      }
    },
  };
}
