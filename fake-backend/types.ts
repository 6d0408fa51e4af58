import type { IncomingHttpHeaders } from "node:http";

/** One request as the stand-in back end received it. */
export interface LoggedRequest {
  origin: "main" | "h5" | "untrusted" | "oss";
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The body exactly as received, as text (binary bodies as latin1). */
  body: string;
  time: number;
}

/** A scripted answer for the next request(s) of a path. */
export interface ScriptedAnswer {
  path: string;
  method?: string;
  /** How many requests it answers; default 1, 0 for every request until reset. */
  times?: number;
  code?: number | string;
  msg?: string;
  data?: unknown;
  /** Raw body text sent instead of an envelope (for malformed replies). */
  rawBody?: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  headers?: Record<string, string>;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body parsed as JSON, or as a form when it is urlencoded; undefined otherwise. */
  body: unknown;
  state: BackendState;
  /** The logged-in parent of the request's "token", if any. */
  token: string;
  /** The base URLs of the back end's origins, for answers that point at another origin. */
  urls: { main: string; v2: string; h5: string; untrusted: string; oss: string };
  /**
   * The day the sample data runs up to, for data a screen shows only when it is recent (the
   * gate events of the last days); absent, every sample keeps its fixed date.
   */
  sampleToday?: Date;
}

export interface EnvelopeResult {
  kind?: "envelope";
  code?: number;
  msg?: string;
  data?: unknown;
}

export interface RawResult {
  kind: "raw";
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type HandlerResult = EnvelopeResult | RawResult;
/** Answers a request; `undefined` passes it to the handler registered for the path before this one. */
export type Handler = (ctx: RequestContext) => HandlerResult | undefined | Promise<HandlerResult | undefined>;

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
export type BackendState = Record<string, any>;

export interface Routes {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  put(path: string, handler: Handler): void;
  delete(path: string, handler: Handler): void;
  any(path: string, handler: Handler): void;
}

/** One feature's endpoints: a function that registers them on the main origin. */
export type BackendModule = (routes: Routes) => void;
