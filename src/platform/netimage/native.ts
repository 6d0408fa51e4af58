import { CapacitorHttp } from "@capacitor/core";
import type { NetworkImageService } from "./types";

/** How many pictures stay in memory; the oldest one asked for goes first. */
const MAX_CACHED = 150;

function blobOfBase64(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * On a device each picture is fetched through Capacitor's native HTTP, which sends the
 * headers the web view cannot, and shown from a blob URL. Pictures are kept by URL (a few
 * hundred at most); one that failed is asked for again next time.
 */
export class NativeNetworkImages implements NetworkImageService {
  readonly sendsHeaders = true;
  private readonly cache = new Map<string, Promise<string>>();

  load(url: string, headers: Record<string, string>): Promise<string> {
    const known = this.cache.get(url);
    if (known) {
      // Asked for again: it moves to the young end.
      this.cache.delete(url);
      this.cache.set(url, known);
      return known;
    }
    const loading = this.fetch(url, headers);
    this.cache.set(url, loading);
    loading.catch(() => {
      if (this.cache.get(url) === loading) this.cache.delete(url);
    });
    while (this.cache.size > MAX_CACHED) {
      const [oldest, picture] = this.cache.entries().next().value as [string, Promise<string>];
      this.cache.delete(oldest);
      picture.then(URL.revokeObjectURL, () => {});
    }
    return loading;
  }

  private async fetch(url: string, headers: Record<string, string>): Promise<string> {
    const response = await CapacitorHttp.get({ url, headers, responseType: "blob" });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The picture answered ${response.status}`);
    }
    const type = headerValue(response.headers ?? {}, "content-type") ?? "image/*";
    const data = response.data;
    const blob = data instanceof Blob ? data : blobOfBase64(String(data), type);
    return URL.createObjectURL(blob);
  }
}
