import { createServer } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { tick } from "../../../test/tick";
import { overridePlatform } from "../../platform";
import { FakeNetworkReachability } from "../../platform/network/fake";
import { KeyValue } from "../model/KeyValue";
import { JsonReader } from "../utils/JsonReader";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginBus } from "../utils/PluginBus";
import { PluginEvent } from "../utils/PluginEvent";
import { PluginToast } from "../utils/PluginToast";
import { DioClient } from "./DioClient";
import { DioConfig } from "./DioConfig";
import type { HttpExceptionKind } from "./HttpException";
import { TokenInterceptors } from "./TokenInterceptors";

const ctx = withBackend();
const NET = "网络连接错误，请检查您的网络";
const APP_ERROR_CODES = [
  new KeyValue("401", "login", "登录失效或未登录"),
  new KeyValue("200506", "bindChild"),
];
const DAY = 24 * 3600 * 1000;

let client: DioClient;
let network: FakeNetworkReachability;
/** Toasts and plugin events in the order they happened. */
let happened: string[];

const url = (path: string) => `${ctx.backend.urls.main}${path}`;
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);

beforeEach(async () => {
  network = new FakeNetworkReachability();
  overridePlatform({ network });
  await KxPlugin.init("http://h5.test/", APP_ERROR_CODES, url("oss/sign"));
  client = DioClient.getInstance();
  client.proInit(
    new DioConfig({
      headers: { version: 99999 },
      connectTimeout: 400,
      sendTimeout: 400,
      receiveTimeout: 400,
    }),
  );
  client.setToken("");
  // The client is built on first use; the tests below read it before their first request.
  await client.whenReady();
  happened = [];
  vi.spyOn(PluginToast, "showTip").mockImplementation((text) => {
    if (text) happened.push(`toast:${text}`);
  });
  const sub = PluginBus.listen(PluginEvent, (e) => happened.push(`event:${e.name}`));
  return () => sub.cancel();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("headers and the token interceptor", () => {
  it("sends version and fromType but no token when the token is empty", async () => {
    const res = await client.get(url("ping"), {
      queryParameters: { page: 1, page_size: 10, none: undefined },
    });
    expect(res.ok).toBe(true);
    const [req] = requestsTo("ping");
    expect(req.headers.version).toBe("99999");
    expect(req.headers.fromtype).toBe("app-android");
    expect(req.headers).not.toHaveProperty("token");
    expect(req.query).toEqual({ page: "1", page_size: "10" });
  });

  it("sends the token unchanged, from exactly one interceptor after repeated setToken", async () => {
    client.setToken("first");
    client.setToken("abc");
    expect(client.appDio.interceptors.filter((i) => i instanceof TokenInterceptors)).toHaveLength(1);
    await client.post(url("ping"), { data: { name: "小明", n: 1 } });
    const [req] = requestsTo("ping");
    expect(req.headers.token).toBe("abc");
    expect(req.headers["content-type"]).toContain("application/json");
    expect(JSON.parse(req.body)).toEqual({ name: "小明", n: 1 });
  });

  it("stops adding fromType and token after removeToken", async () => {
    client.setToken("abc");
    client.removeToken();
    expect(client.appDio.interceptors).toHaveLength(0);
    await client.delete(url("ping"));
    const [req] = requestsTo("ping");
    expect(req.method).toBe("DELETE");
    expect(req.headers).not.toHaveProperty("fromtype");
    expect(req.headers).not.toHaveProperty("token");
  });

  it("sends put bodies as JSON", async () => {
    await client.put(url("ping"), { data: { a: [1, 2] } });
    expect(requestsTo("ping")[0]).toMatchObject({ method: "PUT", body: '{"a":[1,2]}' });
  });
});

describe("ids beyond 2^53", () => {
  const big = "9007199254740993";
  const next = "9007199254740995";

  it("an id read from an answer goes back exactly in a body and a query", async () => {
    ctx.backend.script({ path: "item", rawBody: `{"code":200,"data":{"user_comment_id":${big}}}` });
    const id = JsonReader.of((await client.get(url("item"))).data).id("user_comment_id");
    expect(id).toBe(BigInt(big));
    await client.post(url("ping"), {
      data: { user_comment_id: id, ids: [id, 1] },
      queryParameters: { obj_id: id },
    });
    const [req] = requestsTo("ping");
    expect([req.body, req.query]).toEqual([`{"user_comment_id":${big},"ids":[${big},1]}`, { obj_id: big }]);
  });

  it("the response cache keeps the id's digits and tells two big ids apart", async () => {
    const answer = (id: string) => ({
      path: "cache/item",
      rawBody: `{"code":200,"data":{"id":${id}}}`,
      headers: { "Cache-Control": "max-age=60" },
    });
    const read = async (id: bigint) =>
      JsonReader.of((await client.get(url("cache/item"), { queryParameters: { id } })).data).id("id");
    ctx.backend.script(answer(big));
    ctx.backend.script(answer(next));
    expect([await read(BigInt(big)), await read(BigInt(next))]).toEqual([BigInt(big), BigInt(next)]);
    // Both from the cache now, each under its own key.
    expect([await read(BigInt(big)), await read(BigInt(next))]).toEqual([BigInt(big), BigInt(next)]);
    expect(requestsTo("cache/item").map((r) => r.query.id)).toEqual([big, next]);
  });
});

describe("offline", () => {
  it.each(["get", "post", "put", "delete"] as const)(
    "%s sends nothing and fails with the network message",
    async (verb) => {
      network.setConnected(false);
      const res = await client[verb](url("ping"));
      expect(ctx.backend.log).toHaveLength(0);
      expect(res).toMatchObject({ ok: false, code: -1, dataText: undefined });
      expect(res.exception?.kind).toBe("NetworkException");
      expect(res.exception?.message).toBe(NET);
      expect(res.exception?.code).toBeUndefined();
      expect(String(res.exception)).toBe(`code:-1--message=${NET}`);
    },
  );
});

describe("proxy", () => {
  it("goes direct without a proxy", () => {
    expect(client.appDio.proxyRule).toBeUndefined();
    expect(client.appDio.axios.defaults.proxy).toBe(false);
  });

  it("sends every request through the configured proxy", async () => {
    const main = new URL(ctx.backend.urls.main);
    client.proInit(new DioConfig({ proxy: main.host, headers: { version: 99999 } }));
    await client.whenReady();
    expect(client.appDio.proxyRule).toBe(`PROXY ${main.host}`);
    // The host does not exist: only the proxy (here the stand-in back end itself) can answer.
    const res = await client.get("http://school.invalid/ping");
    expect(res.ok).toBe(true);
    expect(requestsTo("ping")).toHaveLength(1);
  });
});

describe("the response cache", () => {
  const cached = {
    path: "cache/item",
    code: 200,
    data: { v: 1 },
    headers: { "Cache-Control": "max-age=60" },
  };
  const later = (ms: number) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + ms);
  };

  it("answers a fresh GET from the cache without a request", async () => {
    ctx.backend.script(cached);
    await client.get(url("cache/item"), { queryParameters: { id: 1 } });
    const again = await client.get(url("cache/item"), { queryParameters: { id: 1 } });
    expect(again.data).toEqual({ v: 1 });
    expect(requestsTo("cache/item")).toHaveLength(1);
    // Another query is another entry.
    const other = await client.get(url("cache/item"), { queryParameters: { id: 2 } });
    expect(other.ok).toBe(false);
    expect(requestsTo("cache/item")).toHaveLength(2);
  });

  it.each([
    ["a receive timeout", { delayMs: 1500 }],
    ["a dropped connection", { drop: true }],
    ["a server error", { status: 500 }],
  ])("answers a failed GET with the stored answer after %s", async (_name, failure) => {
    ctx.backend.script(cached);
    await client.get(url("cache/item"));
    later(120_000);
    ctx.backend.script({ path: "cache/item", ...failure });
    const res = await client.get(url("cache/item"));
    expect(requestsTo("cache/item")).toHaveLength(2);
    expect(res.ok).toBe(true);
    expect(res.data).toEqual({ v: 1 });
  });

  it("never answers a failed POST from a stored answer", async () => {
    ctx.backend.script({ ...cached, method: "POST" });
    expect((await client.post(url("cache/item"))).ok).toBe(true);
    ctx.backend.script({ path: "cache/item", method: "POST", drop: true });
    const res = await client.post(url("cache/item"));
    expect(res.ok).toBe(false);
    expect(res.exception?.message).toBe("网络异常");
  });

  it.each([
    [401, "UnauthorisedException", "没有权限"],
    [403, "BadRequestException", "服务器拒绝执行"],
  ])("returns the mapped failure for status %i even with a stored answer", async (status, kind, message) => {
    ctx.backend.script(cached);
    await client.get(url("cache/item"));
    later(120_000);
    ctx.backend.script({ path: "cache/item", status });
    const res = await client.get(url("cache/item"));
    expect(res.ok).toBe(false);
    expect(res.exception?.kind).toBe(kind);
    expect(res.exception?.message).toBe(message);
  });

  it("stands in for a failed GET for at most 7 days", async () => {
    ctx.backend.script({ ...cached, headers: { "Cache-Control": "max-age=60", ETag: '"v1"' } });
    await client.get(url("cache/item"));
    later(7 * DAY + 1000);
    ctx.backend.script({ path: "cache/item", drop: true });
    expect((await client.get(url("cache/item"))).ok).toBe(false);
  });

  it("confirms a stale answer with a conditional request", async () => {
    ctx.backend.script({ ...cached, headers: { "Cache-Control": "max-age=1", ETag: '"v1"' } });
    await client.get(url("cache/item"));
    later(5000);
    // A 304 repeats the validators, as HTTP requires of it.
    ctx.backend.script({ path: "cache/item", status: 304, rawBody: "", headers: { ETag: '"v1"' } });
    const res = await client.get(url("cache/item"));
    expect(requestsTo("cache/item")[1].headers["if-none-match"]).toBe('"v1"');
    expect(res.ok).toBe(true);
    expect(res.data).toEqual({ v: 1 });
  });

  it.each([
    ["no cache headers", {}],
    ["no-store", { "Cache-Control": "no-store, max-age=60" }],
    ["max-age 0", { "Cache-Control": "max-age=0" }],
  ])("stores nothing for an answer with %s", async (_name, headers) => {
    ctx.backend.script({ ...cached, headers });
    await client.get(url("cache/item"));
    ctx.backend.script({ path: "cache/item", drop: true });
    expect((await client.get(url("cache/item"))).ok).toBe(false);
    expect(client.appDio.cache.answerCount).toBe(0);
  });

  it("never stores an answer over 512,000 bytes", async () => {
    ctx.backend.script({ ...cached, data: "x".repeat(512_001) });
    expect((await client.get(url("cache/item"))).ok).toBe(true);
    expect(client.appDio.cache.answerCount).toBe(0);
    await client.get(url("cache/item"));
    expect(requestsTo("cache/item")).toHaveLength(2);
  });

  it("is emptied when the token changes, and kept when it stays the same", async () => {
    client.setToken("parent-a");
    ctx.backend.script(cached);
    await client.get(url("cache/item"));
    client.setToken("parent-a");
    expect(client.appDio.cache.answerCount).toBe(1);
    client.setToken("parent-b");
    expect(client.appDio.cache.answerCount).toBe(0);
    later(120_000);
    ctx.backend.script({ path: "cache/item", drop: true });
    const res = await client.get(url("cache/item"));
    expect(res.ok).toBe(false);
  });
});

