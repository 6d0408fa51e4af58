/** What placing a floating button needs to know of its page, in logical units. */
export interface FloatingButtonGeometry {
  /** Width of the page. */
  pageWidth: number;
  /** Bottom edge of the page's content area (above any bottom bar and inset). */
  contentBottom: number;
  buttonWidth: number;
  buttonHeight: number;
  /** Right-hand padding of the screen (a notch or rounded corner). */
  endPadding?: number;
}

/** Gap between the standard floating button and the page's edges. */
const MARGIN = 16;

/** The standard end-float place of a floating button, moved by an offset. */
export class CustomFloatingActionButtonLocation {
  constructor(
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}

  /** Top-left corner of the button. */
  getOffset(g: FloatingButtonGeometry): { x: number; y: number } {
    const x = g.pageWidth - MARGIN - (g.endPadding ?? 0) - g.buttonWidth;
    const y = g.contentBottom - MARGIN - g.buttonHeight;
    return { x: x + this.offsetX, y: y + this.offsetY };
  }

  /** The same place as CSS for a button inside a positioned page box. */
  get style(): { position: "absolute"; right: number; bottom: number } {
    return { position: "absolute", right: MARGIN - this.offsetX, bottom: MARGIN - this.offsetY };
  }
}
