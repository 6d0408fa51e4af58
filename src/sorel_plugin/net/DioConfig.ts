export interface DioConfigInit {
  /** "host:port" of a proxy; empty or absent for direct connections. */
  proxy?: string;
  /** Durations in milliseconds. */
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  /** Base headers of every request (the app passes "version" 99999, sent as "99999"). */
  headers?: Record<string, string | number>;
}

/** How the app sets up the HTTP client. Durations are in milliseconds. */
export class DioConfig {
  readonly proxy: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
  readonly headers: Record<string, string | number>;

  constructor(init: DioConfigInit = {}) {
    this.proxy = init.proxy ?? "";
    this.connectTimeout = init.connectTimeout ?? 10_000;
    this.receiveTimeout = init.receiveTimeout ?? 60_000;
    this.sendTimeout = init.sendTimeout ?? 60_000;
    this.headers = { ...(init.headers ?? {}) };
  }
}
