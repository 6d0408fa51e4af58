import { ScreenUtils } from "./ScreenUtils";

/** Design units (375 wide) to logical units, capped for wide screens. */
export function rw(value: number): number {
  return ScreenUtils.instance.setW(value);
}

/** Font sizes: the same factor as `rw`. */
export function sp(value: number): number {
  return ScreenUtils.instance.setW(value);
}

/** Design units to logical units without the cap. */
export function orw(value: number): number {
  return value * ScreenUtils.instance.originRatioW;
}
