import { makeObservable, observableRef } from "mobx";
import { ScreenFacts } from "./ScreenFacts";

const CAP = 1.147;

export interface Size {
  width: number;
  height: number;
}

/**
 * The screen facts in two forms. The statics (the plugin's) are each read once at their first
 * use and kept for the process. The instance (the app's scaler behind `rw`, `sp` and `orw`)
 * follows the screen: the splash page sets the size and the main page replaces it when the
 * width changes.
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

  // ---- the app's scaler, following the screen ----

  private static _instance: ScreenUtils | null = null;

  static get instance(): ScreenUtils {
    ScreenUtils._instance ??= new ScreenUtils();
    return ScreenUtils._instance;
  }

  /** The logical screen size; 375 by 812 until the app sets it. */
  screenSize: Size = { width: 375, height: 812 };

  private constructor() {
    makeObservable(this, { screenSize: observableRef });
  }

  /** Width / 375, at most 1.147 (a wider screen is laid out as if about 430 wide). */
  get ratioW(): number {
    return Math.min(this.screenSize.width / 375, CAP);
  }

  /** Width / 375 without a cap. */
  get originRatioW(): number {
    return this.screenSize.width / 375;
  }

  setW(value: number): number {
    return value * this.ratioW;
  }

  /** Status-bar height, read anew each time. */
  get safeNavBar(): number {
    return ScreenFacts.read().safeTop;
  }

  /** Bottom inset, read anew each time. */
  get safeTabBar(): number {
    return ScreenFacts.read().safeBottom;
  }
}
