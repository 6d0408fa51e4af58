import type { InternalAxiosRequestConfig } from "axios";

const seen = new WeakMap<object, TokenInterceptors>();

/** Adds the origin header and the login token to every request it sees. */
export class TokenInterceptors {
  /**
   * `generation` counts the logins of the process: it changes whenever the token does, so
   * an answer can be told apart from one sent under an earlier login.
   */
  constructor(
    readonly token: string,
    readonly generation = 0,
  ) {}

  /** The interceptor that sent this request, if one did. */
  static of(config: object | undefined): TokenInterceptors | undefined {
    return config ? seen.get(config) : undefined;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set("fromType", "app-android");
    // The token goes as it is, without a scheme word; it is never logged.
    if (this.token !== "") config.headers.set("token", this.token);
    seen.set(config, this);
    return config;
  }
}
