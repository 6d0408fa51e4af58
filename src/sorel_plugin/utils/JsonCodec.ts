import { isSafeNumber, parse, stringify } from "lossless-json";

/** A whole number as the server wrote it: a plain number when it fits, a bigint beyond 2^53. */
export type JsonInt = number | bigint;

function readNumber(text: string): number | bigint {
  // An integer that a double cannot hold exactly is kept whole instead of being rounded.
  if (/^-?\d+$/.test(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/**
 * Decodes JSON text the way the app reads every reply: integers beyond 2^53 stay exact (as
 * bigint), and a member written twice takes its last value, as a plain JSON parser does.
 * Text that is not JSON throws.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** JSON text of a decoded value; a bigint is written with all its digits. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? "null";
}

/** A decimal whole number read from text exactly (a bigint beyond 2^53); NaN when it is not one. */
export function parseJsonInt(text: string): JsonInt {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return Number.NaN;
  return readNumber(t);
}

/**
 * A JSON number's text for display: written as an integer it shows without a point; written
 * as a real it shows in its shortest form with at least one decimal ("8" "8", "8.0" "8.0",
 * "8.50" "8.5", "1e3" "1000.0").
 */
export function showJsonNumber(text: string): string {
  const t = text.trim();
  if (/^-?\d+$/.test(t)) return String(parseJsonInt(t));
  const shortest = String(Number(t));
  return /[.eE]/.test(shortest) || !/^-?\d+$/.test(shortest) ? shortest : `${shortest}.0`;
}
