/** The location hash as the address of the top route: "#/mineTask?finishType=1". */

export function hashOf(name: string, parameters: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(parameters).toString();
  return `#${name}${query ? `?${query}` : ""}`;
}

/** Replaces the hash of the current history entry, without a navigation or a hashchange event. */
export function writeHash(hash: string): void {
  if (typeof window === "undefined" || window.location.hash === hash) return;
  window.history.replaceState(window.history.state, "", hash);
}
