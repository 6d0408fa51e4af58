const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

// The e2e build is built once for every worker of a journey run and learns its stand-in back
// end's addresses at start, from a value the journey puts on the page before the app loads.
// The mode is a constant, so any other build drops this branch.
const atStart: Record<string, unknown> =
  import.meta.env?.MODE === "e2e"
    ? ((globalThis as { __e2eSettings?: Record<string, unknown> }).__e2eSettings ?? {})
    : {};

/** A text setting the build may override with the variable `name`; unset or empty gives `fallback`. */
export function buildSetting(name: string, fallback: string): string {
  const early = atStart[name];
  if (typeof early === "string" && early.length > 0) return early;
  const value = env[name];
  return typeof value === "string" && value.length > 0 ? value : fallback;
}
