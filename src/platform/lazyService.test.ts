import { describe, expect, it, vi } from "vitest";
import { lazyService } from "./lazyService";

describe("lazyService", () => {
  it("loads the implementation once, on the first call, and forwards every call", async () => {
    const impl = { add: async (a: number, b: number) => a + b };
    const load = vi.fn(async () => impl);
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the service itself must not be taken for a call.
    expect(await service).toBe(service);
    expect(await Promise.all([service.add(1, 2), service.add(3, 4)])).toEqual([3, 7]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
