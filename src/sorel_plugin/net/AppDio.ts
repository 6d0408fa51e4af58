import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { type AxiosCacheInstance, buildKeyGenerator, setupCache } from "axios-cache-interceptor";
import { encodeJson } from "../utils/JsonCodec";
import { KxLog } from "../utils/KxLog";
import { cacheHeaderInterpreter } from "./cacheHeaderInterpreter";
import type { DioConfig } from "./DioConfig";
import { LruMemoryCacheStore } from "./LruMemoryCacheStore";
import { isValidProxy } from "./proxyAddress";
import { TokenInterceptors } from "./TokenInterceptors";

/**
 * The cache library waits for an identical GET in flight and hands its answer (or its
 * failure) to the second caller. Each request of ours goes out on its own, so the map of
 * waiting requests never holds one.
 */
class NoConcurrentSharing<K, V> extends Map<K, V> {
  override has(): boolean {
    return false;
  }
  override get(): V | undefined {
    return undefined;
  }
  override set(): this {
    return this;
  }
}

/**
 * The cache key: the URL with its query, and the login the request went out under, so an
 * answer for one parent can never be stored in or served from another parent's entry.
 */
const keyOf = buildKeyGenerator((config) => ({
  url: config.url ?? "",
  params: config.params,
  method: (config.method ?? "get").toLowerCase(),
  data: config.data,
  login: TokenInterceptors.of(config)?.generation ?? 0,
}));

function isJsonBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== "object") return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** A request interceptor of the client's list. */
export interface RequestInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

/**
 * The configured client: JSON bodies, the config's base headers, the response cache (GET
 * only), then the interceptors added to it. Answers are kept as text so that the envelope
 * can be read with every number as the server wrote it.
 */
export class AppDio {
  readonly axios: AxiosCacheInstance;
  readonly cache = new LruMemoryCacheStore();
  private readonly list: RequestInterceptor[] = [];
  private readonly ids = new Map<RequestInterceptor, number>();
  private rule: string | undefined;

  constructor(config: DioConfig) {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    for (const [name, value] of Object.entries(config.headers)) headers[name] = String(value);
    const instance = axios.create({
      headers,
      // The browser's request API cannot tell the connect, send and receive phases apart,
      // so the longest of the three bounds the whole request.
      timeout: Math.max(config.connectTimeout, config.sendTimeout, config.receiveTimeout),
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      // Bodies are written by the same codec that reads answers, so an id beyond 2^53 read
      // from one answer goes back to the server exactly as it was written.
      transformRequest: [(data: unknown) => (isJsonBody(data) ? encodeJson(data) : data)],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      // Direct unless setProxy says otherwise; environment proxies are not followed.
      proxy: false,
    });
    this.axios = setupCache(instance, {
      storage: this.cache.storage,
      waiting: new NoConcurrentSharing(),
      generateKey: keyOf,
      methods: ["get"],
      interpretHeader: true,
      headerInterpreter: cacheHeaderInterpreter,
      // Requests go out with the app's headers only; the store decides freshness itself.
      cacheTakeover: false,
      etag: true,
      modifiedSince: true,
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
      // A stored answer stands in for any failed GET except a refused login or access.
      staleIfError: (response?: AxiosResponse) => response?.status !== 401 && response?.status !== 403,
    });
    if (config.proxy !== "") this.setProxy(config.proxy);
  }

  /** The interceptors added to the client, in order (the cache runs before them all). */
  get interceptors(): readonly RequestInterceptor[] {
    return this.list;
  }

  addInterceptor(interceptor: RequestInterceptor): void {
    if (this.ids.has(interceptor)) return;
    this.list.push(interceptor);
    this.ids.set(
      interceptor,
      this.axios.interceptors.request.use((config) => interceptor.onRequest(config)),
    );
  }

  removeInterceptor(interceptor: RequestInterceptor): boolean {
    const id = this.ids.get(interceptor);
    if (id === undefined) return false;
    this.axios.interceptors.request.eject(id);
    this.ids.delete(interceptor);
    this.list.splice(this.list.indexOf(interceptor), 1);
    return true;
  }

  /**
   * Sends every connection through the proxy "host:port" (the rule "PROXY host:port"). HTTPS
   * goes through a CONNECT tunnel, so server certificates are verified as on a direct line.
   * A stored setting that is not a valid "host:port" must not stop the start: it is ignored
   * with a log line and connections stay direct.
   */
  setProxy(proxy: string): void {
    if (!isValidProxy(proxy)) {
      KxLog.logE("The proxy setting is not a valid host:port; it is ignored and requests go direct");
      return;
    }
    const url = new URL(`http://${proxy}`);
    this.axios.defaults.proxy = {
      protocol: "http",
      host: url.hostname.replace(/^\[|\]$/g, ""),
      port: Number(url.port || 80),
    };
    this.rule = `PROXY ${proxy}`;
  }

  /** The proxy rule in force, or undefined for direct connections. */
  get proxyRule(): string | undefined {
    return this.rule;
  }

  clearCache(): void {
    this.cache.clear();
  }
}
