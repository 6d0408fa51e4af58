import { ScreenFacts } from "./ScreenFacts";

/**
 * The plugin's screen facts, each read once at its first use and kept for the process.
 * (The app's own `lv` ScreenUtils follows the screen instead.)
 */
export class ScreenUtils {
  private static cache: { safeNavBar: number; safeTabBar: number; width: number; height: number } | null =
    null;
  private static ratioHCache: number | null = null;

  private static facts() {
    if (!ScreenUtils.cache) {
      const s = ScreenFacts.read();
      ScreenUtils.cache = {
        safeNavBar: s.safeTop,
        safeTabBar: s.safeBottom,
        width: s.width,
        height: s.height,
      };
    }
    return ScreenUtils.cache;
  }

  /** Status-bar height in logical units. */
  static get safeNavBar(): number {
    return ScreenUtils.facts().safeNavBar;
  }

  /** Bottom inset in logical units. */
  static get safeTabBar(): number {
    return ScreenUtils.facts().safeTabBar;
  }

  static get width(): number {
    return ScreenUtils.facts().width;
  }

  static get height(): number {
    return ScreenUtils.facts().height;
  }

  /** Height / 812, or 1 when the height was 0 at the first read. */
  static get ratioH(): number {
    if (ScreenUtils.ratioHCache === null) {
      const h = ScreenUtils.height;
      ScreenUtils.ratioHCache = h === 0 ? 1 : h / 812;
    }
    return ScreenUtils.ratioHCache;
  }
}
