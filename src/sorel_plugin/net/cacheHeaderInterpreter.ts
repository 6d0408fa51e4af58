import type { HeaderInterpreter } from "axios-cache-interceptor";
import { LruMemoryCacheStore } from "./LruMemoryCacheStore";

function parseCacheControl(value: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (value === undefined || value === null) return out;
  for (const part of String(value).split(",")) {
    const [name, ...rest] = part.trim().split("=");
    if (name) out.set(name.toLowerCase(), rest.join("=").replace(/^"|"$/g, ""));
  }
  return out;
}

/**
 * Decides from an answer's cache headers whether it is stored and for how long it is fresh.
 * An answer is stored when it has an ETag, a Last-Modified, an Expires or a max-age of at
 * least one second, unless it says no-store. Every stored answer may then stand in for a
 * failed request until the store drops it, so the stale window runs to the store's limit.
 */
export const cacheHeaderInterpreter: HeaderInterpreter = (headers) => {
  if (!headers) return "dont cache";
  const cc = parseCacheControl(headers["cache-control"]);
  if (cc.has("no-store")) return "dont cache";
  const maxAgeText = cc.get("max-age");
  const maxAge = maxAgeText === undefined ? undefined : Number(maxAgeText);
  const expires = headers.expires as string | undefined;
  const storable =
    Boolean(headers.etag) ||
    Boolean(headers["last-modified"]) ||
    expires !== undefined ||
    (maxAge !== undefined && maxAge >= 1);
  if (!storable) return "dont cache";

  let fresh = 0;
  if (maxAge !== undefined) fresh = (maxAge - (Number(headers.age) || 0)) * 1000;
  else if (expires !== undefined) fresh = Date.parse(expires) - Date.now();
  if (cc.has("no-cache") || !Number.isFinite(fresh) || fresh < 0) fresh = 0;
  fresh = Math.min(fresh, LruMemoryCacheStore.maxAgeMs);
  return { cache: fresh, stale: LruMemoryCacheStore.maxAgeMs - fresh };
};
