import { NoScrollBehavior } from "../../sorel_plugin/widget/NoScrollBehavior";

/** Default scrolling without the glow or bounce at the ends of a list; spread into a scroller's style. */
export const NoWaveScrollBehavior = NoScrollBehavior;
