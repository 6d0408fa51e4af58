import type { Method } from "axios";
import { platform } from "../../platform";
import type { AppDio } from "./AppDio";
import { DioConfig } from "./DioConfig";
import { DioResponse } from "./DioResponse";
import { NETWORK_ERROR_MESSAGE, NetworkException } from "./NetworkException";
import { TokenInterceptors } from "./TokenInterceptors";

type HttpStack = typeof import("./httpStack");
let stack: Promise<HttpStack> | null = null;
const loadStack = () => {
  stack ??= import("./httpStack");
  return stack;
};

/** Query parameters of a request; absent (undefined or null) members are left out. */
export type QueryParameters = Record<string, unknown>;

export interface GetOptions {
  queryParameters?: QueryParameters;
  /** Aborting it cancels the request (the result is a `CancelException`, code 301). */
  signal?: AbortSignal;
}

export interface BodyOptions extends GetOptions {
  /** The body, sent as JSON. */
  data?: unknown;
}

/**
 * The one HTTP client of the process. Every call ends in a `DioResponse`; none throws for a
 * failed request. `proInit` must run before the first request.
 */
export class DioClient {
  private static instance: DioClient | null = null;

  static getInstance(): DioClient {
    DioClient.instance ??= new DioClient();
    return DioClient.instance;
  }

  private dio: AppDio | null = null;
  /** The settings of the last `proInit`; the client is built from them on first use. */
  private config: DioConfig | null = null;
  /** The client being built from `config`, once something has needed it. */
  private dioReady: Promise<AppDio> | null = null;
  private tokenInterceptor: TokenInterceptors | undefined;
  /** The token interceptor that belongs in the client's list (added once the client exists). */
  private attached: TokenInterceptors | undefined;
  /** Counts the changes of the token; an answer sent under an older count is stale. */
  private generation = 0;

  private constructor() {}

  /**
   * Configures the client. Running it again starts over with an empty cache. The HTTP library
   * arrives in a chunk of its own, fetched when the first request (or `whenReady`) needs it:
   * a start that sends nothing, like the splash waiting for consent, never loads it.
   */
  proInit(config: DioConfig = new DioConfig()): void {
    this.dio = null;
    this.tokenInterceptor = undefined;
    this.attached = undefined;
    this.generation += 1;
    this.config = config;
    this.dioReady = null;
  }

  /** Settles once the client of the last `proInit` is built. */
  async whenReady(): Promise<void> {
    await this.ready();
  }

  /** The built client; reading it before a request or `whenReady` has built it is a programming error. */
  get appDio(): AppDio {
    if (!this.dio) throw new Error("DioClient.proInit has not been called, or its client is not built yet");
    return this.dio;
  }

  /**
   * Replaces the token interceptor with one for `token` ("" for none). A changed token starts
   * a new login: the response cache is emptied and answers to requests sent before the change
   * are kept apart (the cache key holds the login) and have no say over the new login.
   */
  setToken(token: string): void {
    if (!this.config) throw new Error("DioClient.proInit has not been called");
    const previous = this.tokenInterceptor?.token ?? "";
    this.removeToken();
    if (token !== previous) this.generation += 1;
    const interceptor = new TokenInterceptors(token, this.generation);
    this.tokenInterceptor = interceptor;
    this.attached = interceptor;
    if (this.dio) {
      this.dio.addInterceptor(interceptor);
      if (token !== previous) this.dio.clearCache();
    }
  }

  /** Takes the remembered token interceptor out of the client's list (the reference stays). */
  removeToken(): void {
    if (this.attached && this.dio) this.dio.removeInterceptor(this.attached);
    this.attached = undefined;
  }

  private ready(): Promise<AppDio> {
    const config = this.config;
    if (!config) return Promise.reject(new Error("DioClient.proInit has not been called"));
    if (!this.dioReady) {
      const ready: Promise<AppDio> = loadStack().then((m) => {
        const dio = new m.AppDio(config);
        if (this.dioReady === ready) {
          this.dio = dio;
          if (this.attached) dio.addInterceptor(this.attached);
        }
        return dio;
      });
      this.dioReady = ready;
    }
    return this.dioReady;
  }

  /** False only when the platform reports no network connection of any kind. */
  async checkNetWork(): Promise<boolean> {
    try {
      return await platform.network.isConnected();
    } catch {
      return true;
    }
  }

  get(url: string, options: GetOptions = {}): Promise<DioResponse> {
    return this.request("GET", url, options);
  }

  post(url: string, options: BodyOptions = {}): Promise<DioResponse> {
    return this.request("POST", url, options);
  }

  put(url: string, options: BodyOptions = {}): Promise<DioResponse> {
    return this.request("PUT", url, options);
  }

  delete(url: string, options: BodyOptions = {}): Promise<DioResponse> {
    return this.request("DELETE", url, options);
  }

  private async request(method: Method, url: string, options: BodyOptions): Promise<DioResponse> {
    const generation = this.generation;
    const dio = this.dio ?? (await this.ready());
    if (!(await this.checkNetWork())) return DioResponse.failure(new NetworkException(NETWORK_ERROR_MESSAGE));
    const { handleException, handleResponse } = await loadStack();
    try {
      const response = await dio.axios.request({
        method,
        url,
        params: options.queryParameters,
        data: method === "GET" ? undefined : options.data,
        signal: options.signal,
      });
      // An answer to a request sent under a login that has since been replaced: its business
      // codes (a "login expired" above all) must not act on the current login.
      const sentUnder = TokenInterceptors.of(response.config)?.generation ?? generation;
      return handleResponse(response, sentUnder !== this.generation);
    } catch (error) {
      return handleException(error);
    }
  }
}
