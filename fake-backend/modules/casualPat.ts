/*
 * Serves a feed of parents' posts whose changes stay visible to later requests. The posts are
 * seeded into the request state on first use, and listing, liking and releasing then work on that
 * same array, while one draft sits beside it in the state. Saving overwrites the draft, and a
 * release puts a new post in front of the feed and clears it. Each route checks for a parent
 * before it reads or changes anything.
 */
import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const NAMES = ["王小川妈妈", "李小满爸爸", "赵一鸣妈妈", "陈可可爸爸"];
const PICS = ["album", "leave", "notice", "door", "web", "open", "task", "soon"];

function photo(ctx: RequestContext, id: number, pic: string): Json {
  return { resourceType: 1, resourceId: id, resourceUrl: `${ctx.urls.h5}icons/${pic}.png`, suffix: "png" };
}

/**
 * Twelve posts of everybody, newest first; the parent 1001 wrote 700, 703, 706 and 709. Among
 * them: six photos (701), exactly four (702), a video before a photo (703), only a kind no view
 * shows (704).
 */
function seed(ctx: RequestContext): Json[] {
  return Array.from({ length: 12 }, (_, i) => {
    const id = 700 + i;
    // One picture is the default, taken in turn from the eight names; the tests below replace it
    // for the ids 701 to 704.
    let resources: Json[] = [photo(ctx, 800 + i, PICS[i % PICS.length])];
    if (id === 701) resources = PICS.slice(0, 6).map((p, k) => photo(ctx, 810 + k, p));
    if (id === 702) resources = PICS.slice(2, 6).map((p, k) => photo(ctx, 820 + k, p));
    if (id === 703)
      resources = [
        {
          resourceType: 2,
          resourceId: 830,
          resourceUrl: `${ctx.urls.oss}media/clip.webm`,
          firstFrame: `${ctx.urls.h5}icons/open.png`,
          suffix: "webm",
        },
        photo(ctx, 831, "web"),
      ];
    if (id === 704)
      resources = [{ resourceType: 3, resourceId: 840, resourceUrl: "casual/a.mp3", suffix: "mp3" }];
    // The index drives the variety: i = 0 gives author 1001, i = 1 gives 1003 and i = 2 gives
    // 1004. Only i = 2, post 702, starts out liked (likeStatus 2), with a likeCount of 2.
    return {
      casualPatId: id,
      userId: i % 3 === 0 ? 1001 : 1002 + (i % 3),
      createTime: `2024-09-0${1 + (i % 2)} 0${i % 10}:00:00`,
      updateTime: null,
      description: `今天的第${i + 1}个快乐瞬间`,
      likeCount: i,
      patType: i % 2 === 0 ? 1 : 2,
      nickname: NAMES[i % 4],
      sysGradeId: 9,
      gradeName: "三年级",
      head: "",
      likeStatus: i === 2 ? 2 : 1,
      schoolStudentId: 30012,
      resources,
    };
  });
}

function postsOf(ctx: RequestContext): Json[] {
  // Seeds only while the state holds no posts, so likes and releases survive between requests.
  // Callers get the stored array itself, not a copy, and change it in place.
  ctx.state.casualPats ??= seed(ctx);
  return ctx.state.casualPats;
}

const VIEW_RANGES = [
  { id: 1, title: "公开", alias_name: "所有人可见" },
  { id: 2, title: "班级", alias_name: "本班可见" },
  { id: 3, title: "私密", alias_name: "仅自己可见" },
];

const DIMENSIONS = [
  { id: 1, title: "Pavo·立心" },
  { id: 2, title: "Pavo·立德" },
  { id: 3, title: "Pavo·立身" },
  { id: 4, title: "Pavo·立学" },
  { id: 5, title: "Pavo·立行" },
  { id: 6, title: "Pavo·立异" },
  { id: 0, title: "其他" },
];

/**
 * A missing parameter becomes 0 and a non-numeric one NaN; neither matches a seeded post, a
 * released post or the draft.
 */
const idOf = (ctx: RequestContext) => Number(ctx.query.get("casual_pat_id"));

