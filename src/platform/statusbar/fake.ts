import type { OverlayStyle, StatusBarService } from "./types";

/** Records every style and every bar mode asked for, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: OverlayStyle[] = [];
  readonly barModes: ("hidden" | "shown")[] = [];

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.styles.push({ ...style });
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.barModes.push(hidden ? "hidden" : "shown");
  }
}
