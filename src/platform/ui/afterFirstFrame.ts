import { useEffect, useState } from "react";

/**
 * Runs `task` once the frame now being prepared has been painted: code that the first screen
 * does not draw waits here, so its loading and parsing do not hold up that frame. Answers a
 * cancel.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The animation frame comes just before the paint; the task after it.
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False while a view's first frame is drawn, true from just after it. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}
