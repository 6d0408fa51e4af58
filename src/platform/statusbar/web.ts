import type { OverlayStyle, PreferredOrientations, StatusBarService } from "./types";

/**
 * A browser has no system bars to style or hide and no orientation of its own to choose; the
 * last request of each kind is kept.
 */
export class WebStatusBar implements StatusBarService {
  current: OverlayStyle | null = null;
  barsHidden = false;
  orientations: PreferredOrientations = "portraitUp";

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.current = { ...style };
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.barsHidden = hidden;
  }

  async setPreferredOrientations(orientations: PreferredOrientations): Promise<void> {
    this.orientations = orientations;
  }
}
