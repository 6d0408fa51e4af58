import { describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";
import { loadFixtures } from "./fixtures/index";
import { MAX_JSON_BODY_BYTES, MAX_LOGGED_REQUESTS } from "./server";

const ctx = withBackend();

describe("stand-in back end", () => {
  it("logs requests exactly as received and answers scripted envelopes once", async () => {
    const { backend } = ctx;
    // With no `times` given the script answers one request, so the second ping below reaches the
    // real handler. The 500 is only the envelope's code; the HTTP status stays 200.
    backend.script({ path: "ping", code: 500, msg: "坏了" });
    const first = await fetch(`${backend.urls.main}ping?a=1`, {
      method: "POST",
      headers: { token: "t1", "content-type": "application/json" },
      body: '{"x":8.0}',
    });
    expect(await first.json()).toEqual({ code: 500, msg: "坏了" });
    const second = await fetch(`${backend.urls.main}ping`);
    expect((await second.json()).code).toBe(200);
    // The log keeps the body as text: parsing and writing it again would turn 8.0 into 8.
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
    // The allowed headers are a fixed list, not an echo: the request asked for token alone and
    // still hears of fromType.
    expect(res.headers.get("access-control-allow-headers")).toContain("fromType");
    const foreign = await fetch(`${backend.urls.main}ping`, { headers: { origin: "https://evil.example" } });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("grants the stranger's page nothing on the API, the H5 pages what the app gets", async () => {
    const { backend } = ctx;
    const grant = async (origin: string, method: string) =>
      (
        await fetch(`${backend.urls.main}user/info`, {
          method,
          headers: {
            origin,
            "access-control-request-method": "GET",
            "access-control-request-headers": "token",
          },
        })
      ).headers.get("access-control-allow-origin");
    // These base URLs end in "/v3/", while an Origin header carries no path.
    const stranger = new URL(backend.urls.untrusted).origin;
    const h5 = new URL(backend.urls.h5).origin;
    // The plain GET must agree with the preflight, since a browser checks the header on both.
    for (const method of ["OPTIONS", "GET"]) {
      expect([await grant(stranger, method), await grant(h5, method)]).toEqual([null, h5]);
      // The v2 base is a path on the main server, so the same origin rule covers it.
      expect(
        (await fetch(`${backend.urls.v2}ping`, { method, headers: { origin: stranger } })).headers.get(
          "access-control-allow-origin",
        ),
      ).toBeNull();
    }
  });

  it("drops a connection and delays an answer on request", async () => {
    const { backend } = ctx;
    backend.script({ path: "ping", drop: true });
    await expect(fetch(`${backend.urls.main}ping`)).rejects.toThrow();
    // A script holding only a delay has no answer of its own: after the wait the real handler
    // replies.
    backend.script({ path: "ping", delayMs: 150 });
    const start = Date.now();
    await fetch(`${backend.urls.main}ping`);
    // The 10 ms below the scripted 150 leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it("resets state and log to the fixtures", async () => {
    const { backend } = ctx;
    backend.state.parents.parents = [];
    await fetch(`${backend.urls.main}__control/reset`, { method: "POST" });
    // Reset puts a new object in `backend.state`, so it is read again here; a reference taken
    // earlier would still show the emptied list.
    expect(backend.state.parents).toEqual(loadFixtures().parents);
    // Control requests are not logged, so even the reset call leaves no entry.
    expect(backend.log).toEqual([]);
  });

  it("serves the long lists behind their switch until the next reset", async () => {
    const { backend } = ctx;
    const get = async (path: string) =>
      (
        await (
          await fetch(`${backend.urls.main}${path}`, { headers: { token: "fixture-token-1001" } })
        ).json()
      ).data;
    const totals = async () => [
      (await get("parent/notify/list?school_student_id=30012&category=1&page=1&page_size=10")).total,
      (await get("v2/parent/leave/list?page=1&pageSize=10")).total,
      (await get("parent/teacherLeadership/list?leadership_type=1&page=1&page_size=10")).total,
    ];
    const seeded = await totals();
    const on = await fetch(`${backend.urls.main}__control/long-lists`, {
      method: "POST",
      body: '{"count":1000}',
    });
    expect(on.status).toBe(200);
    expect(await totals()).toEqual([1000, 1000, 1000]);
    // Page 100 of 10 rows is the last of 1000, rows 991 to 1000; ten distinct ids show that it is
    // full and repeats none.
    const page = await get("v2/parent/leave/list?page=100&pageSize=10");
    expect(new Set(page.list.map((l: { parentsLeaveId: number }) => l.parentsLeaveId)).size).toBe(10);
    await fetch(`${backend.urls.main}__control/reset`, { method: "POST" });
    expect(await totals()).toEqual(seeded);
  });

  it("answers bodies over the limit with 413 and keeps a bounded request log", async () => {
    const { backend } = ctx;
    // The two quotes put the body 2 bytes over the limit.
    const big = await fetch(`${backend.urls.main}ping`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: `"${"x".repeat(MAX_JSON_BODY_BYTES)}"`,
    });
    expect(big.status).toBe(413);
    // The upload limit becomes 1000 + 65,536 = 66,536 bytes. The 200,000 sent are over it but
    // below four times it (266,144), where the server would cut the connection instead of
    // answering 413.
    backend.state.oss.signing.maxFileSize = 1000;
    const upload = await fetch(`${backend.urls.oss}`, { method: "POST", body: new Uint8Array(200_000) });
    expect(upload.status).toBe(413);
    // Steps of 50 up to 1020 make 21 batches, 1050 requests in all, enough to push the oldest out
    // of the log.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 20; i += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, j) => fetch(`${backend.urls.main}ping?n=${i + j}`)));
    }
    expect(backend.log.length).toBe(MAX_LOGGED_REQUESTS);
  });

  // The three type names exist on every plain object through its prototype, so a bare key lookup
  // would find them.
  it.each([
    ["a broken percent-escape in the path", "ping%E0%A4%A"],
    ["the agreement type constructor", "app/protocol?type=constructor"],
    ["the agreement type __proto__", "app/protocol?type=__proto__"],
    ["the agreement type toString", "app/protocol?type=toString"],
  ])("answers %s with a 400 envelope", async (_name, path) => {
    const res = await fetch(`${ctx.backend.urls.main}${path}`);
    // Only 500 is ruled out, because an envelope returned by a handler travels with HTTP 200 while
    // a broken path gets a real 400.
    expect(res.status).not.toBe(500);
    const body = await res.json();
    expect(body.code).toBe(400);
    expect(body.msg).not.toMatch(/Error|at /);
  });

  it("rejects a malformed control script whole", async () => {
    const { backend } = ctx;
    // The first script opens with a valid answer, which must not be queued when its neighbour
    // fails. The unparsable one reaches the check as an undefined body.
    for (const script of [
      '[{"path":"ping","code":500},{"path":7}]',
      "{not json",
      '[{"path":"ping","delayMs":"1"}]',
    ]) {
      const res = await fetch(`${backend.urls.main}__control/script`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: script,
      });
      expect(res.status).toBe(400);
      expect((await res.json()).code).toBe(400);
    }
    expect((await (await fetch(`${backend.urls.main}ping`)).json()).code).toBe(200);
  });

  it("lets only the app's own origin use the control endpoint and read the request log", async () => {
    const { backend } = ctx;
    const stranger = new URL(backend.urls.untrusted).origin;
    // The emptied list is a marker: a reset that got through would bring the fixture's parents
    // back.
    backend.state.parents.parents = [];
    for (const [method, what] of [
      ["GET", "log"],
      ["POST", "reset"],
      ["POST", "script"],
      ["DELETE", "log"],
    ]) {
      const res = await fetch(`${backend.urls.main}__control/${what}`, {
        method,
        headers: { origin: stranger, "content-type": "application/json" },
        body: method === "POST" ? '{"path":"ping","code":500}' : undefined,
      });
      expect(res.status).toBe(403);
      expect(res.headers.get("access-control-allow-origin")).toBeNull();
    }
    // Preflights are answered before the control handler runs, so the refusal shows in the absent
    // header, not in a 403.
    const preflight = await fetch(`${backend.urls.main}__control/script`, {
      method: "OPTIONS",
      headers: { origin: stranger, "access-control-request-method": "POST" },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect(backend.state.parents.parents).toEqual([]);
    // A 200 here proves that the stranger's scripted 500 was never queued.
    expect((await (await fetch(`${backend.urls.main}ping`)).json()).code).toBe(200);
    // Without a foreign origin the request passes the origin check and is stopped by its method: a
    // plain GET may not change anything.
    expect(await fetch(`${backend.urls.main}__control/reset`)).toHaveProperty("status", 405);

    const app = await fetch(`${backend.urls.main}__control/log`, {
      headers: { origin: "http://127.0.0.1:5173" },
    });
    expect(app.status).toBe(200);
    expect(app.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });
});
