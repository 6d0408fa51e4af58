import { vi } from "vitest";
import { DioClient } from "../src/sorel_plugin/net/DioClient";

type Method = "put" | "post";

/**
 * Holds the first `method` request to a path ending in `path` before it leaves, until
 * `release` is called; every other request goes through at once. So a test plays a slow
 * request that reaches the back end after the ones sent behind it. `release` may be given a
 * step to run once the held request's answer is in, before the app sees it.
 */
export function holdFirst(method: Method, path: string): { release: (afterAnswer?: () => void) => void } {
  const real = DioClient.prototype[method];
  let open = () => {};
  const gate = new Promise<void>((r) => {
    open = r;
  });
  let after: (() => void) | undefined;
  let taken = false;
  vi.spyOn(DioClient.prototype, method).mockImplementation(function (this: DioClient, url, options) {
    if (taken || !url.endsWith(path)) return real.call(this, url, options);
    taken = true;
    return gate
      .then(() => real.call(this, url, options))
      .then((response) => {
        after?.();
        return response;
      });
  });
  return {
    release: (afterAnswer) => {
      after = afterAnswer;
      open();
    },
  };
}
