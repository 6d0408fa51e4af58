/**
 * Lets one action through per period: the first call of a burst runs at once, the calls
 * that follow within `milliseconds` are ignored.
 */
export class Throttler {
  private timer: ReturnType<typeof setTimeout> | undefined;
  busy = false;

  constructor(readonly milliseconds = 3000) {}

  run(action: () => void): void {
    if (this.busy) return;
    this.timer = setTimeout(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
      this.busy = false;
    }, this.milliseconds);
    this.busy = true;
    action();
  }
}

/** The app's shared three-second guard. */
export const throttler = new Throttler(3000);
