/** Lets every task queued so far run (bus deliveries, settled requests). */
export const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * Polls until `condition` holds, failing after `timeoutMs` of real time; a busy machine
 * slows every step, so the limit is generous and a passing wait costs nothing.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("condition not met");
    await new Promise((r) => setTimeout(r, 5));
  }
}
