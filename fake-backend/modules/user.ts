import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

export function familyOf(state: BackendState, parentId: number): Json {
  state.family ??= {};
  state.family[parentId] ??= { school_student_id: null, is_nursery_school: 1, children: [] };
  return state.family[parentId];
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
