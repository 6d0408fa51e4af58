/** A record without its absent members, so a writer produces only what a reply held. */
export function dropAbsent(json: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
