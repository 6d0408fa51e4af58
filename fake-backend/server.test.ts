import { describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";

const ctx = withBackend();

describe("stand-in back end", () => {
  it("logs requests exactly as received and answers scripted envelopes once", async () => {
    const { backend } = ctx;
    backend.script({ path: "ping", code: 500, msg: "坏了" });
    const first = await fetch(`${backend.urls.main}ping?a=1`, {
      method: "POST",
      headers: { token: "t1", "content-type": "application/json" },
      body: '{"x":8.0}',
    });
    expect(await first.json()).toEqual({ code: 500, msg: "坏了" });
    const second = await fetch(`${backend.urls.main}ping`);
    expect((await second.json()).code).toBe(200);
    expect(backend.log[0]).toMatchObject({
      method: "POST",
      path: "ping",
      query: { a: "1" },
      body: '{"x":8.0}',
    });
    expect(backend.log[0].headers.token).toBe("t1");
  });

  it("answers CORS preflights for loopback origins with the app's headers", async () => {
    const { backend } = ctx;
    const res = await fetch(`${backend.urls.main}ping`, {
      method: "OPTIONS",
      headers: { origin: "http://127.0.0.1:5173", "access-control-request-headers": "token" },
    });
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(res.headers.get("access-control-allow-headers")).toContain("fromType");
    const foreign = await fetch(`${backend.urls.main}ping`, { headers: { origin: "https://evil.example" } });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("drops a connection and delays an answer on request", async () => {
    const { backend } = ctx;
    backend.script({ path: "ping", drop: true });
    await expect(fetch(`${backend.urls.main}ping`)).rejects.toThrow();
    backend.script({ path: "ping", delayMs: 150 });
    const start = Date.now();
    await fetch(`${backend.urls.main}ping`);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it("resets state and log to the fixtures", async () => {
    const { backend } = ctx;
    backend.state.parents.parents = [];
    await fetch(`${backend.urls.main}__control/reset`, { method: "POST" });
    expect(backend.state.parents.parents.map((p: { id: number }) => p.id)).toEqual([1001, 1002]);
    expect(backend.log).toEqual([]);
  });
});
