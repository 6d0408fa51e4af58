import type { CSSProperties } from "react";

/** The app's scroll behaviour without the overscroll effect at a list's ends. */
export class NoScrollBehavior {
  static readonly style: CSSProperties = { overscrollBehavior: "none" };
}
