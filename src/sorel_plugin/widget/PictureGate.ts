/** A picture held back: what asks for it, and the element it shows in. */
interface Held {
  load: () => void;
  el?: Element;
}

/**
 * Holds network pictures back while a list is flung, as a phone's image loaders pause in a
 * fling. A windowed list reports each of its scrolls; while it moves faster than anyone reads,
 * the pictures of the rows it draws wait. Once no fast scroll has come for `CALM_MS`, the ones
 * within `NEAR_PX` of the screen are asked for, and the rest as they come that near: like a
 * phone's list, which binds little beyond the screen, not the whole stretch a windowed list
 * keeps drawn around it. A row carried past asks for nothing, so a fling through a long album
 * starts no loads for the hundreds of rows it only shows for a frame. At a reading pace, and
 * for one scroll on its own (a jump, a tap on the status bar), pictures load at once.
 */
export class PictureGate {
  /** A scroll faster than this, px per ms between two scroll events, is a fling. */
  static readonly FLING_PX_PER_MS = 2;
  /** How long after the last fast scroll the pictures held back are asked for. */
  static readonly CALM_MS = 120;
  /** How near the screen, px, a picture held back must be to be asked for after the fling. */
  static readonly NEAR_PX = 300;

  private static readonly held = new Set<Held>();
  /** The pictures held back that were not near the screen when the fling ended. */
  private static readonly waiting = new Map<Element, Held>();
  private static watch: IntersectionObserver | undefined;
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
   * Runs `load` now, or once the fling ends: with the element the picture shows in, once that
   * is also within `NEAR_PX` of the screen. Answers the cancel for a row that leaves first.
   */
  static whenCalm(load: () => void, el?: Element): () => void {
    if (!PictureGate.flinging) {
      load();
      return () => {};
    }
    const entry: Held = { load, el };
    PictureGate.held.add(entry);
    return () => {
      PictureGate.held.delete(entry);
      if (el && PictureGate.waiting.get(el) === entry) {
        PictureGate.waiting.delete(el);
        PictureGate.watch?.unobserve(el);
      }
    };
  }

  /**
   * Makes a picture's element in `box` with `place`: at once, or for a row drawn `near` (a
   * windowed list's) as `whenCalm` lets it, so a row the fling carries past makes none. `place`
   * answers how to stop what it started; the answer undoes both.
   */
  static placeWhenCalm(near: boolean, box: Element, place: () => (() => void) | undefined): () => void {
    let stop: (() => void) | undefined;
    const run = () => {
      stop = place();
    };
    let cancel: (() => void) | undefined;
    if (near) cancel = PictureGate.whenCalm(run, box);
    else run();
    return () => {
      cancel?.();
      stop?.();
    };
  }

  /**
   * The observer that tells when a picture's element is near the screen, inside the list's own
   * scroller too (its `scrollMargin`); none where the browser has no IntersectionObserver.
   */
  private static watcher(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver === "undefined") return undefined;
    if (!PictureGate.watch) {
      const margin = `${PictureGate.NEAR_PX}px 0px`;
      const init: IntersectionObserverInit & { scrollMargin?: string } = {
        rootMargin: margin,
        scrollMargin: margin,
      };
      PictureGate.watch = new IntersectionObserver(PictureGate.cameNear, init);
    }
    return PictureGate.watch;
  }

  private static cameNear(entries: IntersectionObserverEntry[]): void {
    for (const { target, isIntersecting } of entries) {
      const entry = PictureGate.waiting.get(target);
      if (!isIntersecting || !entry) continue;
      PictureGate.waiting.delete(target);
      PictureGate.watch?.unobserve(target);
      // Come near in another fling: held again, until that one ends.
      if (PictureGate.flinging) PictureGate.held.add(entry);
      else entry.load();
    }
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
    const watcher = PictureGate.watcher();
    for (const entry of held) {
      // Its first answer tells whether the element is near now.
      if (entry.el && watcher) {
        PictureGate.waiting.set(entry.el, entry);
        watcher.observe(entry.el);
      } else entry.load();
    }
  }
}
