import { SpinLoading } from "antd-mobile";
import { useSyncExternalStore } from "react";
import { cssColor } from "../ui/cssColor";
import { LoadingOverlay } from "./LoadingOverlay";
import styles from "./LoadingOverlayHost.module.css";

const snapshot = () => (LoadingOverlay.isShowing ? LoadingOverlay.currentStyle : null);

/** Draws the loading overlay over everything; mount one at the root. */
export function LoadingOverlayHost() {
  const style = useSyncExternalStore(LoadingOverlay.subscribe, snapshot, snapshot);
  if (!style) return null;
  return (
    <div
      className={styles.overlay}
      style={{ pointerEvents: style.blockInteraction ? "auto" : "none" }}
      data-testid="loading-overlay"
      role="progressbar"
      aria-busy="true"
    >
      <div
        className={styles.box}
        style={{
          background: cssColor(style.backgroundColor),
          borderRadius: style.radius,
          boxShadow: style.shadow ? "0 2px 8px rgba(0, 0, 0, 0.2)" : "none",
        }}
      >
        <SpinLoading
          color={cssColor(style.indicatorColor)}
          style={{ "--size": `${style.indicatorSize}px` }}
        />
      </div>
    </div>
  );
}
