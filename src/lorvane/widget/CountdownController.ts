/**
 * The SMS-code countdown: `start` counts 60 seconds down, one a second, telling its listener
 * each value; the page that owns it cancels it when it closes.
 */
export class CountdownController {
  static readonly length = 60;
  seconds = 0;
  /** Set by the wrapper that shows the countdown; a later wrapper replaces an earlier one. */
  listener: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    this.seconds = CountdownController.length;
    this.notify();
    this.cancel();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.seconds !== 0) this.seconds -= 1;
    else this.cancel();
    this.notify();
  }

  private notify(): void {
    this.listener?.();
  }
}
