import type { OverlayStyle, StatusBarService } from "./types";

/** A browser has no system bars to style or hide; the last request of each kind is kept. */
export class WebStatusBar implements StatusBarService {
  current: OverlayStyle | null = null;
  barsHidden = false;

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.current = { ...style };
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.barsHidden = hidden;
  }
}
