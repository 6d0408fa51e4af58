import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";

/**
 * The tip dialog's countdown: 3, 2, 1, 0 a second apart, then the action; a tap runs it at
 * once. The action runs only once.
 */
export class OtherProgramTipLogic extends Controller {
  static readonly key = "OtherProgramTipLogic";

  count = 3;
  private timer: ReturnType<typeof setInterval> | null = null;
  private done = false;

  constructor(private readonly onDue: () => void) {
    super();
    makeObservable(this, { count: observable, tick: action });
  }

  /** Registered as the dialog is first built: the countdown starts with it. */
  override onInit(): void {
    if (this.done || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    this.stop();
  }

  tick(): void {
    if (this.count > 0) {
      this.count -= 1;
      return;
    }
    this.run();
  }

  /** The link's tap. */
  run(): void {
    this.stop();
    if (this.done) return;
    this.done = true;
    this.onDue();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