describe("the envelope", () => {
  interface EnvelopeCase {
    name: string;
    body: string;
    errorCodes?: KeyValue[];
    ok: boolean;
    data?: unknown;
    kind?: HttpExceptionKind;
    message?: string;
    code?: number;
    happened?: string[];
    /** What showDioResponseError shows afterwards. */
    shown?: string[];
  }
  const cases: EnvelopeCase[] = [
    {
      name: "200 with a map",
      body: '{"code":200,"msg":"ok","data":{"a":1,"b":"二"}}',
      ok: true,
      data: { a: 1, b: "二" },
    },
    { name: "200 without data", body: '{"code":200,"msg":"ok"}', ok: true, data: null },
    {
      name: "1 with 成功 and a list in text",
      body: '{"code":1,"msg":"成功","data":"[1,{\\"x\\":2}]"}',
      ok: true,
      data: [1, { x: 2 }],
    },
    {
      name: "1 with another msg",
      body: '{"code":1,"msg":"失败了","data":"[]"}',
      ok: false,
      kind: "BadRequestException",
      message: "失败了",
      code: 1,
      shown: ["toast:请求失败：失败了"],
    },
    {
      name: "401 in the envelope",
      body: '{"code":401,"msg":"token过期"}',
      ok: false,
      kind: "BadRequestException",
      message: "token过期",
      code: 401,
      happened: ["toast:登录失效或未登录", "event:login"],
      shown: [],
    },
    {
      name: "200506 without msg",
      body: '{"code":200506}',
      ok: false,
      kind: "BadRequestException",
      message: "BadRequestException",
      code: 200506,
      happened: ["event:bindChild"],
      shown: [],
    },
    {
      name: "a code not in the table",
      body: '{"code":4001,"msg":"参数错误"}',
      ok: false,
      kind: "BadRequestException",
      message: "参数错误",
      code: 4001,
      shown: ["toast:请求失败：参数错误"],
    },
    {
      name: "a code with two table entries",
      body: '{"code":7,"msg":"m"}',
      errorCodes: [new KeyValue("7", "first", "第一"), new KeyValue("7", "second", "第二")],
      ok: false,
      kind: "BadRequestException",
      message: "m",
      code: 7,
      happened: ["toast:第一", "event:first"],
      shown: [],
    },
    {
      name: "no code",
      body: '{"msg":"怪"}',
      errorCodes: [new KeyValue("null", "nocode")],
      ok: false,
      kind: "BadRequestException",
      message: "怪",
      code: undefined,
      happened: ["event:nocode"],
      shown: ["toast:请求失败：怪"],
    },
    { name: "malformed JSON", body: '{"code":200,"data":', ok: false, kind: "UnknownException" },
    { name: "a text code", body: '{"code":"200","data":1}', ok: false, kind: "UnknownException" },
    { name: "a list as envelope", body: "[1,2]", ok: false, kind: "UnknownException" },
    {
      name: "1 with 成功 and a data text that is not JSON",
      body: '{"code":1,"msg":"成功","data":"oops"}',
      ok: false,
      kind: "UnknownException",
    },
    {
      name: "a member written twice (the last wins)",
      body: '{"code":500,"code":200,"data":{"a":1,"a":[2]}}',
      ok: true,
      data: { a: [2] },
    },
    {
      name: "a non-text data with 成功",
      body: '{"code":1,"msg":"成功","data":[1]}',
      ok: false,
      kind: "UnknownException",
    },
  ];

  it.each(cases)("$name", async (c) => {
    if (c.errorCodes) KxPlugin.kErrorCodes = c.errorCodes;
    ctx.backend.script({ path: "env", rawBody: c.body });
    const res = await client.get(url("env"));
    await tick();
    expect(res.ok).toBe(c.ok);
    expect(res.code).toBe(c.ok ? 200 : -1);
    expect(happened).toEqual(c.happened ?? []);
    if (c.ok) {
      expect(res.exception).toBeUndefined();
      expect(res.data).toEqual(c.data);
      return;
    }
    expect(res.dataText).toBeUndefined();
    expect(res.exception?.kind).toBe(c.kind);
    if (c.message !== undefined) expect(res.exception?.message).toBe(c.message);
    if ("code" in c) expect(res.exception?.code).toBe(c.code);
    if (c.kind === "UnknownException") {
      expect(res.exception?.message).toMatch(/Error/);
      return;
    }
    happened = [];
    PluginToast.showDioResponseError(res);
    expect(happened).toEqual(c.shown);
  });

  it("keeps every number as the server wrote it in dataText", async () => {
    ctx.backend.script({
      path: "env",
      rawBody: '{"code":200,"data":{"score":8.0,"list":[1.50,2e3,-0.0],"id":12345678901234567890}}',
    });
    const res = await client.get(url("env"));
    expect(res.dataText).toBe('{"score":8.0,"list":[1.50,2e3,-0.0],"id":12345678901234567890}');
    expect((res.data as { score: number }).score).toBe(8);
    expect((res.data as { id: bigint }).id).toBe(12345678901234567890n);
  });
});

