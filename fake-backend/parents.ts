import { fail } from "./envelope";
import type { BackendState, RequestContext } from "./types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The fixture parents ("parents.json": {"parents": [...], "smsCode": ...}). */
export function fixtureParents(state: BackendState): Json[] {
  return state.parents?.parents ?? [];
}

/** The fixture parent whose token the request carries, if any. */
export function parentOf(ctx: RequestContext): Json | undefined {
  if (!ctx.token) return undefined;
  return fixtureParents(ctx.state).find((p) => p.token === ctx.token);
}

/** The back end's answer to a request without a valid login. */
export const notLoggedIn = () => fail(401, "登录失效或未登录");
