import { fail, ok } from "../envelope";
import type { BackendModule } from "../types";

/** Usage statistics: one record per report, kept in `state.appUse` for tests to read. */
export const appUse: BackendModule = (r) => {
  r.post("appUse/add", (ctx) => {
    const body = ctx.body as { platform?: unknown; module_id?: unknown } | undefined;
    if (body?.platform !== 1 || !Number.isInteger(body.module_id)) return fail(400, "参数错误");
    ctx.state.appUse ??= [];
    ctx.state.appUse.push({ platform: body.platform, module_id: body.module_id });
    return ok();
  });
};
