/**
 * The focus of one text input, held by whoever needs to move it (a controller): the input
 * attaches its element and reports its focus changes; `requestFocus` and `unfocus` move the
 * focus (and with it the soft keyboard). Listeners hear every change.
 */
export class InputFocusNode {
  private element: HTMLInputElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The input's ref: the element that takes the focus from now on (null when it goes). */
  attach = (element: HTMLInputElement | null): void => {
    if (element === null && this.element !== null && this.focused) this.report(false);
    this.element = element;
  };

  /** The input's focus and blur events. */
  report(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.report(true);
  }

  unfocus(): void {
    if (this.element && this.element === this.element.ownerDocument.activeElement) this.element.blur();
    this.report(false);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
