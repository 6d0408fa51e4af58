import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";
import { familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The album whose 1,500 batches take two pages of 1,000. */
export const LONG_ALBUM_ID = 505;
/** The album listed without "total", so it offers no further page. */
export const NO_TOTAL_ALBUM_ID = 123;

const picture = (n: number) => `{{oss}}media/album/p${((n - 1) % 6) + 1}.svg`;
const CLIP = "{{oss}}media/album/clip.webm";

interface Item {
  teacherPhotoResourceId: number;
  resourceId: number;
  resourceType: number;
  resourceUrl?: string;
  firstFrame?: string;
  likeCount: number;
  likeStatus: number;
  commentCount: number;
}

interface Batch {
  teacherPhotoUploadId: number;
  userId: number;
  desc?: string;
  date?: string;
  createTime: string;
  teacherName: string;
  teacherCoverUrl: string;
  photos: Item[];
}

interface Album {
  teacherPhotoId: number;
  schoolPhaseId: number;
  dimensionType: number;
  title: string;
  desc: string;
  newCount?: number;
  withTotal: boolean;
  batches: Batch[];
}

let nextId = 9000;
function photo(n: number, kind: "image" | "video" | "videoNoFrame" | "document" = "image"): Item {
  nextId += 1;
  const base = {
    teacherPhotoResourceId: nextId,
    resourceId: 70000 + nextId,
    likeCount: n % 4,
    likeStatus: 1,
    commentCount: n % 3,
  };
  if (kind === "video") return { ...base, resourceType: 2, resourceUrl: CLIP, firstFrame: picture(n) };
  if (kind === "videoNoFrame") return { ...base, resourceType: 2, resourceUrl: CLIP };
  if (kind === "document") return { ...base, resourceType: 3, resourceUrl: "{{oss}}media/sample.pdf" };
  return { ...base, resourceType: 1, resourceUrl: picture(n) };
}

function batch(id: number, teacherName: string, photos: Item[], extra: Partial<Batch> = {}): Batch {
  return {
    teacherPhotoUploadId: id,
    userId: 2001,
    createTime: "2024-09-01 10:00:00",
    teacherName,
    teacherCoverUrl: "",
    photos,
    ...extra,
  };
}

/** The seeded albums, built afresh for every reset so nothing a test changes carries over. */
function seedAlbums(): Album[] {
  nextId = 9000;
  const long: Batch[] = [];
  for (let i = 1; i <= 1500; i++) {
    long.push(
      batch(60000 + i, i % 2 ? "王老师" : "李老师", [photo(i), photo(i + 1)], {
        date: `第${i}次上传`,
        desc: i % 3 === 0 ? `第${i}批照片` : "",
      }),
    );
  }
  return [
    {
      teacherPhotoId: 501,
      schoolPhaseId: 12,
      dimensionType: 1,
      title: "秋季运动会",
      desc: "孩子们在操场上奔跑的一天",
      newCount: 12,
      withTotal: true,
      batches: [
        batch(
          5011,
          "王老师",
          [photo(1), photo(2, "video"), photo(3, "videoNoFrame"), photo(4, "document"), photo(5)],
          { date: "2024-09-01", desc: "开幕式" },
        ),
        batch(5012, "李老师", [photo(6), photo(7), photo(8), photo(9)], { date: "2024-09-02", desc: "" }),
        batch(5013, "张老师", [photo(10), photo(11)]),
      ],
    },
    {
      teacherPhotoId: 502,
      schoolPhaseId: 12,
      dimensionType: 1,
      title: "心理健康周",
      desc: "",
      newCount: 0,
      withTotal: true,
      batches: [batch(5021, "王老师", [photo(12), photo(13)], { date: "2024-09-03" })],
    },
    {
      teacherPhotoId: 503,
      schoolPhaseId: 12,
      dimensionType: 1,
      title: "静心课堂",
      desc: "",
      withTotal: true,
      batches: [],
    },
    {
      teacherPhotoId: LONG_ALBUM_ID,
      schoolPhaseId: 12,
      dimensionType: 1,
      title: "一学期的点滴",
      desc: "每天一批照片",
      newCount: 3,
      withTotal: true,
      batches: long,
    },
    {
      teacherPhotoId: 504,
      schoolPhaseId: 12,
      dimensionType: 4,
      title: "数学游园会",
      desc: "",
      newCount: 2,
      withTotal: true,
      batches: [batch(5041, "赵老师", [photo(14), photo(15), photo(16)], { date: "2024-09-05" })],
    },
    {
      teacherPhotoId: NO_TOTAL_ALBUM_ID,
      schoolPhaseId: 12,
      dimensionType: 2,
      title: "劳动实践",
      desc: "",
      withTotal: false,
      batches: [batch(1231, "孙老师", [photo(17), photo(18)], { date: "2024-09-06", desc: "种菜" })],
    },
    {
      teacherPhotoId: 511,
      schoolPhaseId: 11,
      dimensionType: 1,
      title: "上学期的合唱",
      desc: "",
      newCount: 1,
      withTotal: true,
      batches: [batch(5111, "王老师", [photo(19)], { date: "2024-06-20" })],
    },
  ];
}

interface AlbumState {
  albums: Album[];
  /** Exclusive albums by school student id: the media ids added, in order. */
  mine: Record<number, number[]>;
}

function albumState(state: BackendState): AlbumState {
  if (!state.album) {
    const albums = seedAlbums();
    const first = albums[0].batches[0].photos;
    // The fixture parent's current child starts with two items of its own.
    state.album = {
      albums,
      mine: { 30012: [first[0].resourceId, first[1].resourceId] },
    } satisfies AlbumState;
  }
  return state.album;
}

function mineOf(ctx: RequestContext, parentId: number): number[] {
  const student = Number(familyOf(ctx.state, parentId).school_student_id ?? 0);
  const mine = albumState(ctx.state).mine;
  mine[student] ??= [];
  return mine[student];
}

function withOrigins<T>(value: T, ctx: RequestContext): T {
  return JSON.parse(JSON.stringify(value).replaceAll("{{oss}}", ctx.urls.oss));
}

function pageOf(ctx: RequestContext): { page: number; size: number } {
  const page = Number(ctx.query.get("page") ?? "1");
  const size = Number(ctx.query.get("pageSize") ?? "10");
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    size: Number.isInteger(size) && size > 0 ? size : 10,
  };
}

