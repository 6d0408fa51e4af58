/** What the splash page does when start-up may leave it. */
export interface SplashListener {
  /** Replaces the splash with the main page (nothing when the main page is already current). */
  initSuccess(): void;
}
