import { ok } from "../envelope";
import type { BackendModule } from "../types";

/** Minimal endpoints that show the two families' shapes. */
export const stubs: BackendModule = (r) => {
  r.any("ping", () => ok({ pong: true }));
  r.any("v2/ping", () => ok({ pong: true }));
};
