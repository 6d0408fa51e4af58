import { action, makeObservable, observable } from "mobx";

/**
 * The selected index of a row of tabs and its pager. Listeners hear every change of the
 * index, however it came (a tap, a swipe, `animateTo`); the views read `index` and `animating`.
 */
export class TabController {
  index: number;
  /** True when the last change should slide the pager rather than jump. */
  animating = false;
  private listeners: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animating: observable, animateTo: action, jumpTo: action });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Slides to `index`; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    this.change(index, true);
  }

  /** Jumps to `index` at once. */
  jumpTo(index: number): void {
    this.change(index, false);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  private change(index: number, animate: boolean): void {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.animating = animate;
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }
}
