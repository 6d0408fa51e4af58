import type { CSSProperties } from "react";

/** Default scrolling without the glow or bounce at the ends of a list; spread into a scroller's style. */
export class NoWaveScrollBehavior {
  static readonly style: CSSProperties = { overscrollBehavior: "none" };
}
