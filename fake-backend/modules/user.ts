import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, HandlerResult, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

export function familyOf(state: BackendState, parentId: number): Json {
  state.family ??= {};
  state.family[parentId] ??= { school_student_id: null, is_nursery_school: 1, children: [] };
  return state.family[parentId];
}

/** The envelope code that asks the app to have the parent bind a child. */
export const NO_CHILD_CODE = 200506;

/**
 * The sample parents who have never bound a child ("asks_to_bind" in their family) are asked
 * to bind one: the first child-scoped request after a start, a reset or a login answers the
 * no-child code, so the app's bind prompt shows once each time; later ones answer as for any
 * parent, with nothing in them. A parent who has unbound every child is not asked here.
 */
export function bindPromptFirst(ctx: RequestContext, parentId: number): HandlerResult | undefined {
  const family = familyOf(ctx.state, parentId);
  if (!family.asks_to_bind || family.children.length > 0) return undefined;
  ctx.state.bindPrompted ??= {};
  if (ctx.state.bindPrompted[parentId]) return undefined;
  ctx.state.bindPrompted[parentId] = true;
  return fail(NO_CHILD_CODE, "请先绑定孩子");
}

/** A new login of the parent is asked again, on its own first child-scoped request. */
export function askToBindAgain(state: BackendState, parentId: number): void {
  if (state.bindPrompted) delete state.bindPrompted[parentId];
}

/** The signed-in parent's record, children and unread counts. */
export const user: BackendModule = (r) => {
  r.get("parent/user/info", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const family = familyOf(ctx.state, parent.id);
    return ok({
      user_id: parent.id,
      nickname: parent.name,
      head: parent.avatar,
      school_student_id: family.school_student_id,
      mobile: parent.mobile,
      is_nursery_school: family.is_nursery_school,
    });
  });

  r.get("parent/user/childrenList", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    return ok(familyOf(ctx.state, parent.id).children);
  });

  r.post("parent/user/studentChange", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    // A parent with no child is switched to none (-1) when the app falls back: the first time,
    // that is where they are asked to bind one, since no home tab loads without a child.
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const id = Number(ctx.query.get("school_student_id"));
    const family = familyOf(ctx.state, parent.id);
    if (!family.children.some((c: Json) => c.school_student_id === id)) return fail(400, "学生信息不存在");
    family.school_student_id = id;
    return ok();
  });

  r.get("notify/notifyUserNew/messageCount", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const all = ctx.state.messageCounts ?? {};
    const counts = Object.hasOwn(all, parent.id) ? all[parent.id] : {};
    return ok({
      informCount: counts.informCount ?? 0,
      weeklyCount: counts.weeklyCount ?? 0,
      unreadTotal: counts.unreadTotal ?? 0,
      totalCount: counts.totalCount ?? 0,
    });
  });
};
