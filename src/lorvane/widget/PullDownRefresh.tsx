import { type ReactNode, useEffect, useRef, useState } from "react";

export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

export interface PullDownRefreshProps {
  /** The element that scrolls: a pull starts only while it is at its top. */
  scroller: HTMLElement | null;
  onRefresh: () => Promise<unknown>;
  /** The header's words for each stage. */
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
const COMPLETE_DELAY_MS = 500;
const MAX_PULL = HEAD_HEIGHT * 5;

/**
 * Pull down at the top to refresh: the header follows the finger (at half its travel), past
 * the threshold a release starts `onRefresh`, the header waits at its own height until that
 * settles, shows how it ended for a moment and closes. Plain touch handlers and a CSS
 * transition: a long list's page mounts without an animation library, which would cost its
 * first frame more than the rows do.
 */
export function PullDownRefresh({ scroller, onRefresh, renderText, children }: PullDownRefreshProps) {
  const [height, setHeight] = useState(0);
  const [status, setStatus] = useState<PullStatus>("pulling");
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ startY: number; startX: number; active: boolean } | null>(null);
  const busy = useRef(false);
  const pulled = useRef(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!scroller) return;
    const start = (e: TouchEvent) => {
      if (busy.current || e.touches.length !== 1 || scroller.scrollTop > 0) {
        gesture.current = null;
        return;
      }
      gesture.current = { startY: e.touches[0].clientY, startX: e.touches[0].clientX, active: false };
    };
    const move = (e: TouchEvent) => {
      const g = gesture.current;
      if (!g || busy.current) return;
      const dy = e.touches[0].clientY - g.startY;
      const dx = e.touches[0].clientX - g.startX;
      if (!g.active) {
        // Only a downward, mostly vertical move from the top is a pull; anything else scrolls.
        if (dy <= 0 || Math.abs(dx) > dy || scroller.scrollTop > 0) {
          gesture.current = null;
          return;
        }
        g.active = true;
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      pulled.current = Math.min(Math.max(dy, 0) / 2, MAX_PULL);
      setHeight(pulled.current);
      setStatus(pulled.current >= THRESHOLD ? "canRelease" : "pulling");
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g?.active) return;
      setDragging(false);
      if (pulled.current < THRESHOLD) {
        setHeight(0);
        return;
      }
      setHeight(HEAD_HEIGHT);
      void run();
    };
    const run = async () => {
      busy.current = true;
      setStatus("refreshing");
      try {
        await refresh.current();
      } catch {
        // How the refresh ended is the owner's to show; the header only closes.
      }
      if (!mounted.current) return;
      setStatus("complete");
      await new Promise((r) => setTimeout(r, COMPLETE_DELAY_MS));
      busy.current = false;
      if (!mounted.current) return;
      setHeight(0);
    };
    scroller.addEventListener("touchstart", start, { passive: true });
    scroller.addEventListener("touchmove", move, { passive: false });
    scroller.addEventListener("touchend", end);
    scroller.addEventListener("touchcancel", end);
    return () => {
      scroller.removeEventListener("touchstart", start);
      scroller.removeEventListener("touchmove", move);
      scroller.removeEventListener("touchend", end);
      scroller.removeEventListener("touchcancel", end);
    };
  }, [scroller]);

  return (
    <>
      <div
        style={{
          height,
          overflow: "hidden",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          transition: dragging ? "none" : "height 0.3s ease",
        }}
      >
        {height > 0 && (
          <div
            style={{
              height: HEAD_HEIGHT,
              lineHeight: `${HEAD_HEIGHT}px`,
              fontSize: 14,
              color: "var(--adm-color-weak, #999999)",
            }}
          >
            {renderText(status)}
          </div>
        )}
      </div>
      {children}
    </>
  );
}
