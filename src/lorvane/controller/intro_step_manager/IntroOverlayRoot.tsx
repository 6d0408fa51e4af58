import { observer } from "mobx-react-lite";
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
    <div
      data-testid="intro-overlay"
      role="presentation"
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 10000,
        background: "rgba(0, 0, 0, 0.7)",
        touchAction: "none",
      }}
    >
      <IntroStepView step={entry} onNext={() => manager.next()} onFinish={() => void manager.finish()} />
    </div>,
    document.body,
  );
});
