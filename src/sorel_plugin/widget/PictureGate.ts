/**
 * Holds network pictures back while a list is flung, as a phone's image loaders pause in a
 * fling. A windowed list reports each of its scrolls; while it moves faster than anyone reads,
 * the pictures of the rows it draws wait, and they are all asked for once no fast scroll has
 * come for `CALM_MS`. A row carried past before then asks for nothing, so a fling through a
 * long album starts no loads for the hundreds of rows it only shows for a frame. At a reading
 * pace, and for one scroll on its own (a jump, a tap on the status bar), pictures load at once.
 */
export class PictureGate {
  /** A scroll faster than this, px per ms between two scroll events, is a fling. */
  static readonly FLING_PX_PER_MS = 2;
  /** How long after the last fast scroll the pictures held back are asked for. */
  static readonly CALM_MS = 120;

  private static readonly held = new Set<{ load: () => void }>();
  private static readonly last = new WeakMap<object, { top: number; at: number }>();
  private static calmAt = 0;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  /** `list` scrolled to `top` (px) at `at` (performance.now()). */
  static scrolled(list: object, top: number, at: number = performance.now()): void {
    const before = PictureGate.last.get(list);
    PictureGate.last.set(list, { top, at });
    if (!before) return;
    const dt = at - before.at;
    // Scrolls further apart than the calm are not one fling.
    if (dt <= 0 || dt > PictureGate.CALM_MS) return;
    if (Math.abs(top - before.top) / dt < PictureGate.FLING_PX_PER_MS) return;
    PictureGate.calmAt = at + PictureGate.CALM_MS;
    if (PictureGate.timer === undefined)
      PictureGate.timer = setTimeout(PictureGate.check, PictureGate.CALM_MS);
  }

  /** Whether a fling holds pictures back now. */
  static get flinging(): boolean {
    return PictureGate.timer !== undefined;
  }

  /**
   * Runs `load` now, or once the fling ends. Answers the cancel for a row that leaves first.
   */
  static whenCalm(load: () => void): () => void {
    if (!PictureGate.flinging) {
      load();
      return () => {};
    }
    const entry = { load };
    PictureGate.held.add(entry);
    return () => {
      PictureGate.held.delete(entry);
    };
  }

  private static check(): void {
    const wait = PictureGate.calmAt - performance.now();
    if (wait > 0) {
      PictureGate.timer = setTimeout(PictureGate.check, wait);
      return;
    }
    PictureGate.timer = undefined;
    const held = [...PictureGate.held];
    PictureGate.held.clear();
    for (const entry of held) entry.load();
  }
}