function findItem(state: AlbumState, resourceId: number): Item | undefined {
  for (const album of state.albums)
    for (const b of album.batches) for (const p of b.photos) if (p.resourceId === resourceId) return p;
  return undefined;
}

const itemJson = (item: Item, uploadId: number, mine: number[]) => ({
  teacherPhotoUploadId: uploadId,
  userId: 2001,
  createTime: "2024-09-01 10:00:00",
  isHighlight: false,
  ...item,
  isExclusive: mine.includes(item.resourceId),
});

const batchJson = (b: Batch, mine: number[]) => ({
  ...b,
  photos: b.photos.map((p) => itemJson(p, b.teacherPhotoUploadId, mine)),
});

/**
 * The class albums: the dimension counts, the school phases, the album cards by phase and
 * dimension, an album's upload batches in pages, and the current child's exclusive album
 * with its add and remove.
 */
/**
 * The class tab lists its own album ids (6000 and up); opening one shows the first seeded
 * album's batches under that id and the tab's title, so a parent's tap leads somewhere.
 */
function classTabAlbum(ctx: RequestContext, id: number) {
  if (!Number.isInteger(id) || id < 6000 || id >= 7000) return undefined;
  const first = albumState(ctx.state).albums[0];
  return first && { ...first, teacherPhotoId: id, title: `班级活动相册${id - 6000 + 1}` };
}

