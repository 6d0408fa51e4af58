/** The location hash as the address of the top route: "#/mineTask?finishType=1". */

export interface HashRoute {
  name: string;
  parameters: Record<string, string>;
}

export function hashOf(name: string, parameters: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(parameters).toString();
  return `#${name}${query ? `?${query}` : ""}`;
}

export function parseHash(hash: string): HashRoute | null {
  const text = hash.startsWith("#") ? hash.slice(1) : hash;
  if (!text.startsWith("/")) return null;
  const q = text.indexOf("?");
  let name: string;
  try {
    name = decodeURIComponent(q < 0 ? text : text.slice(0, q));
  } catch {
    // A malformed escape in a link names no route: the app opens as usual.
    return null;
  }
  const parameters: Record<string, string> = {};
  if (q >= 0) for (const [k, v] of new URLSearchParams(text.slice(q + 1))) parameters[k] = v;
  return { name, parameters };
}

export function readHashRoute(): HashRoute | null {
  if (typeof window === "undefined") return null;
  return parseHash(window.location.hash);
}

/** Replaces the hash of the current history entry, without a navigation or a hashchange event. */
export function writeHash(hash: string): void {
  if (typeof window === "undefined" || window.location.hash === hash) return;
  window.history.replaceState(window.history.state, "", hash);
}
