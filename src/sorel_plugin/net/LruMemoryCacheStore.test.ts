import type { CachedStorageValue } from "axios-cache-interceptor";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LruMemoryCacheStore } from "./LruMemoryCacheStore";

const answer = (body: string, headers: Record<string, string> = {}): CachedStorageValue => ({
  state: "cached",
  ttl: 60_000,
  createdAt: Date.now(),
  data: { data: body, headers, status: 200, statusText: "OK" },
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LruMemoryCacheStore", () => {
  it("drops the least recently used answers first when over its byte budget", async () => {
    const store = new LruMemoryCacheStore(1000, 500);
    const s = store.storage;
    await s.set("a", answer("a".repeat(200)));
    await s.set("b", answer("b".repeat(200)));
    await s.set("c", answer("c".repeat(200)));
    await s.get("a");
    await s.set("d", answer("d".repeat(200)));
    expect((await s.get("b")).state).toBe("empty");
    for (const key of ["a", "c", "d"]) expect((await s.get(key)).state).toBe("cached");
    expect(store.totalBytes).toBeLessThanOrEqual(1000);
  });

  it("refuses an entry over the per-entry limit and forgets what the key held before", async () => {
    const store = new LruMemoryCacheStore(10_000, 500);
    await store.storage.set("a", answer("small"));
    await store.storage.set("a", answer("x".repeat(600)));
    expect((await store.storage.get("a")).state).toBe("empty");
    expect(store.totalBytes).toBe(0);
  });

  it("counts bytes, not characters", async () => {
    const store = new LruMemoryCacheStore(10_000, 500);
    // 150 Chinese characters are 450 bytes of UTF-8: with the key and headers, over 500.
    await store.storage.set("a", answer("汉".repeat(150)));
    expect(store.answerCount).toBe(0);
  });

  it("drops an answer 7 days after the server gave it, even when it stood in for failures since", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const store = new LruMemoryCacheStore();
    // With an ETag the answer stays to be confirmed after it goes stale.
    const first = answer("v1", { etag: '"1"' });
    await store.storage.set("a", first);
    vi.setSystemTime(Date.now() + 6 * 24 * 3600 * 1000);
    expect((await store.storage.get("a")).state).toBe("stale");
    // A fallback on it stores it again with a new time.
    await store.storage.set("a", { state: "stale", createdAt: Date.now(), data: first.data });
    vi.setSystemTime(Date.now() + 24 * 3600 * 1000);
    expect((await store.storage.get("a")).state).toBe("empty");
  });
});
