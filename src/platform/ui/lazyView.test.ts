// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadWhenOnline } from "./lazyView";

afterEach(() => vi.restoreAllMocks());

describe("loadWhenOnline", () => {
  it("tries a load that failed offline again once the browser is back online", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce("chunk");
    let result: string | undefined;
    const loading = loadWhenOnline(load).then((r) => {
      result = r;
    });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(result).toBeUndefined();

    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    await loading;
    expect(result).toBe("chunk");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes on a failure while online", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const failure = new Error("no such chunk");
    await expect(loadWhenOnline(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});
