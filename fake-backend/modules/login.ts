import { fail, ok } from "../envelope";
import { fixtureParents } from "../parents";
import type { BackendModule, BackendState } from "../types";
import { askToBindAgain } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

const MOBILE = /^1[3-9]\d{9}$/;

function smsCode(state: BackendState): string {
  return String(state.parents?.smsCode ?? "123456");
}

function body(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * SMS codes and the two parent logins. Every code sent is the fixture's `smsCode` and is
 * kept in `state.smsSent`; a code login needs a code sent to that number first.
 */
export const login: BackendModule = (r) => {
  r.post("login/send", (ctx) => {
    const { mobile, type, role } = body(ctx.body);
    if (typeof mobile !== "string" || !MOBILE.test(mobile)) return fail(400, "手机号格式不正确");
    if ((type !== 1 && type !== 3) || role !== "parentRole") return fail(400, "参数错误");
    ctx.state.smsSent ??= [];
    ctx.state.smsSent.push({ mobile, type, code: smsCode(ctx.state) });
    return ok();
  });

  r.post("login/parentMobile", (ctx) => {
    const { mobileNum, verificationCode, role } = body(ctx.body);
    if (typeof mobileNum !== "string" || typeof verificationCode !== "string" || role !== "parentRole") {
      return fail(400, "参数错误");
    }
    const sent = (ctx.state.smsSent ?? []).some(
      (s: Json) => s.mobile === mobileNum && s.type === 1 && s.code === verificationCode,
    );
    if (!sent) return fail(400, "验证码错误或已过期");
    const parent = fixtureParents(ctx.state).find((p) => p.mobile === mobileNum);
    if (!parent) return fail(400, "该手机号未注册家长账号");
    askToBindAgain(ctx.state, parent.id);
    return ok({ token: parent.token });
  });

  r.post("login/parentPwd", (ctx) => {
    const { user_name, password } = body(ctx.body);
    const parent = fixtureParents(ctx.state).find((p) => p.mobile === user_name);
    if (!parent || typeof password !== "string" || parent.password !== password) {
      return fail(400, "账号或密码错误");
    }
    askToBindAgain(ctx.state, parent.id);
    return ok({ token: parent.token });
  });
};