describe("an answer decoded once", () => {
  it.each([
    [
      "the main family: data cut from the body as written",
      '{ "code": 200,\n "data": {"t":"8.0 }","score":8.0,"id":12345678901234567890},\n "msg": "ok" }',
      '{"t":"8.0 }","score":8.0,"id":12345678901234567890}',
    ],
    ["the main family without data", '{"code":200,"msg":"ok"}', "null"],
    [
      "the family whose data is JSON text",
      '{"code":1,"msg":"成功","data":"{\\"score\\":8.0}"}',
      '{"score":8.0}',
    ],
  ])("%s", async (_label, rawBody, dataText) => {
    ctx.backend.script({ path: "env", rawBody });
    const res = await client.get(url("env"));
    const parse = vi.spyOn(JSON, "parse");
    const first = res.data;
    // Every read is the one decoded value, not a fresh parse.
    expect(res.data).toBe(first);
    expect(parse).not.toHaveBeenCalled();
    expect(res.dataText).toBe(dataText);
  });
});

describe("answers and the login they were sent under", () => {
  it("keeps a late answer for parent A out of parent B's cache entry", async () => {
    const headers = { "Cache-Control": "max-age=60" };
    ctx.backend.script({ path: "kids", data: { who: "A" }, headers, delayMs: 80 });
    ctx.backend.script({ path: "kids", data: { who: "B" }, headers, delayMs: 250 });
    client.setToken("parent-a");
    const a = client.get(url("kids"));
    await vi.waitFor(() => expect(requestsTo("kids")).toHaveLength(1));
    client.setToken("parent-b");
    const b = client.get(url("kids"));
    expect(((await a).data as { who: string }).who).toBe("A");
    expect(((await b).data as { who: string }).who).toBe("B");
    const again = await client.get(url("kids"));
    expect((again.data as { who: string }).who).toBe("B");
  });

  it.each([
    ["an envelope 401 sent under a replaced token", '{"code":401,"msg":"过期"}', 200, true, []],
    [
      "an envelope 401 for the current token",
      '{"code":401,"msg":"过期"}',
      200,
      false,
      ["toast:登录失效或未登录", "event:login"],
    ],
    ["an HTTP 401 sent under a replaced token", '{"code":401}', 401, true, []],
  ])("%s", async (_name, rawBody, status, replaced, expected) => {
    KxPlugin.kErrorCodes = APP_ERROR_CODES;
    ctx.backend.script({ path: "who", rawBody, status, delayMs: 100 });
    client.setToken("parent-a");
    const res = client.get(url("who"));
    await vi.waitFor(() => expect(requestsTo("who")).toHaveLength(1));
    if (replaced) client.setToken("parent-b");
    expect((await res).ok).toBe(false);
    await tick();
    expect(happened).toEqual(expected);
  });

  it("sends two identical GETs at once as two requests, each with its own answer", async () => {
    ctx.backend.script({ path: "twice", status: 500, delayMs: 100 });
    ctx.backend.script({ path: "twice", data: { n: 2 } });
    const [first, second] = await Promise.all([client.get(url("twice")), client.get(url("twice"))]);
    expect(requestsTo("twice")).toHaveLength(2);
    expect(first.exception?.code).toBe(500);
    expect(second.data).toEqual({ n: 2 });
  });
});

