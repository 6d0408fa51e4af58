import { type ReactNode, useEffect, useRef } from "react";
import { useRoute } from "../../platform/router";
import { useElementWidth } from "./useElementWidth";

export interface MarqueeViewProps {
  child: ReactNode;
  /** Pause before each pass, in milliseconds. */
  interval: number;
  /** Logical pixels per second. */
  speed: number;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function nextFrame(): Promise<number> {
  return new Promise((r) => requestAnimationFrame(r));
}

/**
 * One line that enters from the right edge and leaves at the left, over and over: after each
 * pause it jumps back to the start and scrolls linearly to the end in whole seconds.
 */
export function MarqueeView({ child, interval, speed }: MarqueeViewProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Read by the running pass, which outlives the render that started it.
  const widthRef = useRef(0);
  widthRef.current = width;
  // Under a page pushed over its own, each frame's scroll would lay out the whole document,
  // the page on top included, for a line nobody sees: it waits until its page is shown again.
  const route = useRoute();
  const shown = route.id === -1 || route.isCurrent;

  useEffect(() => {
    if (!shown) return;
    let alive = true;
    const run = async () => {
      while (alive) {
        await sleep(interval);
        const el = ref.current;
        // Not laid out yet, or hidden: try again after the next pause.
        if (!alive || !el || widthRef.current <= 0) continue;
        el.scrollLeft = 0;
        const extent = Math.max(0, el.scrollWidth - el.clientWidth);
        const duration = Math.floor(extent / speed) * 1000;
        if (duration <= 0) {
          el.scrollLeft = extent;
          continue;
        }
        const start = performance.now();
        for (;;) {
          const now = await nextFrame();
          if (!alive) return;
          const t = Math.min(1, (now - start) / duration);
          el.scrollLeft = extent * t;
          if (t >= 1) break;
        }
      }
    };
    void run();
    return () => {
      alive = false;
    };
  }, [interval, speed, ref, shown]);

  return (
    <div ref={ref} style={{ overflow: "hidden", whiteSpace: "nowrap", width: "100%" }}>
      <div style={{ display: "inline-block", paddingLeft: width, paddingRight: width }}>{child}</div>
    </div>
  );
}
