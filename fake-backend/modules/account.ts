import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule } from "../types";

/**
 * Log-out and account deletion. Each is recorded in `state.logouts` / `state.deletions`;
 * a refused deletion (514405, a bound student not graduated) is a scripted answer.
 */
export const account: BackendModule = (r) => {
  r.post("logout/exit", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    ctx.state.logouts ??= [];
    ctx.state.logouts.push(parent.id);
    return ok();
  });

  r.post("logout/cancel", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const body = ctx.body as { platform_type?: unknown } | undefined;
    if (body?.platform_type !== 1) return fail(400, "参数错误");
    ctx.state.deletions ??= [];
    ctx.state.deletions.push(parent.id);
    return ok();
  });
};
