/**
 * Screen scaling: design units on a 375-unit-wide screen times this ratio.
 * (Minimal form; the full rules with the device caps follow.)
 */
export class PluginScreen {
  static getRatio(): number {
    const width = typeof window === "undefined" ? 375 : window.innerWidth;
    return width / 375;
  }
}
