/** How the overlay looks; set once at start-up. */
export interface LoadingOverlayStyle {
  /** Diameter of the ring indicator, px. */
  indicatorSize: number;
  /** Ring colour, 0xAARRGGBB. */
  indicatorColor: number;
  /** Colour behind the indicator (0 is transparent), 0xAARRGGBB. */
  backgroundColor: number;
  /** Corner radius of the box around the indicator, px. */
  radius: number;
  shadow: boolean;
  /** When false the page underneath stays usable while the overlay shows. */
  blockInteraction: boolean;
}

const DEFAULT_STYLE: LoadingOverlayStyle = {
  indicatorSize: 40,
  indicatorColor: 0xffffffff,
  backgroundColor: 0xcc000000,
  radius: 8,
  shadow: true,
  blockInteraction: true,
};

type Listener = () => void;

/**
 * The app pages' loading overlay: one spinner over the whole app, shown while a page's
 * request runs. `LoadingOverlayHost` draws it; `show` and `dismiss` may be called anywhere,
 * a page's first render included (a controller put by the page starts its request there).
 * The host hears of a change in a microtask, never inside the caller's render, and only of
 * the state the changes of one task leave.
 */
export class LoadingOverlay {
  private static style: LoadingOverlayStyle = DEFAULT_STYLE;
  private static visible = false;
  private static readonly listeners = new Set<Listener>();
  private static pending = false;

  static configure(style: Partial<LoadingOverlayStyle>): void {
    LoadingOverlay.style = { ...LoadingOverlay.style, ...style };
    LoadingOverlay.emit();
  }

  static show(): void {
    LoadingOverlay.visible = true;
    LoadingOverlay.emit();
  }

  static dismiss(): void {
    LoadingOverlay.visible = false;
    LoadingOverlay.emit();
  }

  static get isShowing(): boolean {
    return LoadingOverlay.visible;
  }

  static get currentStyle(): LoadingOverlayStyle {
    return LoadingOverlay.style;
  }

  static subscribe(listener: Listener): () => void {
    LoadingOverlay.listeners.add(listener);
    return () => LoadingOverlay.listeners.delete(listener);
  }

  private static emit(): void {
    if (LoadingOverlay.pending) return;
    LoadingOverlay.pending = true;
    queueMicrotask(() => {
      LoadingOverlay.pending = false;
      for (const l of [...LoadingOverlay.listeners]) l();
    });
  }
}
