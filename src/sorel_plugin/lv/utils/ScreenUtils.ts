import { makeObservable, observableRef } from "mobx";
import { ScreenFacts } from "../../utils/ScreenFacts";

const CAP = 1.147;

export interface Size {
  width: number;
  height: number;
}

/**
 * The app's scaler behind `rw`, `sp` and `orw`. It follows the screen: the splash page sets
 * the size and the main page replaces it when the width changes.
 */
export class ScreenUtils {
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
