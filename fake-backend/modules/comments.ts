/*
 * Keeps comment threads and photo likes in the request state, for leadership posts and album
 * photos alike. The routes come in pairs that share list, add and remove and differ only in the
 * family name, which prefixes the thread keys and so keeps the two kinds of object apart. The
 * state is seeded on first use, and threads and photo entries are created when first asked for, so
 * the exported helpers and the routes see the same live data. Replies hang in the "children" of a
 * top-level comment, never deeper.
 */
import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/** The publisher of the seeded leadership posts. */
export const PUBLISHER = { id: 501, name: "张校长" };

/** Everyone who writes in the seeded threads, by user id. */
const USERS: Record<number, string> = {
  1001: "王芳",
  1002: "赵强",
  1003: "李强",
  [PUBLISHER.id]: PUBLISHER.name,
};

/**
 * The first half of a thread key; the object id is the second.
 */
export type Family = "lead" | "photo";

interface Comments {
  /**
   * The last id given out, not the next one: add increments before use, so the first new comment
   * gets 9001, above the seeded ids, which end at 8305.
   */
  nextId: number;
  /** Top-level comments (each with "children") per object, newest first: "lead:103", "photo:7". */
  threads: Record<string, Json[]>;
  /** Like state of album photos by teacher_photo_resource_id. */
  photos: Record<string, { likeCount: number; likeStatus: number }>;
}

/**
 * The extra fields are spread last and override the defaults. That is how add puts in the parent's
 * own name for an author whom USERS doesn't list.
 */
function comment(id: number, userId: number, content: string, time: string, extra: Json = {}): Json {
  return {
    user_comment_id: id,
    user_id: userId,
    user_name: USERS[userId],
    nickname: USERS[userId],
    head: "",
    reply_nickname: null,
    content,
    create_time: time,
    is_delete: 1,
    school_id: 11,
    obj_id: 0,
    parent_id: 0,
    reply_user_id: 0,
    current_parent_id: 0,
    ...extra,
  };
}

/**
 * Post 103 and photo 7 carry three comments: A (another parent), B (the parent's own, with a
 * reply by the publisher and a reply to that reply) and C (the publisher's).
 */
function seededThread(objId: number, base: number): Json[] {
  // Ids count up from the base, so 100 gives 101 to 105, and the bases lie far enough apart that
  // no two seeded threads share an id; remove relies on this because it searches by id alone. Both
  // replies have B as parent_id (102), while current_parent_id names the comment actually
  // answered: 102 for the first, 103 for the second.
  return [
    comment(base + 1, 1002, "孩子回家一直在讲这节课，谢谢老师！", "2024-08-30 19:20:00", { obj_id: objId }),
    comment(base + 2, 1001, "请问下次活动什么时候？", "2024-08-30 20:05:00", {
      obj_id: objId,
      is_delete: 2,
      children: [
        comment(base + 3, PUBLISHER.id, "下周三下午，欢迎参加。", "2024-08-31 09:00:00", {
          obj_id: objId,
          parent_id: base + 2,
          current_parent_id: base + 2,
          reply_user_id: 1001,
          reply_nickname: USERS[1001],
        }),
        comment(base + 4, 1003, "我们也报名！", "2024-08-31 10:30:00", {
          obj_id: objId,
          parent_id: base + 2,
          current_parent_id: base + 3,
          reply_user_id: PUBLISHER.id,
          reply_nickname: PUBLISHER.name,
        }),
      ],
    }),
    comment(base + 5, PUBLISHER.id, "感谢各位家长的支持。", "2024-08-31 12:00:00", { obj_id: objId }),
  ];
}

export function commentsState(state: BackendState): Comments {
  state.comments ??= {
    nextId: 9000,
    threads: {
      "lead:103": seededThread(103, 100),
      "photo:7": seededThread(7, 700),
      "lead:901": seededThread(901, 8100),
      "lead:902": seededThread(902, 8200),
      "lead:903": seededThread(903, 8300),
    },
    photos: {},
  } satisfies Comments;
  return state.comments;
}

/** The top-level comments of one object (created empty). */
export function threadOf(state: BackendState, family: Family, objId: number): Json[] {
  const c = commentsState(state);
  c.threads[`${family}:${objId}`] ??= [];
  // Returns the stored array, so that an insert or a splice by the caller changes the state.
  return c.threads[`${family}:${objId}`];
}

/** The comment count the details and the list answer: the top-level comments. */
export function commentCount(state: BackendState, family: Family, objId: number): number {
  // Replies don't count: a freshly seeded thread has three top-level comments and two replies and
  // answers 3.
  return threadOf(state, family, objId).length;
}

/** The like state of an album photo (not liked at first). */
export function photoOf(state: BackendState, id: number): { likeCount: number; likeStatus: number } {
  const c = commentsState(state);
  c.photos[String(id)] ??= { likeCount: 2, likeStatus: 1 };
  return c.photos[String(id)];
}

/**
 * Accepts whole numbers only; the string "7" and 1.5 both give undefined, which the callers answer
 * with a 400.
 */
const whole = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isInteger(v) ? v : undefined;

