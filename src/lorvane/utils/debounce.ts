/** A function that runs `action` once, `ms` after the last of a burst of calls; `cancel` drops a pending run. */
export interface Debounced {
  (): void;
  cancel(): void;
}

export function debounce(action: () => unknown, ms: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void action();
    }, ms);
  }) as Debounced;
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return run;
}
