import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { loadFixtures } from "./fixtures/index";
import { h5Extras } from "./h5";
import { fillLongLists } from "./longLists";
import { modules } from "./modules/index";
import { ossHost } from "./oss";
import type {
  BackendState,
  Handler,
  HandlerResult,
  LoggedRequest,
  RequestContext,
  Routes,
  ScriptedAnswer,
} from "./types";

const here = dirname(fileURLToPath(import.meta.url));
const STATIC_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".webm": "video/webm",
  ".json": "application/json",
};

export interface BackendPorts {
  main?: number;
  h5?: number;
  untrusted?: number;
  oss?: number;
}

export interface BackendOptions {
  ports?: BackendPorts;
  /** Origins allowed by CORS; when absent any loopback origin is allowed. */
  appOrigins?: string[];
  quiet?: boolean;
  /** Dates recent samples from this day (development); tests leave it out and keep fixed dates. */
  sampleToday?: Date;
}

export interface BackendUrls {
  /** Main family base, ending in "/". */
  main: string;
  /** Second family base ("/v2/"). */
  v2: string;
  /** H5 pages origin base ("/v3/"). */
  h5: string;
  untrusted: string;
  oss: string;
}

export interface Backend {
  urls: BackendUrls;
  state: BackendState;
  log: LoggedRequest[];
  reset(): void;
  script(answer: ScriptedAnswer): void;
  close(): Promise<void>;
}

type Origin = LoggedRequest["origin"];
type OriginHandler = (req: IncomingMessage, res: ServerResponse, ctx: RequestContext) => Promise<boolean>;

const ALLOWED_HEADERS = "version, fromType, token, content-type, if-none-match, if-modified-since";
/** JSON and form bodies of the API: a few MB, far above anything the app sends. */
export const MAX_JSON_BODY_BYTES = 4 * 1024 * 1024;
/** Room for the form fields around the file of an object-storage upload. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** The request log keeps this many of the latest requests. */
export const MAX_LOGGED_REQUESTS = 1000;
/** Of each logged body, this much text is kept. */
const MAX_LOGGED_BODY_CHARS = 256 * 1024;

/** A malformed request: answered 400 with its message, never as a server error. */
class BadRequest extends Error {}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.hostname === "127.0.0.1" || u.hostname === "localhost";
  } catch {
    return false;
  }
}

/**
 * The body, or "tooLarge" past `limit` bytes. A body over the limit is read to its end and
 * thrown away (so the client hears the 413), unless it goes on far past it.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | "tooLarge"> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else {
        chunks.length = 0;
        if (size > limit * 4) req.destroy();
      }
    });
    req.on("end", () => resolve(size > limit ? "tooLarge" : Buffer.concat(chunks)));
    req.on("close", () => {
      if (size > limit) resolve("tooLarge");
    });
    req.on("error", reject);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = contentType ?? "";
  if (type.includes("application/json")) {
    try {
      return JSON.parse(raw.toString("utf8"));
    } catch {
      return undefined;
    }
  }
  if (type.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(raw.toString("utf8")));
  }
  return undefined;
}

function queryObject(q: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of q) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** UTF-8 text as sent; a body that is not valid UTF-8 (a file upload) is kept byte for byte as latin1. */
function bodyText(raw: Buffer): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(raw);
  } catch {
    return raw.toString("latin1");
  }
}

const isInt = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;

