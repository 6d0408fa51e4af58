import { ScreenUtils } from "./ScreenUtils";

/** Vertical sizes: design units on an 812-unit-high screen. */
export function rVer(value: number): number {
  return value * ScreenUtils.ratioH;
}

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
