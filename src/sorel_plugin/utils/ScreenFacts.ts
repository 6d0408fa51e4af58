/** The logical screen the views are laid out on. */
export interface ScreenSnapshot {
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Status-bar and bottom (gesture bar) insets, in logical units. */
  safeTop: number;
  safeBottom: number;
}

function readInsets(): { top: number; bottom: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

function readWindow(): ScreenSnapshot {
  if (typeof window === "undefined")
    return { width: 0, height: 0, devicePixelRatio: 1, safeTop: 0, safeBottom: 0 };
  const insets = readInsets();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    safeTop: insets.top,
    safeBottom: insets.bottom,
  };
}

/** Where the scalers read the screen; tests put a fixed screen in its place. */
export class ScreenFacts {
  static source: () => ScreenSnapshot = readWindow;

  static read(): ScreenSnapshot {
    return ScreenFacts.source();
  }
}
