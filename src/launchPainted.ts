/**
 * Settles once the launch pictures `index.html` draws have been decoded and a frame with them
 * has gone to the screen, or after `capMs` whatever their state: the app's code runs after
 * that frame, so its first long task does not hold the splash back. A picture that fails to
 * load does not hold it either.
 */
export function launchPainted(doc: Document = document, capMs = 400): Promise<void> {
  const pictures = [...doc.querySelectorAll<HTMLImageElement>("#launch img")];
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  const painted = decoded.then(
    () =>
      new Promise<void>((resolve) => {
        // The animation frame comes just before the paint; resolving after it, past the paint.
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
