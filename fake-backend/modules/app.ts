import { fail, ok } from "../envelope";
import type { BackendModule, RequestContext } from "../types";

/** Fixture texts may point at the other origins; "{{h5}}" and "{{oss}}" become their base URLs. */
function withOrigins(ctx: RequestContext, text: string): string {
  return text.replaceAll("{{h5}}", ctx.urls.h5).replaceAll("{{oss}}", ctx.urls.oss);
}

/** The agreement texts ("app/protocol") and the newest release ("app/version"). */
export const app: BackendModule = (r) => {
  r.get("app/protocol", (ctx) => {
    const type = ctx.query.get("type") ?? "";
    // Only the texts of the fixtures: "constructor" or "__proto__" name no agreement.
    const protocols = ctx.state.protocols ?? {};
    const protocol = Object.hasOwn(protocols, type) ? protocols[type] : undefined;
    if (!protocol) return fail(400, "协议类型不存在");
    return ok({
      type: Number(type),
      title: protocol.title,
      content: withOrigins(ctx, protocol.content),
    });
  });

  r.get("app/version", (ctx) => {
    if (ctx.query.get("upgrade_platform") !== "1" || ctx.query.get("os") !== "1") {
      return fail(400, "参数错误");
    }
    const release = { ...ctx.state.appVersion };
    if (typeof release.download_url === "string")
      release.download_url = withOrigins(ctx, release.download_url);
    return ok(release);
  });
};
