import { platform } from "../../platform";

/** A second back press within this many milliseconds of the first confirms it. */
export const BACK_CONFIRM_MS = 4000;

/**
 * Leaving by pressing back twice: the first press is remembered and announced, a second one
 * at most 4 s later confirms it.
 */
export class BackAffirm {
  /** The time of the last press not yet confirmed. */
  private lastPress: number | undefined;

  constructor(private readonly announce: (text: string) => void) {}

  /** True when the app is to be left now. */
  closeOnConfirm(): boolean {
    const now = platform.clock.now();
    const last = this.lastPress;
    if (last === undefined || now - last > BACK_CONFIRM_MS) {
      this.lastPress = now;
      this.announce("再次操作将关闭应用程序");
      return false;
    }
    this.lastPress = undefined;
    return true;
  }
}
