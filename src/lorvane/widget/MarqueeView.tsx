import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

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
  const ref = useRef<HTMLDivElement>(null);
  const widthRef = useRef(0);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      widthRef.current = el.clientWidth;
      setWidth(el.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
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
  }, [interval, speed]);

  return (
    <div ref={ref} style={{ overflow: "hidden", whiteSpace: "nowrap", width: "100%" }}>
      <div style={{ display: "inline-block", paddingLeft: width, paddingRight: width }}>{child}</div>
    </div>
  );
}
