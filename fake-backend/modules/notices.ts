import { fail, mainPage, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The parent's notices and system messages ("notices.json", per parent id). */
function boxOf(state: BackendState, parentId: number): { notices: Json[]; system: Json[] } {
  state.notices ??= {};
  state.notices[parentId] ??= { notices: [], system: [] };
  return state.notices[parentId];
}

/** Fixture texts name the stand-in's own origins by placeholder; the real ports fill them in. */
function withOrigins<T>(value: T, ctx: RequestContext): T {
  const text = JSON.stringify(value)
    .replaceAll("{{untrusted}}", ctx.urls.untrusted)
    .replaceAll("{{h5}}", ctx.urls.h5)
    .replaceAll("{{oss}}", ctx.urls.oss);
  return JSON.parse(text);
}

function pageOf(ctx: RequestContext): { page: number; size: number } {
  const page = Number(ctx.query.get("page") ?? "1");
  const size = Number(ctx.query.get("page_size") ?? "10");
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    size: Number.isInteger(size) && size > 0 ? size : 10,
  };
}

/** The unread counters of "notify/notifyUserNew/messageCount" follow every change of a read state. */
function moveCount(state: BackendState, parentId: number, key: string, delta: number): void {
  state.messageCounts ??= {};
  state.messageCounts[parentId] ??= {};
  const counts = state.messageCounts[parentId];
  counts[key] = (counts[key] ?? 0) + delta;
  counts.totalCount = (counts.totalCount ?? 0) + delta;
}

/** Weekly reports are category 2; every other notice (1, 3 or none) is listed as a notice. */
const inCategory = (notice: Json, category: number) =>
  category === 2 ? notice.category === 2 : notice.category !== 2;

/** The notice list, the detail with its receipt, and the system messages with their read marks. */
export const notices: BackendModule = (r) => {
  r.get("parent/notify/list", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const student = Number(ctx.query.get("school_student_id"));
    const category = Number(ctx.query.get("category") ?? "1");
    const rows = boxOf(ctx.state, parent.id).notices.filter(
      (n) => n.school_student_id === student && inCategory(n, category),
    );
    const { page, size } = pageOf(ctx);
    return ok(withOrigins(mainPage(rows, page, size), ctx));
  });

  r.get("parent/notify/details", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = Number(ctx.query.get("parents_notify_id"));
    const notice = boxOf(ctx.state, parent.id).notices.find((n) => n.parents_notify_id === id);
    if (!notice) return fail(400, "通知不存在");
    const { school_student_id: _student, ...detail } = notice;
    return ok(withOrigins({ ...detail, checked_notify: [], not_checked_notify: [] }, ctx));
  });

  // The receipt: the id in the query, no body.
  r.put("parent/notify/confirm", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = Number(ctx.query.get("parents_notify_id"));
    const notice = boxOf(ctx.state, parent.id).notices.find((n) => n.parents_notify_id === id);
    if (!notice) return fail(400, "通知不存在");
    notice.is_check = 2;
    return ok();
  });

  r.post("parent/notify/read", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    const read = body.is_read === 2 ? 2 : 1;
    const notice = boxOf(ctx.state, parent.id).notices.find(
      (n) => n.parents_notify_id === body.parents_notify_id,
    );
    if (!notice) return fail(400, "通知不存在");
    if (notice.is_look !== read) {
      notice.is_look = read;
      moveCount(
        ctx.state,
        parent.id,
        notice.category === 2 ? "weeklyCount" : "informCount",
        read === 2 ? -1 : 1,
      );
    }
    return ok();
  });

  r.get("notify/notifyUserNew/list", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const { page, size } = pageOf(ctx);
    return ok(withOrigins(mainPage(boxOf(ctx.state, parent.id).system, page, size), ctx));
  });

  // One message by its ids, or every message at once with the ids 0.
  r.post("notify/notifyUserNew/read", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    const read = body.is_read === 2 ? 2 : 1;
    const all = body.notify_id === 0 && body.notify_receive_id === 0;
    const rows = boxOf(ctx.state, parent.id).system.filter(
      (m) => all || (m.notify_id === body.notify_id && m.notify_receive_id === body.notify_receive_id),
    );
    if (!all && rows.length === 0) return fail(400, "消息不存在");
    for (const m of rows) {
      if (m.is_read === read) continue;
      m.is_read = read;
      moveCount(ctx.state, parent.id, "unreadTotal", read === 2 ? -1 : 1);
    }
    return ok();
  });
};
