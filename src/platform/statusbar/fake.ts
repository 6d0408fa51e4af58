import type { OverlayStyle, StatusBarService } from "./types";

/** Records every style asked for, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: OverlayStyle[] = [];

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.styles.push({ ...style });
  }
}