function list(ctx: RequestContext, family: Family) {
  if (!parentOf(ctx)) return notLoggedIn();
  const objId = Number(ctx.query.get("obj_id"));
  if (!Number.isInteger(objId)) return fail(400, "obj_id 无效");
  const me = parentOf(ctx).id;
  // The viewer may delete what they wrote.
  const mark = (c: Json): Json => ({ ...c, is_delete: c.user_id === me ? 2 : 1 });
  // Marks copies, because the right to delete depends on who is asking; the stored is_delete stays
  // as it was. A comment without replies gets an empty children array.
  return ok(
    threadOf(ctx.state, family, objId).map((c) => ({ ...mark(c), children: (c.children ?? []).map(mark) })),
  );
}

function add(ctx: RequestContext, family: Family) {
  const parent = parentOf(ctx);
  if (!parent) return notLoggedIn();
  const body = (ctx.body ?? {}) as Json;
  const [objId, parentId, replyUserId, currentParentId] = [
    body.obj_id,
    body.parent_id,
    body.reply_user_id,
    body.current_parent_id,
  ].map(whole);
  // Compared with undefined rather than tested for truth, since 0 is a valid value: parent_id 0
  // marks a top-level comment.
  if (
    objId === undefined ||
    parentId === undefined ||
    replyUserId === undefined ||
    currentParentId === undefined
  ) {
    return fail(400, "参数错误");
  }
  if (typeof body.content !== "string" || body.content === "") return fail(400, "请输入内容");
  const c = commentsState(ctx.state);
  const thread = threadOf(ctx.state, family, objId);
  const record = comment(++c.nextId, parent.id, body.content, "2024-09-02 08:00:00", {
    obj_id: objId,
    nickname: parent.name,
    user_name: parent.name,
    parent_id: parentId,
    reply_user_id: replyUserId,
    current_parent_id: currentParentId,
  });
  // New top-level comments go to the front to keep the thread newest first, whereas replies are
  // appended below and read oldest first.
  if (parentId === 0) {
    thread.unshift({ ...record, children: [] });
    return ok();
  }
  // Only top-level comments are searched, so an answer to a reply must send the top comment's id
  // as parent_id and the reply's own id as current_parent_id.
  const top = thread.find((t) => t.user_comment_id === parentId);
  if (!top) return fail(404, "评论已被删除");
  record.reply_nickname = USERS[replyUserId] ?? "";
  top.children = [...(top.children ?? []), record];
  return ok();
}

function remove(ctx: RequestContext, family: Family) {
  const parent = parentOf(ctx);
  if (!parent) return notLoggedIn();
  const id = whole(((ctx.body ?? {}) as Json).user_comment_id);
  if (id === undefined) return fail(400, "参数错误");
  // The request carries no object id, so every thread of this family is searched; the prefix test
  // keeps a photo route from deleting a leadership comment.
  for (const [key, thread] of Object.entries(commentsState(ctx.state).threads)) {
    if (!key.startsWith(`${family}:`)) continue;
    const i = thread.findIndex((t) => t.user_comment_id === id);
    if (i >= 0) {
      // Ownership is checked before the splice. Removing a top-level comment takes its replies
      // with it, whoever wrote them.
      if (thread[i].user_id !== parent.id) return fail(403, "无权删除");
      thread.splice(i, 1);
      return ok();
    }
    // Reached only when the id is not a top-level comment of this thread. Returning right after
    // the splice means the loop never goes on over a changed array.
    for (const top of thread) {
      const j = (top.children ?? []).findIndex((r: Json) => r.user_comment_id === id);
      if (j < 0) continue;
      if (top.children[j].user_id !== parent.id) return fail(403, "无权删除");
      top.children.splice(j, 1);
      return ok();
    }
  }
  return fail(404, "评论不存在");
}

/**
 * Comments of leadership posts and album photos (one tree per object, replies one level
 * deep), and the album photos' likes and counts.
 */
export const comments: BackendModule = (r) => {
  r.get("parent/teacherLeadership/commentList", (ctx) => list(ctx, "lead"));
  r.post("parent/teacherLeadership/commentAdd", (ctx) => add(ctx, "lead"));
  r.delete("parent/teacherLeadership/commentDelete", (ctx) => remove(ctx, "lead"));
  r.get("parent/photo/commentList", (ctx) => list(ctx, "photo"));
  r.post("parent/photo/commentAdd", (ctx) => add(ctx, "photo"));
  r.delete("parent/photo/commentDelete", (ctx) => remove(ctx, "photo"));

  r.get("v2/parent/photo/singleDetails", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const id = Number(ctx.query.get("teacherPhotoResourceId"));
    if (!Number.isInteger(id)) return fail(400, "teacherPhotoResourceId 无效");
    const photo = photoOf(ctx.state, id);
    return ok({
      teacherPhotoResourceId: id,
      likeCount: photo.likeCount,
      likeStatus: photo.likeStatus,
      commentCount: commentCount(ctx.state, "photo", id),
    });
  });

  r.put("parent/photo/editLike", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    const id = whole(body.teacher_photo_resource_id);
    if (id === undefined || (body.status !== 1 && body.status !== 2)) return fail(400, "参数错误");
    const photo = photoOf(ctx.state, id);
    // Only a real change of status moves the count: a new photo starts at 2, a like makes it 3, a
    // second like leaves it at 3, and taking it back gives 2.
    if (body.status === 2 && photo.likeStatus !== 2) photo.likeCount += 1;
    if (body.status === 1 && photo.likeStatus === 2) photo.likeCount -= 1;
    photo.likeStatus = body.status;
    return ok();
  });
};
