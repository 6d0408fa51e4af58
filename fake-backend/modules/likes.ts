import { ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const PICS = ["album", "leave", "notice", "door", "web", "open", "task", "soon"];
const NAMES = ["王小川妈妈", "李小满爸爸", "赵一鸣妈妈", "陈可可爸爸"];

const photo = (ctx: RequestContext, i: number) => ({
  resourceType: 1,
  resourceId: 900 + i,
  resourceUrl: `${ctx.urls.h5}icons/${PICS[i % PICS.length]}.png`,
  suffix: "png",
});
const video = (ctx: RequestContext, i: number) => ({
  resourceType: 2,
  resourceId: 950 + i,
  // The storage host's seeded clip: headless Chromium plays WebM.
  resourceUrl: `${ctx.urls.oss}media/clip.webm`,
  firstFrame: `${ctx.urls.h5}icons/${PICS[(i + 3) % PICS.length]}.png`,
  suffix: "webm",
  timeLength: 12,
});

/** The liked objects of the sample parent, built once per reset. */
function likesOf(ctx: RequestContext): { casual: Json[]; photo: Json[]; leadership: Json[] } {
  if (ctx.state.likesLists) return ctx.state.likesLists;
  const casual: Json[] = Array.from({ length: 25 }, (_, i) => ({
    casualPatId: 7100 + i,
    likeCount: 30 - i,
    nickname: NAMES[i % NAMES.length],
    head: "",
    gradeName: "三年级",
    description: `点赞过的第${i + 1}条随手拍`,
    resources: [photo(ctx, i)],
  }));
  // A post with a title and a text: the card shows the text.
  casual[1] = { ...casual[1], title: "周末的标题", desc: "周末一起去郊游" };
  // A post carrying both media keys: the single object is the cover.
  casual[2] = { ...casual[2], resource: video(ctx, 2) };
  const albums: Json[] = [
    {
      teacherPhotoResourceId: 8201,
      likeCount: 5,
      nickname: "张老师",
      head: "",
      title: "开学典礼",
      resource: photo(ctx, 1),
    },
    {
      teacherPhotoResourceId: 8202,
      likeCount: 2,
      nickname: "张老师",
      head: "",
      title: "运动会",
      resource: video(ctx, 2),
    },
    // No id of any kind: a card that does nothing.
    { likeCount: 1, nickname: "未知", head: "", title: "无编号的照片", resource: photo(ctx, 4) },
  ];
  const leadership: Json[] = [
    {
      teacherLeadershipId: 6301,
      likeCount: 9,
      nickname: "刘校长",
      head: "",
      title: "领导力短片",
      // The first photo-or-video is a video, so this opens the single-video page.
      resources: [video(ctx, 5), photo(ctx, 6)],
    },
    {
      teacherLeadershipId: 6302,
      likeCount: 4,
      nickname: "刘校长",
      head: "",
      title: "领导力图文",
      resources: [photo(ctx, 7), video(ctx, 1)],
    },
    { teacherLeadershipId: 6303, likeCount: 1, nickname: "刘校长", head: "", title: "只有文字的分享" },
  ];
  ctx.state.likesLists = { casual, photo: albums, leadership };
  // Everything listed starts liked; an unlike moves the id out of this set.
  ctx.state.likesUnliked = [];
  return ctx.state.likesLists;
}

function unliked(ctx: RequestContext): Set<string> {
  likesOf(ctx);
  return new Set(ctx.state.likesUnliked as string[]);
}

/**
 * Records a like or unlike of one of the liked items and answers it; an id of another
 * module's posts or photos is left to that module (`undefined`).
 */
function setLike(ctx: RequestContext, kind: "casual" | "photo" | "leadership", id: unknown, status: unknown) {
  if (!likesOf(ctx)[kind].some((item: Json) => idOf(item, kind) === String(id))) return undefined;
  const key = `${kind}:${String(id)}`;
  const list = (ctx.state.likesUnliked as string[]).filter((k) => k !== key);
  if (Number(status) === 1) list.push(key);
  ctx.state.likesUnliked = list;
  return ok(null);
}

function idOf(item: Json, kind: string): string | undefined {
  const key = { casual: "casualPatId", photo: "teacherPhotoResourceId", leadership: "teacherLeadershipId" }[
    kind
  ];
  return key && item[key] !== undefined ? String(item[key]) : undefined;
}

/** One page of a list in the second family's shape, leaving out what was unliked since. */
function likedPage(ctx: RequestContext, kind: "casual" | "photo" | "leadership") {
  const gone = unliked(ctx);
  const items = likesOf(ctx)[kind].filter((item) => !gone.has(`${kind}:${idOf(item, kind)}`));
  const page = Math.max(1, Number(ctx.query.get("page") ?? "1") || 1);
  const size = Math.max(1, Number(ctx.query.get("pageSize") ?? "10") || 10);
  return ok({ list: items.slice((page - 1) * size, page * size), total: items.length });
}

const status = (ctx: RequestContext, kind: string, id: unknown) =>
  unliked(ctx).has(`${kind}:${String(id)}`) ? 1 : 2;
const bodyOf = (ctx: RequestContext): Json => (ctx.body ?? {}) as Json;

/**
 * The parent's likes: the three lists of "我的点赞", the details the page asks for when a
 * screen over it closes (with the current like status), and the three unlike calls, which
 * the lists follow.
 */
export const likes: BackendModule = (r) => {
  const guarded =
    (handler: (ctx: RequestContext) => ReturnType<typeof ok> | undefined) => (ctx: RequestContext) =>
      parentOf(ctx) ? handler(ctx) : notLoggedIn();

  r.get(
    "v2/parent/casualPat/likeCasualPat",
    guarded((ctx) => likedPage(ctx, "casual")),
  );
  r.get(
    "v2/parent/photo/likePhoto",
    guarded((ctx) => likedPage(ctx, "photo")),
  );
  r.get(
    "v2/parent/leadership/likeLeadership",
    guarded((ctx) => likedPage(ctx, "leadership")),
  );

  r.get(
    "parent/casualPat/details",
    guarded((ctx) => {
      const id = Number(ctx.query.get("casual_pat_id"));
      const item = likesOf(ctx).casual.find((c) => c.casualPatId === id);
      if (!item) return undefined;
      return ok({
        casual_pat_id: id,
        description: item.desc ?? item.description ?? "",
        like_count: item.likeCount,
        status: status(ctx, "casual", id),
      });
    }),
  );
  r.get(
    "v2/parent/photo/singleDetails",
    guarded((ctx) => {
      const id = Number(ctx.query.get("teacherPhotoResourceId"));
      const item = likesOf(ctx).photo.find((p) => p.teacherPhotoResourceId === id);
      if (!item) return undefined;
      const media = item.resource ?? photo(ctx, 0);
      return ok({
        teacherPhotoResourceId: id,
        resourceType: media.resourceType,
        resourceUrl: media.resourceUrl,
        firstFrame: media.firstFrame ?? null,
        likeCount: item?.likeCount ?? 0,
        commentCount: 0,
        likeStatus: status(ctx, "photo", id),
      });
    }),
  );
  r.get(
    "parent/teacherLeadership/details",
    guarded((ctx) => {
      const id = Number(ctx.query.get("teacher_leadership_id"));
      const item = likesOf(ctx).leadership.find((l) => l.teacherLeadershipId === id);
      if (!item) return undefined;
      const resources = (item?.resources ?? []).map((m: Json) => ({
        resource_type: m.resourceType,
        resource_url: m.resourceUrl ?? "",
        first_frame: m.firstFrame ?? "",
      }));
      return ok({
        teacher_leadership_id: id,
        title: item?.title ?? "",
        like_count: item?.likeCount ?? 0,
        comment_count: 0,
        like_status: status(ctx, "leadership", id),
        resources,
      });
    }),
  );

  r.put(
    "parent/casualPat/editLike",
    guarded((ctx) => {
      return setLike(ctx, "casual", ctx.query.get("casual_pat_id"), ctx.query.get("status"));
    }),
  );
  r.put(
    "parent/photo/editLike",
    guarded((ctx) => {
      const b = bodyOf(ctx);
      return setLike(ctx, "photo", b.teacher_photo_resource_id, b.status);
    }),
  );
  r.put(
    "parent/teacherLeadership/editLike",
    guarded((ctx) => {
      const b = bodyOf(ctx);
      return setLike(ctx, "leadership", b.teacher_leadership_id, b.status);
    }),
  );
};
