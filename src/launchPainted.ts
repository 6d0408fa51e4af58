/** What the wait needs of the browser's PerformanceObserver. */
export type PaintObserverClass = {
  new (
    callback: (list: { getEntries(): Array<{ identifier?: string }> }) => void,
  ): { observe(options: { type: string; buffered: boolean }): void; disconnect(): void };
  readonly supportedEntryTypes?: readonly string[];
};

/**
 * Settles once the browser reports the pictures named by `elementtiming` as presented on
 * screen, or at once where it cannot report that (no Element Timing) or there are none.
 * Returns the wait and a way to stop watching.
 */
function presented(
  identifiers: string[],
  Observer: PaintObserverClass | undefined,
): [Promise<void>, () => void] {
  if (identifiers.length === 0 || !Observer?.supportedEntryTypes?.includes("element")) {
    return [Promise.resolve(), () => {}];
  }
  const waiting = new Set(identifiers);
  let observer: InstanceType<PaintObserverClass> | undefined;
  const wait = new Promise<void>((resolve) => {
    observer = new Observer((list) => {
      for (const entry of list.getEntries()) if (entry.identifier) waiting.delete(entry.identifier);
      if (waiting.size === 0) {
        observer?.disconnect();
        resolve();
      }
    });
    // Buffered: a picture presented before this ran is reported too.
    observer.observe({ type: "element", buffered: true });
  });
  return [wait, () => observer?.disconnect()];
}

/**
 * Settles once the launch pictures `index.html` draws have been decoded and a frame with them
 * has gone to the screen, or after `capMs` whatever their state: the app's code runs after
 * that frame, so its first long task does not hold the splash back. Where the browser reports
 * when a picture marked with `elementtiming` reached the screen, that report is the frame
 * awaited; elsewhere the frame after the decode. A picture that fails to load does not hold it.
 */
export function launchPainted(
  doc: Document = document,
  capMs = 400,
  Observer: PaintObserverClass | undefined = globalThis.PerformanceObserver as PaintObserverClass | undefined,
): Promise<void> {
  const pictures = [...doc.querySelectorAll<HTMLImageElement>("#launch img")];
  const decoded = Promise.all(
    pictures.map((img) =>
      img.decode().then(
        () => img,
        () => null,
      ),
    ),
  );
  let stop = () => {};
  const painted = decoded.then((shown) => {
    const marked = shown.flatMap((img) => img?.getAttribute("elementtiming") || []);
    const [onScreen, stopWatching] = presented(marked, Observer);
    stop = stopWatching;
    const frame = new Promise<void>((resolve) => {
      // The animation frame comes just before the paint; resolving after it, past the paint.
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
    return Promise.all([frame, onScreen]).then(() => undefined);
  });
  const cap = new Promise<void>((resolve) => setTimeout(resolve, capMs));
  return Promise.race([painted, cap]).then(() => stop());
}
