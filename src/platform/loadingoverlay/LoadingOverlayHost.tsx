import { useEffect, useState, useSyncExternalStore } from "react";
import { cssColor } from "../ui/cssColor";
import { LoadingOverlay } from "./LoadingOverlay";
import styles from "./LoadingOverlayHost.module.css";

type SpinComponent = typeof import("antd-mobile/es/components/spin-loading").default;

// The spinner (with its animation library) loads when an overlay is first shown, so a start
// that shows none (the splash and the consent dialog) neither fetches nor parses it. An
// overlay shown before it has arrived turns a plain ring of the same size.
let LoadedSpin: SpinComponent | null = null;
let spinRequested = false;
function loadSpinner(): void {
  if (spinRequested) return;
  spinRequested = true;
  void import("antd-mobile/es/components/spin-loading").then((m) => {
    LoadedSpin = m.default;
  });
}

function Spinner({ color, size }: { color: string; size: number }) {
  const [Spin] = useState(() => LoadedSpin);
  if (Spin) return <Spin color={color} style={{ "--size": `${size}px` }} />;
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size, borderColor: `${color} transparent ${color} ${color}` }}
    />
  );
}

const snapshot = () => (LoadingOverlay.isShowing ? LoadingOverlay.currentStyle : null);

/** Draws the loading overlay over everything; mount one at the root. */
export function LoadingOverlayHost() {
  const style = useSyncExternalStore(LoadingOverlay.subscribe, snapshot, snapshot);
  const showing = style !== null;
  useEffect(() => {
    if (showing) loadSpinner();
  }, [showing]);
  if (!style) return null;
  return (
    <div
      className={styles.overlay}
      style={{ pointerEvents: style.blockInteraction ? "auto" : "none" }}
      data-testid="loading-overlay"
      role="progressbar"
      aria-label="加载中"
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
        <Spinner color={cssColor(style.indicatorColor)} size={style.indicatorSize} />
      </div>
    </div>
  );
}
