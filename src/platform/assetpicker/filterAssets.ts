import type { AssetFilter } from "./types";

/** Whether an asset of this size and length passes the picker's filter. */
export function passesFilter(
  filter: AssetFilter,
  width: number,
  height: number,
  duration: number | undefined,
): boolean {
  const s = filter.size;
  if (
    !s.ignoreSize &&
    (width < s.minWidth || width > s.maxWidth || height < s.minHeight || height > s.maxHeight)
  ) {
    return false;
  }
  if (duration === undefined) return filter.duration.allowNullable;
  return duration >= filter.duration.min && duration <= filter.duration.max;
}
