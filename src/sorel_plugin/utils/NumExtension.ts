import { PluginScreen } from "./PluginScreen";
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

/**
 * Design units times the plugin's ratio (`PluginScreen.getRatio`): the unit of the plugin's views
 * and of the screens laid out in ratio units. Not `rw`: that one follows the app's scaler, which
 * the main page moves when the window width changes, while this ratio is fixed for the process
 * (and taken from the screen's shorter side, or a known device's own ratio).
 */
export function ru(value: number): number {
  return value * PluginScreen.getRatio();
}
