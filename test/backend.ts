import { afterAll, beforeAll, beforeEach } from "vitest";
import { type Backend, startBackend } from "../fake-backend/server";

/**
 * Starts a stand-in back end on free ports for the tests of one file and resets it to the
 * fixtures before each test. Use the returned holder's `backend` inside tests.
 */
export function withBackend(): { backend: Backend } {
  const holder = {} as { backend: Backend };
  beforeAll(async () => {
    holder.backend = await startBackend({ quiet: true });
  });
  beforeEach(() => holder.backend.reset());
  afterAll(async () => {
    await holder.backend.close();
  });
  return holder;
}