/**
 * Casual posts: the paged feed (everybody's, "displayType" 0, or the parent's own, 3), one
 * post's like state, likes, and the composer's choices, release and the one server draft.
 */
export const casualPat: BackendModule = (r) => {
  r.get("v2/parent/casualPat/list", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    // Any other displayType, or none, lists everybody's posts.
    const mine = ctx.query.get("displayType") === "3";
    const all = postsOf(ctx).filter((p) => !mine || p.userId === parent.id);
    const page = Math.max(1, Number(ctx.query.get("page") ?? 1));
    const size = Math.max(1, Number(ctx.query.get("pageSize") ?? 10));
    // The total counts the filtered posts before paging. With the 12 seeded posts and a size of
    // 10, page 2 is slice(10, 20) and holds the last two, still with a total of 12.
    return ok({ list: all.slice((page - 1) * size, page * size), total: all.length });
  });

  // A post that is gone answers an empty data member.
  r.get("parent/casualPat/details", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const post = postsOf(ctx).find((p) => p.casualPatId === idOf(ctx));
    if (!post) return ok(null);
    return ok({ casual_pat_id: post.casualPatId, status: post.likeStatus, like_count: post.likeCount });
  });

  r.put("parent/casualPat/editLike", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const post = postsOf(ctx).find((p) => p.casualPatId === idOf(ctx));
    const status = Number(ctx.query.get("status"));
    if (!post || (status !== 1 && status !== 2)) return fail(400, "参数错误");
    // The count moves only when the status really changes, so repeating a request is harmless:
    // post 702 goes from 2 to 1 on status 1 and stays at 1 if that is sent again.
    if (post.likeStatus !== status) post.likeCount += status === 2 ? 1 : -1;
    post.likeStatus = status;
    return ok();
  });

  r.get("parent/casualPat/draftDetails", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    return ok(ctx.state.casualPatDraft ?? null);
  });

  r.get("parent/casualPat/viewRangeSelect", (ctx) => (parentOf(ctx) ? ok(VIEW_RANGES) : notLoggedIn()));
  r.get("parent/casualPat/dimensionSelect", (ctx) => (parentOf(ctx) ? ok(DIMENSIONS) : notLoggedIn()));

  r.post("parent/casualPat/release", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    const posts = postsOf(ctx);
    // The feed only grows, so its length gives a fresh id: 1012 for the first release after the 12
    // seeded posts, then 1013. Its resources are numbered from that id, 10120, 10121 and so on.
    const id = 1000 + posts.length;
    posts.unshift({
      casualPatId: id,
      userId: parent.id,
      createTime: "2024-09-02 08:00:00",
      description: body.description ?? "",
      likeCount: 0,
      patType: 1,
      nickname: "王小川妈妈",
      head: "",
      likeStatus: 1,
      resources: (body.resources ?? []).map((res: Json, k: number) => ({
        resourceType: res.resource_type,
        resourceId: id * 10 + k,
        resourceUrl: `${ctx.urls.oss}${res.resource_url}`,
        firstFrame: res.first_frame ? `${ctx.urls.oss}${res.first_frame}` : null,
        suffix: res.suffix,
      })),
    });
    ctx.state.casualPatDraft = null;
    return ok();
  });

  r.post("parent/casualPat/draft", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    // The || also turns NaN, from an absent id, and 0 into 2001, so a stored draft never has the
    // id 0 that idOf gives for a missing parameter.
    const id = Number(body.casual_pat_id) || 2001;
    ctx.state.casualPatDraft = {
      casual_pat_id: id,
      description: body.description ?? "",
      audios: [],
      resources: body.resources ?? [],
      view_range: body.view_range ?? 1,
      dimension_types: body.dimension_types ?? [],
    };
    return ok();
  });

  r.delete("parent/casualPat/delete", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const draft = ctx.state.casualPatDraft;
    // Only a matching id clears the draft; the reply is ok either way.
    if (draft && draft.casual_pat_id === idOf(ctx)) ctx.state.casualPatDraft = null;
    return ok();
  });
};
