import type { OverlayStyle, StatusBarService } from "./types";

/** A browser has no status bar to style; the last style asked for is kept. */
export class WebStatusBar implements StatusBarService {
  current: OverlayStyle | null = null;

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.current = { ...style };
  }
}
