import { fail, ok } from "../envelope";
import { fixtureParents, notLoggedIn, parentOf } from "../parents";
import type { BackendModule } from "../types";

const MOBILE = /^1[3-9]\d{9}$/;

function body(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The password reset, the profile save and the speech-to-text of recordings. Recognition
 * answers "done" with a fixed text unless a test scripts "still recognising" (identify_status
 * 1) answers before it through the control endpoint.
 */
export const profile: BackendModule = (r) => {
  r.post("login/forget", (ctx) => {
    const { mobile, new_password, confirm_password, verification_code } = body(ctx.body);
    if (typeof mobile !== "string" || !MOBILE.test(mobile)) return fail(400, "手机号格式不正确");
    if (typeof new_password !== "string" || new_password !== confirm_password)
      return fail(400, "两次密码不一致");
    const sent = (ctx.state.smsSent ?? []).some(
      (s: { mobile: string; type: number; code: string }) =>
        s.mobile === mobile && s.type === 3 && s.code === verification_code,
    );
    if (!sent) return fail(400, "验证码错误或已过期");
    const parent = fixtureParents(ctx.state).find((p) => p.mobile === mobile);
    if (!parent) return fail(400, "该手机号未注册家长账号");
    parent.password = new_password;
    return ok();
  });

  r.post("parent/user/saveInfo", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const { head, nickname } = body(ctx.body);
    if (head === undefined && nickname === undefined) return fail(400, "参数错误");
    if (head !== undefined) {
      if (typeof head !== "string" || head === "") return fail(400, "参数错误");
      // The record serves the whole address, as the real one does for a stored object.
      parent.avatar = /^https?:/.test(head) ? head : `${ctx.urls.oss}${head}`;
    }
    if (nickname !== undefined) {
      if (typeof nickname !== "string" || nickname.length < 2) return fail(400, "昵称格式不正确");
      parent.name = nickname;
    }
    return ok();
  });

  r.put("teacher/voiceIdentify/identifyRealTime", (ctx) => {
    const { voice_resource_url } = body(ctx.body);
    if (typeof voice_resource_url !== "string" || voice_resource_url === "") return fail(400, "参数错误");
    return ok({ identify_status: 3, content: "今天孩子在家表现很好" });
  });
};