export const album: BackendModule = (r) => {
  r.get("v2/parent/photo/getNewAllDimensionType", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    // Out of order on purpose, and type 2 without a count: the app sorts and reads a missing count as 0.
    return ok([
      { dimensionType: 3, dimensionTypeTitle: "Pavo·立身", isNew: false, newCount: 0 },
      { dimensionType: 1, dimensionTypeTitle: "Pavo·立心", isNew: true, newCount: 15 },
      { dimensionType: 2, dimensionTypeTitle: "Pavo·立德", isNew: false },
      { dimensionType: 4, dimensionTypeTitle: "Pavo·立学", isNew: true, newCount: 2 },
      { dimensionType: 5, dimensionTypeTitle: "Pavo·立行", isNew: false, newCount: 0 },
      { dimensionType: 7, dimensionTypeTitle: "Pavo·Mirel", isNew: false, newCount: 0 },
      { dimensionType: 6, dimensionTypeTitle: "Pavo·立异", isNew: false, newCount: 0 },
    ]);
  });

  r.get("schoolPhase/outTimeSelect", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    return ok([
      phase(11, "2023-2024学年第二学期", "2024-02-20", "2024-07-05", false),
      phase(12, "2024-2025学年第一学期", "2024-09-01", "2025-01-20", true),
      phase(13, "2024-2025学年第二学期", "2025-02-17", "2025-07-04", false),
    ]);
  });

  r.get("v2/parent/photo/list", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const phaseId = Number(ctx.query.get("schoolPhaseId") ?? "-1");
    const dimension = ctx.query.get("dimensionType");
    const { page, size } = pageOf(ctx);
    const rows = albumState(ctx.state)
      .albums.filter((a) => a.schoolPhaseId === phaseId)
      .filter((a) => dimension === null || a.dimensionType === Number(dimension))
      .map((a) => ({
        teacherPhotoId: a.teacherPhotoId,
        title: a.title,
        resourceCoverId: a.teacherPhotoId * 10,
        resourceCount: a.batches.reduce((n, b) => n + b.photos.length, 0),
        resourceUrl: picture(a.teacherPhotoId),
        isNew: (a.newCount ?? 0) > 0,
        ...(a.newCount === undefined ? {} : { newCount: a.newCount }),
      }));
    return ok(
      withOrigins(
        { list: rows.slice((page - 1) * size, page * size), total: rows.length, page, pageSize: size },
        ctx,
      ),
    );
  });

  r.get("v2/parent/photo/details", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = Number(ctx.query.get("teacherPhotoId"));
    const found = albumState(ctx.state).albums.find((a) => a.teacherPhotoId === id) ?? classTabAlbum(ctx, id);
    if (!found) return fail(400, "相册不存在");
    const { page, size } = pageOf(ctx);
    const mine = mineOf(ctx, parent.id);
    const items = found.batches.flatMap((b) => b.photos);
    const reply: Json = {
      teacherPhotoId: found.teacherPhotoId,
      title: found.title,
      desc: found.desc,
      resourceCoverUrl: picture(found.teacherPhotoId),
      imageCount: items.filter((p) => p.resourceType === 1).length,
      videoCount: items.filter((p) => p.resourceType === 2).length,
      likeCount: items.reduce((n, p) => n + p.likeCount, 0),
      isAuthDelete: 1,
      userId: 2001,
      page,
      pageSize: size,
      list: found.batches.slice((page - 1) * size, page * size).map((b) => batchJson(b, mine)),
    };
    if (found.withTotal) reply.total = found.batches.length;
    return ok(withOrigins(reply, ctx));
  });

  // The exclusive album: the added items grouped by the date of their batch, newest addition last.
  r.get("v2/parent/photo/my-list", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const state = albumState(ctx.state);
    const mine = mineOf(ctx, parent.id);
    const groups = new Map<string, Json[]>();
    for (const albumRecord of state.albums) {
      for (const b of albumRecord.batches) {
        for (const p of b.photos) {
          if (!mine.includes(p.resourceId)) continue;
          const date = b.date ?? "";
          if (!groups.has(date)) groups.set(date, []);
          groups.get(date)?.push(itemJson(p, b.teacherPhotoUploadId, mine));
        }
      }
    }
    const list = [...groups].map(([date, photos]) => ({ date, photos }));
    const { page, size } = pageOf(ctx);
    return ok(
      withOrigins(
        { page, pageSize: size, total: list.length, list: list.slice((page - 1) * size, page * size) },
        ctx,
      ),
    );
  });

  r.post("v2/parent/photo/my-add", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = Number((ctx.body as Json)?.resourceId);
    if (!findItem(albumState(ctx.state), id)) return fail(400, "资源不存在");
    const mine = mineOf(ctx, parent.id);
    if (!mine.includes(id)) mine.push(id);
    return ok();
  });

  // The id comes in the JSON body of the DELETE.
  r.delete("v2/parent/photo/my-delete", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = Number((ctx.body as Json)?.resourceId);
    const mine = mineOf(ctx, parent.id);
    const at = mine.indexOf(id);
    if (at < 0) return fail(400, "资源不在专属相册中");
    mine.splice(at, 1);
    return ok();
  });
};

function phase(id: number, title: string, begin: string, end: string, current: boolean): Json {
  return {
    school_phase_id: id,
    phase: title.slice(-4),
    year: title.slice(0, 9),
    begin_time: `${begin} 00:00:00`,
    end_time: `${end} 23:59:59`,
    is_current: current,
    title,
  };
}