/** What is wrong with one scripted answer, or undefined when it can be played. */
function scriptProblem(s: unknown): string | undefined {
  if (typeof s !== "object" || s === null || Array.isArray(s)) return "an answer is not an object";
  const a = s as Record<string, unknown>;
  if (typeof a.path !== "string") return "path must be a text";
  const checks: [string, (v: unknown) => boolean][] = [
    ["method", (v) => typeof v === "string"],
    ["times", isInt],
    ["code", (v) => typeof v === "string" || Number.isInteger(v)],
    ["msg", (v) => typeof v === "string"],
    ["rawBody", (v) => typeof v === "string"],
    ["status", (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599],
    ["delayMs", (v) => isInt(v) && (v as number) <= 60_000],
    ["drop", (v) => typeof v === "boolean"],
    [
      "headers",
      (v) =>
        typeof v === "object" &&
        v !== null &&
        !Array.isArray(v) &&
        Object.entries(v).every(
          ([n, h]) => /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(n) && typeof h === "string" && !/[\r\n]/.test(h),
        ),
    ],
  ];
  for (const [name, ok] of checks) {
    if (a[name] !== undefined && !ok(a[name])) return `${name} has the wrong type`;
  }
  return undefined;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the stand-in school back end: the main API origin (main family at "/", second
 * family at "/v2/", the control endpoint at "/__control/"), the H5 pages origin, an
 * untrusted web origin and the object-storage host, all on 127.0.0.1.
 */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  // A path may have several handlers: the one registered last answers first, and one that
  // answers `undefined` ("not mine") hands the request to the one registered before it.
  const routes = new Map<string, Handler[]>();
  const register =
    (method: string): ((path: string, handler: Handler) => void) =>
    (path, handler) => {
      const key = `${method} ${path.replace(/^\/+/, "")}`;
      routes.set(key, [...(routes.get(key) ?? []), handler]);
    };
  const table: Routes = {
    get: register("GET"),
    post: register("POST"),
    put: register("PUT"),
    delete: register("DELETE"),
    any: register("ANY"),
  };
  for (const m of modules) m(table);

  let scripted: ScriptedAnswer[] = [];
  const backend: Backend = {
    urls: { main: "", v2: "", h5: "", untrusted: "", oss: "" },
    state: loadFixtures(),
    log: [],
    reset() {
      backend.state = loadFixtures();
      backend.log.length = 0;
      scripted = [];
    },
    script(answer) {
      scripted.push({ times: 1, ...answer, path: answer.path.replace(/^\/+/, "") });
    },
    close: async () => {
      // Open keep-alive sockets (a browser's, a held answer) would keep a server from closing.
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((r) => {
              s.close(() => r());
              s.closeAllConnections();
            }),
        ),
      );
    },
  };

  /** The stand-in's own web origins (H5 pages, the stranger's page) are never the app's. */
  const ownWebOrigins = () =>
    [backend.urls.h5, backend.urls.untrusted].map((u) => (u ? new URL(u).origin : ""));
  const isAppOrigin = (origin: string) =>
    options.appOrigins
      ? options.appOrigins.includes(origin)
      : isLoopbackOrigin(origin) && !ownWebOrigins().includes(origin);

  /** The stranger's page plays a hostile site: the API answers it nothing it may read. */
  const isApiOrigin = (origin: string) =>
    options.appOrigins
      ? options.appOrigins.includes(origin)
      : isLoopbackOrigin(origin) && origin !== ownWebOrigins()[1];

  const cors = (req: IncomingMessage, res: ServerResponse, server: Origin) => {
    const origin = req.headers.origin;
    if (!origin) return;
    const controlPath = (req.url ?? "").replace(/^\/+/, "").startsWith("__control/");
    const allowed = controlPath
      ? isAppOrigin(origin)
      : server === "main"
        ? isApiOrigin(origin)
        : options.appOrigins
          ? options.appOrigins.includes(origin)
          : isLoopbackOrigin(origin);
    if (!allowed) return;
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
    res.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
    res.setHeader("Access-Control-Expose-Headers", "Content-Length, ETag");
  };

  const sendJson = (
    res: ServerResponse,
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ) => {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", ...headers });
    res.end(typeof body === "string" ? body : JSON.stringify(body));
  };

  const takeScript = (method: string, path: string): ScriptedAnswer | undefined => {
    const i = scripted.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
    if (i < 0) return undefined;
    const s = scripted[i];
    // A script written with times 0 answers every request until the next reset.
    if (s.times !== 0) {
      s.times = (s.times ?? 1) - 1;
      if (s.times === 0) scripted.splice(i, 1);
    }
    return s;
  };

  const writeResult = (res: ServerResponse, result: HandlerResult) => {
    if (result.kind === "raw") {
      res.writeHead(result.status, result.headers ?? {});
      res.end(result.body);
      return;
    }
    const env: Record<string, unknown> = { code: result.code ?? 200, msg: result.msg ?? "success" };
    if (result.data !== undefined) env.data = result.data;
    sendJson(res, 200, env);
  };

  const control: OriginHandler = async (req, res, ctx) => {
    if (!ctx.path.startsWith("__control/")) return false;
    // Tests and the app's own pages drive the stand-in; a web page of any other origin (the
    // untrusted origin above all) gets no way in, and a change needs more than a plain GET.
    const origin = req.headers.origin;
    if (origin !== undefined && !isAppOrigin(origin)) {
      sendJson(res, 403, { code: 403, msg: "control is for the app's own origin" });
      return true;
    }
    const what = ctx.path.slice("__control/".length);
    const changes =
      what === "reset" ||
      what === "script" ||
      what === "long-lists" ||
      (what === "log" && ctx.method === "DELETE");
    if (changes && ctx.method === "GET") {
      sendJson(res, 405, { code: 405, msg: "use POST" });
      return true;
    }
    if (what === "reset") {
      backend.reset();
      sendJson(res, 200, { ok: true });
    } else if (what === "script") {
      const list = Array.isArray(ctx.body) ? ctx.body : [ctx.body];
      // A script is taken whole or not at all.
      const problem = list.map(scriptProblem).find((p) => p !== undefined);
      if (problem !== undefined) throw new BadRequest(`malformed script: ${problem}`);
      for (const s of list as ScriptedAnswer[]) backend.script(s);
      sendJson(res, 200, { ok: true });
    } else if (what === "long-lists") {
      // Long notice, leave and leadership lists for the bench, until the next reset.
      const count = Number((ctx.body as { count?: unknown } | undefined)?.count ?? 1000);
      if (!Number.isInteger(count) || count < 1 || count > 100_000)
        throw new BadRequest("count: 1 to 100000");
      fillLongLists(backend.state, count);
      sendJson(res, 200, { ok: true });
    } else if (what === "log") {
      if (ctx.method === "DELETE") backend.log.length = 0;
      sendJson(res, 200, backend.log);
    } else if (what === "state") {
      sendJson(res, 200, backend.state);
    } else {
      sendJson(res, 404, { error: "unknown control" });
    }
    return true;
  };

  const api: OriginHandler = async (req, res, ctx) => {
    const script = takeScript(ctx.method, ctx.path);
    if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      if (script.drop) {
        req.socket.destroy();
        return true;
      }
      if (script.rawBody !== undefined) {
        res.writeHead(script.status ?? 200, { "Content-Type": "application/json", ...script.headers });
        res.end(script.rawBody);
        return true;
      }
      if (script.status && script.status !== 200 && script.code === undefined) {
        sendJson(res, script.status, { code: script.status, msg: script.msg ?? "error" }, script.headers);
        return true;
      }
      if (script.code !== undefined || script.data !== undefined || script.msg !== undefined) {
        const env: Record<string, unknown> = { code: script.code ?? 200 };
        if (script.msg !== undefined) env.msg = script.msg;
        if (script.data !== undefined) env.data = script.data;
        sendJson(res, script.status ?? 200, env, script.headers);
        return true;
      }
      // Only headers or a delay were scripted: fall through to the real handler with them.
      if (script.headers) for (const [k, v] of Object.entries(script.headers)) res.setHeader(k, v);
    }
    // A journey's marker: logged like any request, answered with nothing to read.
    if (ctx.path.startsWith("__marker/")) {
      sendJson(res, 200, { ok: true });
      return true;
    }
    const handlers = routes.get(`${ctx.method} ${ctx.path}`) ?? routes.get(`ANY ${ctx.path}`) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      const result = await handlers[i](ctx);
      if (result === undefined) continue;
      writeResult(res, result);
      return true;
    }
    sendJson(res, 404, { code: 404, msg: `no such endpoint: ${ctx.path}` });
    return true;
  };

  const staticFiles =
    (folder: string): OriginHandler =>
    async (_req, res, ctx) => {
      const safe = normalize(ctx.path).replace(/^(\.\.[/\\])+/, "");
      const file = join(here, folder, safe || "index.html");
      if (!file.startsWith(join(here, folder))) return false;
      try {
        const body = await readFile(file);
        res.writeHead(200, { "Content-Type": STATIC_TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(body);
        return true;
      } catch {
        return false;
      }
    };

  const handlersOf: Record<Origin, OriginHandler[]> = {
    main: [control, api],
    h5: [h5Extras(options.appOrigins), staticFiles("h5")],
    untrusted: [h5Extras(options.appOrigins), staticFiles("h5")],
    oss: [ossHost],
  };

  const makeServer = (origin: Origin) =>
    createServer(async (req, res) => {
      try {
        cors(req, res, origin);
        const url = new URL(req.url ?? "/", "http://127.0.0.1");
        if (req.method === "OPTIONS") {
          res.writeHead(204);
          res.end();
          return;
        }
        const limit =
          origin === "oss"
            ? Number(backend.state.oss?.signing?.maxFileSize ?? 0) + FORM_OVERHEAD_BYTES
            : MAX_JSON_BODY_BYTES;
        const body = await readBody(req, limit);
        if (body === "tooLarge") {
          res.setHeader("Connection", "close");
          sendJson(res, 413, { code: 413, msg: "请求体过大" });
          return;
        }
        const rawBody = body;
        let path: string;
        try {
          path = decodeURIComponent(url.pathname).replace(/^\/+/, "");
        } catch {
          throw new BadRequest("the path holds a broken percent-escape");
        }
        const headerToken = req.headers.token;
        const ctx: RequestContext = {
          method: req.method ?? "GET",
          path,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseBody(rawBody, req.headers["content-type"]),
          state: backend.state,
          token: typeof headerToken === "string" ? headerToken : "",
          urls: backend.urls,
          sampleToday: options.sampleToday,
        };
        if (!path.startsWith("__control/")) {
          backend.log.push({
            origin,
            method: ctx.method,
            path,
            query: queryObject(url.searchParams),
            headers: req.headers,
            body: bodyText(rawBody).slice(0, MAX_LOGGED_BODY_CHARS),
            time: Date.now(),
          });
          if (backend.log.length > MAX_LOGGED_REQUESTS) {
            backend.log.splice(0, backend.log.length - MAX_LOGGED_REQUESTS);
          }
        }
        for (const h of handlersOf[origin]) if (await h(req, res, ctx)) return;
        sendJson(res, 404, { code: 404, msg: "not found" });
      } catch (error) {
        if (res.headersSent) res.end();
        else if (error instanceof BadRequest) sendJson(res, 400, { code: 400, msg: error.message });
        else {
          // The exception's text stays here: an answer says only that something failed.
          if (!options.quiet) console.error(error);
          sendJson(res, 500, { code: 500, msg: "服务器内部错误" });
        }
      }
    });

  const servers: Server[] = [];
  const listen = async (origin: Origin, port: number): Promise<string> => {
    const server = makeServer(origin);
    servers.push(server);
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => resolve());
    });
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  };

  const p = options.ports ?? {};
  backend.urls.main = await listen("main", p.main ?? 0);
  backend.urls.v2 = `${backend.urls.main}v2/`;
  backend.urls.h5 = `${await listen("h5", p.h5 ?? 0)}v3/`;
  backend.urls.untrusted = `${await listen("untrusted", p.untrusted ?? 0)}v3/`;
  backend.urls.oss = await listen("oss", p.oss ?? 0);
  return backend;
}
