/** Brightness of the status-bar icons: "dark" icons suit a light background. */
export type StatusBarIcons = "dark" | "light";

export interface OverlayStyle {
  /** Status-bar colour as 0xAARRGGBB; alpha 0 is fully transparent (the page draws under it). */
  statusBarColor: number;
  statusBarIcons: StatusBarIcons;
}

/**
 * The orientations the app's screen may take: upright portrait only (the app's default), or
 * portrait and both landscapes (while the camera is open).
 */
export type PreferredOrientations = "portraitUp" | "portraitAndLandscape";

/** System UI control: the status bar's colour and icon brightness, the screen's orientations. */
export interface StatusBarService {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
  /**
   * Hidden: the full-screen mode (the bars come back only while swiped in); shown: both the
   * status bar and the navigation bar stay on screen.
   */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  setPreferredOrientations(orientations: PreferredOrientations): Promise<void>;
}
