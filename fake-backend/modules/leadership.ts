import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";
import { commentCount, PUBLISHER } from "./comments";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/**
 * The post types: ids as numbers and as digit text, as the back end mixes them. Type 1 starts
 * with two photo posts, then videos (one with only a first frame, one with no cover at all);
 * type 5 is long enough to page far; type 7 has no posts.
 */
const TYPES: { id: number | string; title: string; count: number }[] = [
  { id: 1, title: "校长风采", count: 12 },
  { id: "3", title: "班主任说", count: 3 },
  { id: 5, title: "名师课堂", count: 150 },
  { id: 7, title: "家长课堂", count: 0 },
];

interface Post {
  id: number;
  type: number;
  video: boolean;
  title: string;
  cover: "cove" | "frame" | "none";
  likeCount: number;
  liked: boolean;
  /** A photo post's own photos (file names under "media/"); the two seeded photos when absent. */
  photos?: string[];
}

/**
 * Photo posts outside the feed's types, opened by their notification links: three photos,
 * one photo and none, each with the three seeded comments.
 */
const PHOTO_POSTS: Post[] = [
  {
    id: 901,
    type: 0,
    video: false,
    title: "秋季运动会精彩瞬间",
    cover: "cove",
    likeCount: 6,
    liked: false,
    photos: ["photo.jpg", "photo.jpeg", "a.JPG"],
  },
  {
    id: 902,
    type: 0,
    video: false,
    title: "开学典礼合影",
    cover: "cove",
    likeCount: 3,
    liked: false,
    photos: ["photo.jpg"],
  },
  {
    id: 903,
    type: 0,
    video: false,
    title: "致家长的一封信",
    cover: "none",
    likeCount: 0,
    liked: false,
    photos: [],
  },
];

function seedPosts(): Post[] {
  const posts: Post[] = [];
  let id = 100;
  for (const t of TYPES) {
    for (let i = 0; i < t.count; i++) {
      id += 1;
      const type = Number(t.id);
      const photo = type === 1 && i < 2;
      posts.push({
        id,
        type,
        video: !photo,
        title: photo ? `校园活动掠影 ${i + 1}` : `${t.title}：第${i + 1}期分享`,
        cover: type === 1 && i === 3 ? "frame" : type === 1 && i === 4 ? "none" : "cove",
        likeCount: (id * 7) % 23,
        liked: i === 2,
      });
    }
  }
  posts.push(...PHOTO_POSTS.map((p) => ({ ...p })));
  return posts;
}

export function postsOf(state: BackendState): Post[] {
  state.leadership ??= { posts: seedPosts() };
  return state.leadership.posts;
}

const GRADES = ["一年级", "三年级", "五年级", "初二"];

/** A post as the list and the details answer it; the media under "resource" (list) or "resources" (details). */
function postJson(ctx: RequestContext, p: Post, mediaKey: "resource" | "resources"): Json {
  const media = `${ctx.urls.oss}media/`;
  const frame = p.cover === "none" ? "" : `${media}photo.jpg`;
  return {
    teacher_leadership_id: p.id,
    title: p.title,
    content: `${p.title}。感谢老师们的用心准备，也欢迎家长们留言交流。`,
    user_id: PUBLISHER.id,
    sys_grade_id: 3,
    head: "",
    user_name: PUBLISHER.name,
    nickname: PUBLISHER.name,
    grade_name: GRADES[p.id % GRADES.length],
    leadership_type: p.type,
    is_delete: 1,
    like_count: p.likeCount,
    like_status: p.liked ? 2 : 1,
    comment_count: commentCount(ctx.state, "lead", p.id),
    create_time: "2024-08-28 09:30:00",
    cove_url: p.cover === "cove" ? `${media}photo.jpg` : null,
    resource_type: p.video ? 2 : 1,
    [mediaKey]: p.video
      ? [
          {
            resource_type: 2,
            resource_url: `${media}clip.webm`,
            suffix: "webm",
            time_length: 12,
            first_frame: frame,
          },
        ]
      : [
          {
            resource_type: 1,
            resource_url: `${media}photo.jpg`,
            suffix: "jpg",
            time_length: 0,
            first_frame: "",
          },
          {
            resource_type: 1,
            resource_url: `${media}photo.jpeg`,
            suffix: "jpeg",
            time_length: 0,
            first_frame: "",
          },
        ],
  };
}

/** A photo post's own photos, in place of the two seeded ones. */
function ownPhotos(ctx: RequestContext, p: Post, json: Json): Json {
  if (!p.photos) return json;
  const media = `${ctx.urls.oss}media/`;
  json.resources = p.photos.map((name) => ({
    resource_type: 1,
    resource_url: `${media}${name}`,
    suffix: name.slice(name.lastIndexOf(".") + 1),
    time_length: 0,
    first_frame: "",
  }));
  return json;
}

function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The leadership feed: types, the paged list of a type, one post's details and its like. */
export const leadership: BackendModule = (r) => {
  r.get("parent/teacherLeadership/leadershipTypeAll", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    return ok(TYPES.map((t) => ({ id: t.id, title: t.title })));
  });

  r.get("parent/teacherLeadership/list", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const type = Number(ctx.query.get("leadership_type"));
    const page = positiveInt(ctx.query.get("page"), 1);
    const size = positiveInt(ctx.query.get("page_size"), 10);
    const all = postsOf(ctx.state).filter((p) => p.type === type);
    return ok({
      total: all.length,
      per_page: size,
      current_page: page,
      last_page: Math.max(1, Math.ceil(all.length / size)),
      data: all.slice((page - 1) * size, page * size).map((p) => postJson(ctx, p, "resource")),
    });
  });

  r.get("parent/teacherLeadership/details", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const id = Number(ctx.query.get("teacher_leadership_id"));
    const post = postsOf(ctx.state).find((p) => p.id === id);
    if (!post) return fail(404, "内容不存在或已删除");
    return ok(ownPhotos(ctx, post, postJson(ctx, post, "resources")));
  });

  r.put("parent/teacherLeadership/editLike", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = (ctx.body ?? {}) as Json;
    const post = postsOf(ctx.state).find((p) => p.id === body.teacher_leadership_id);
    if (!post) return fail(404, "内容不存在或已删除");
    if (body.status !== 1 && body.status !== 2) return fail(400, "参数错误");
    if (body.status === 2 && !post.liked) post.likeCount += 1;
    if (body.status === 1 && post.liked) post.likeCount -= 1;
    post.liked = body.status === 2;
    return ok();
  });
};