describe("failures of the request", () => {
  it.each([
    [400, "BadRequestException", "请求语法错误", 400],
    [401, "UnauthorisedException", "没有权限", undefined],
    [403, "BadRequestException", "服务器拒绝执行", 403],
    [404, "BadRequestException", "资源不存在", 404],
    [405, "BadRequestException", "请求方法被禁止", 405],
    [500, "BadServiceException", "服务器内部错误", 500],
    [502, "BadServiceException", "无效的请求", 502],
    [503, "BadServiceException", "服务器挂了", 503],
    [505, "UnauthorisedException", "不支持HTTP协议请求", undefined],
    [418, "UnknownException", "Request failed with status code 418", undefined],
  ])("status %i gives %s %s", async (status, kind, message, code) => {
    ctx.backend.script({ path: "fail", status, msg: "ignored" });
    const res = await client.post(url("fail"));
    await tick();
    expect(res).toMatchObject({ ok: false, code: -1 });
    expect(res.exception?.kind).toBe(kind);
    expect(res.exception?.message).toBe(message);
    expect(res.exception?.code).toBe(code);
    // An HTTP status is not an envelope code: nothing is fired for 401.
    expect(happened).toEqual([]);
  });

  it("maps a receive timeout and a refused connection to the network message", async () => {
    ctx.backend.script({ path: "slow", delayMs: 1500 });
    const slow = await client.get(url("slow"));
    expect(slow.exception?.kind).toBe("NetworkException");
    expect(slow.exception?.message).toBe(NET);

    const server = createServer();
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    const { port } = server.address() as { port: number };
    await new Promise<void>((r) => server.close(() => r()));
    const refused = await client.get(`http://127.0.0.1:${port}/ping`);
    expect(refused.exception?.kind).toBe("NetworkException");
    expect(refused.exception?.message).toBe(NET);
  });

  it("maps a dropped connection to the socket message", async () => {
    ctx.backend.script({ path: "drop", drop: true });
    const res = await client.get(url("drop"));
    expect(res.exception?.kind).toBe("NetworkException");
    expect(res.exception?.message).toBe("网络异常");
  });

  it("maps a cancelled request to code 301 and shows no toast for it", async () => {
    ctx.backend.script({ path: "slow", delayMs: 1000 });
    const abort = new AbortController();
    const pending = client.get(url("slow"), { signal: abort.signal });
    await vi.waitFor(() => expect(ctx.backend.log.map((r) => r.path)).toContain("slow"));
    abort.abort();
    const res = await pending;
    expect(res).toMatchObject({ ok: false, code: -1 });
    expect(res.exception?.kind).toBe("CancelException");
    expect(res.exception?.code).toBe(301);
    PluginToast.showDioResponseError(res);
    expect(happened).toEqual([]);
  });
});
