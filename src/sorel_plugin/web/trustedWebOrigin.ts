import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of our own H5 pages: the H5 base URL's and those of `trustedWebOrigins`. */
export function trustedWebOrigins(): string[] {
  const base = originOf(KxPlugin.h5BaseUrl);
  const listed = PluginSettings.trustedWebOrigins.map(originOf).filter((o): o is string => o !== null);
  return [...new Set(base ? [base, ...listed] : listed)];
}

/** Whether `origin` (scheme, host and port) is one of ours. */
export function isTrustedWebOrigin(origin: string | null | undefined): boolean {
  if (!origin) return false;
  const normal = originOf(origin);
  return normal !== null && trustedWebOrigins().includes(normal);
}
