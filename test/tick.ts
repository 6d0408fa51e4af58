/** Lets every task queued so far run (bus deliveries, settled requests). */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Ticks until `condition` holds, failing after `tries` ticks. */
export async function waitUntil(condition: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (condition()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error("condition not met");
}
