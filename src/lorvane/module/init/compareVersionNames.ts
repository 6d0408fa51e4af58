const DOTTED = /^\d+(\.\d+)*$/;

function parts(version: string): number[] | null {
  if (!DOTTED.test(version)) return null;
  return version.split(".").map((p) => Number.parseInt(p, 10));
}

/**
 * Compares two dotted version texts part by part as whole numbers, a missing part counting
 * as 0 ("2.0" is newer than "1.9.9", "1.2" equals "1.2.0"). Answers a negative number, 0 or
 * a positive number as `a` is older than, equal to or newer than `b`; null when either is
 * not dotted numbers ("1.3.0-beta", "").
 */
export function compareVersionNames(a: string, b: string): number | null {
  const pa = parts(a);
  const pb = parts(b);
  if (!pa || !pb) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
