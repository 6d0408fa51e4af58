import { ScreenUtils } from "./ScreenUtils";

/** Vertical sizes: design units on an 812-unit-high screen. */
export function rVer(value: number): number {
  return value * ScreenUtils.ratioH;
}
