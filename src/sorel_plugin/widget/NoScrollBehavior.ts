import type { CSSProperties } from "react";

/** A scrolled list without any overscroll effect at its ends; otherwise the default scrolling. */
export class NoScrollBehavior {
  static readonly style: CSSProperties = { overscrollBehavior: "none" };
}
