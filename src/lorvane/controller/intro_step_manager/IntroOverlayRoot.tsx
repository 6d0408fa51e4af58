import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { IntroStepOverlayManager } from "./IntroStepOverlayManager";
import { IntroStepView } from "./IntroStepView";

/**
 * Where the tour's steps are drawn: a layer above the navigator and everything in it, the
 * bottom bar included, that takes every touch so only the step's own button reacts.
 */
export const IntroOverlayRoot = observer(function IntroOverlayRoot() {
  const manager = IntroStepOverlayManager.instance;
  const entry = manager.overlayEntry;
  if (entry === null || typeof document === "undefined") return null;
  return createPortal(
    <IntroLayer>
      <IntroStepView step={entry} onNext={() => manager.next()} onFinish={() => void manager.finish()} />
    </IntroLayer>,
    document.body,
  );
});

/**
 * The tour is modal to assistive technology as well: while it shows, everything else on the
 * page is inert, and the focus sits on the step's button (back where it was once it ends).
 */
function IntroLayer({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const silenced: Element[] = [];
    for (const other of Array.from(document.body.children)) {
      if (other === layer || other.hasAttribute("inert") || other.tagName === "SCRIPT") continue;
      other.setAttribute("inert", "");
      other.setAttribute("aria-hidden", "true");
      silenced.push(other);
    }
    return () => {
      for (const other of silenced) {
        other.removeAttribute("inert");
        other.removeAttribute("aria-hidden");
      }
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  // Each step brings its own button: the focus goes to it.
  useEffect(() => {
    const layer = ref.current;
    if (!layer || (layer.contains(document.activeElement) && document.activeElement !== layer)) return;
    (layer.querySelector<HTMLElement>("button") ?? layer).focus({ preventScroll: true });
  });
  return (
    <div
      ref={ref}
      data-testid="intro-overlay"
      role="dialog"
      aria-modal="true"
      aria-label="新手引导"
      tabIndex={-1}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 10000,
        background: "rgba(0, 0, 0, 0.7)",
        touchAction: "none",
        outline: "none",
      }}
    >
      {children}
    </div>
  );
}
