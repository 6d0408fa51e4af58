import type { InternalAxiosRequestConfig } from "axios";

/** Adds the origin header and the login token to every request it sees. */
export class TokenInterceptors {
  constructor(readonly token: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set("fromType", "app-android");
    // The token goes as it is, without a scheme word; it is never logged.
    if (this.token !== "") config.headers.set("token", this.token);
    return config;
  }
}
