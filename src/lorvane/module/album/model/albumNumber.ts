import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import type { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/**
 * A member the album replies type only as "a number": a whole number is kept exactly as
 * written (a bigint beyond 2^53), any other number as it is; another JSON type throws.
 */
export function readAlbumNumber(r: JsonReader, key: string): JsonInt | undefined {
  const value = r.any(key);
  if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  return r.num(key);
}

/** A count shown as a whole number: 0 when missing. */
export function wholeCount(value: JsonInt | undefined): number {
  if (value === undefined) return 0;
  return typeof value === "bigint" ? Number(value) : Math.trunc(value);
}
