import type { OverlayStyle, PreferredOrientations, StatusBarService } from "./types";

/** Records every style, bar mode and orientation asked for, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: OverlayStyle[] = [];
  readonly barModes: ("hidden" | "shown")[] = [];
  readonly orientations: PreferredOrientations[] = [];

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.styles.push({ ...style });
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.barModes.push(hidden ? "hidden" : "shown");
  }

  async setPreferredOrientations(orientations: PreferredOrientations): Promise<void> {
    this.orientations.push(orientations);
  }
}
