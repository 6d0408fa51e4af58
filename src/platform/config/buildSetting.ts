const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

/** A text setting the build may override with the variable `name`; unset or empty gives `fallback`. */
export function buildSetting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.length > 0 ? value : fallback;
}
