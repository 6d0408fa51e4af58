/*
 * Answers the ID card endpoints from an in-memory store at ctx.state.idCard, which is seeded on
 * first use and then changed in place by the handlers. Requests pass through withStudent, which
 * finds the logged-in parent's current student, so no handler takes a student id from the request.
 * Lists are kept newest first: the add handlers put records at the front, and studentCardOf and
 * familyCardOf take the first element as the current one. One counter, nextId, numbers new records
 * across all lists.
 */
import { fail, ok, v2Page } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";
import { familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const PICS = ["album", "leave", "notice", "door", "web", "open", "task", "soon"];

interface StudentCards {
  nickname: string | null;
  growth: Json[];
  missions: Json[];
}

interface FamilyCards {
  photos: Json[];
  missions: Json[];
}

interface IdCards {
  nextId: number;
  students: Record<string, StudentCards>;
  families: Record<string, FamilyCards>;
}

/**
 * A larger index gives an older time, so lists built by counting up come out newest first. Index 0
 * gives 2024-08-28 10:00:00, 24 gives 2024-08-04 14:00:00, and 28 steps back a month to 2024-07-28
 * 18:00:00. Days stay within 1 to 28, which exist in any month; the month stays valid for indexes
 * below 224.
 */
const time = (i: number) => {
  const day = String(28 - (i % 28)).padStart(2, "0");
  return `2024-0${8 - Math.floor(i / 28)}-${day} 1${i % 10}:00:00`;
};

/** Seeded on first use after every reset: the filled-in child has long histories, the other none. */
function seed(ctx: RequestContext): IdCards {
  // The remainder makes the names repeat after eight: index 9 gives "leave" again.
  const pic = (i: number) => `${ctx.urls.h5}icons/${PICS[i % PICS.length]}.png`;
  const growth = Array.from({ length: 10 }, (_, i) => ({
    createTime: time(i),
    resourceId: 800 + i,
    studentGrowthAlbumResourceId: 900 + i,
    resource: { resourceId: 800 + i, resourceType: 1, resourceUrl: pic(i), suffix: "png" },
  }));
  // Ids rise with age while the number in the text falls: index 1 has id 601 and reads 24. Order
  // comes from the position in the list, not from the id.
  const missions = Array.from({ length: 25 }, (_, i) => ({
    content: i === 0 ? "做一个热爱阅读、乐于助人的好少年，每天进步一点点。" : `第${25 - i}条个人使命宣言`,
    createTime: time(i),
    isFromApp: i % 2 === 0 ? 2 : 1,
    reportStudentMissionStatementId: 600 + i,
  }));
  const photos = Array.from({ length: 25 }, (_, i) => ({
    studentFamilyId: 100 + i,
    familyType: 1,
    familyPicUrl: pic(i),
    familyMissionStatement: null,
    createTime: time(i),
  }));
  // These ids start at 200 and the photo ids end at 124, so no id is in both lists. The delete
  // endpoint depends on that, as it searches both lists by id alone.
  const familyMissions = Array.from({ length: 21 }, (_, i) => ({
    studentFamilyId: 200 + i,
    familyType: 2,
    familyPicUrl: null,
    familyMissionStatement: i === 0 ? "相亲相爱，一起成长。" : `第${21 - i}条家庭使命宣言`,
    createTime: time(i),
  }));
  // nextId starts above the highest seeded id, 909, so added records cannot clash with seeded
  // ones.
  return {
    nextId: 5000,
    students: {
      "30012": { nickname: "小川同学", growth, missions },
      "30011": { nickname: null, growth: [], missions: [] },
    },
    families: {
      "30012": { photos, missions: familyMissions },
      "30011": { photos: [], missions: [] },
    },
  };
}

function cards(ctx: RequestContext): IdCards {
  ctx.state.idCard ??= seed(ctx);
  return ctx.state.idCard;
}

/**
 * Null stands both for no logged-in parent and for a parent without a current student; withStudent
 * answers the two alike.
 */
function currentStudentId(ctx: RequestContext): number | null {
  const parent = parentOf(ctx);
  if (!parent) return null;
  const id = familyOf(ctx.state, parent.id).school_student_id;
  return id === null || id === undefined ? null : Number(id);
}

/**
 * Returns the stored record itself, so callers change the store by changing the result. An unknown
 * id gets an empty record on its first access, even when that is a read.
 */
function studentOf(ctx: RequestContext, id: number): StudentCards {
  const all = cards(ctx).students;
  all[id] ??= { nickname: null, growth: [], missions: [] };
  return all[id];
}

/**
 * Keyed by student id too, so two children of one parent have separate family cards.
 */
function familyCardsOf(ctx: RequestContext, id: number): FamilyCards {
  const all = cards(ctx).families;
  all[id] ??= { photos: [], missions: [] };
  return all[id];
}

/**
 * What the child's detail shows of the card: the nickname, the newest statement and the newest
 * growth photo. The mine module's detail reads it, so a save here shows in the mine tab.
 */
export function studentCardOf(ctx: RequestContext, id: number): Json {
  const s = studentOf(ctx, id);
  return {
    nickname: s.nickname,
    missionStatement: s.missions[0]?.content ?? null,
    studentGrowthAlbum: s.growth[0] ?? null,
  };
}

/** The family's current card: the newest photo and the newest statement. */
export function familyCardOf(ctx: RequestContext, id: number): Json {
  // Photo and statement come from separate lists, so one can be null while the other is set.
  const f = familyCardsOf(ctx, id);
  return {
    familyPicUrl: f.photos[0]?.familyPicUrl ?? null,
    familyMissionStatement: f.missions[0]?.familyMissionStatement ?? null,
  };
}

/**
 * Missing parameters give page 1 with 10 records; zero and negative numbers are raised to 1.
 */
const pageOf = (ctx: RequestContext) => ({
  page: Math.max(1, Number(ctx.query.get("page") ?? 1)),
  size: Math.max(1, Number(ctx.query.get("pageSize") ?? 10)),
});

/** The ID card editors: nickname, statements, growth photos, the family's photos and statements. */
export const idCard: BackendModule = (r) => {
  // Wraps a handler so that it runs with a known student id and a body that is at least an empty
  // object, which lets handlers read body fields without a null check.
  const withStudent =
    (handler: (ctx: RequestContext, id: number, body: Json) => ReturnType<typeof ok>) =>
    (ctx: RequestContext) => {
      const id = currentStudentId(ctx);
      if (id === null) return notLoggedIn();
      return handler(ctx, id, (ctx.body ?? {}) as Json);
    };

  r.post(
    "v2/parent/student/saveOtherInfo",
    withStudent((ctx, id, body) => {
      if (typeof body.nickname !== "string") return fail(400, "昵称不能为空");
      studentOf(ctx, id).nickname = body.nickname;
      return ok(null);
    }),
  );

  r.post(
    "v2/parent/student/missionStatementAdd",
    withStudent((ctx, id, body) => {
      if (typeof body.content !== "string" || body.content.trim() === "") return fail(400, "内容不能为空");
      // Added at the front because studentCardOf shows element 0. The fixed time is later than the
      // newest seeded one, 2024-08-28, so dates agree with the order.
      studentOf(ctx, id).missions.unshift({
        content: body.content,
        createTime: "2024-09-02 08:00:00",
        isFromApp: 2,
        reportStudentMissionStatementId: cards(ctx).nextId++,
      });
      return ok(null);
    }),
  );

  r.get(
    "v2/parent/student/missionStatementList",
    withStudent((ctx, id) => {
      const { page, size } = pageOf(ctx);
      return ok(v2Page(studentOf(ctx, id).missions, page, size));
    }),
  );

  r.delete(
    "v2/parent/student/missionStatementDelete",
    withStudent((ctx, id, body) => {
      const list = studentOf(ctx, id).missions;
      // The comparison is strict, so an id sent as text matches nothing. Deleting the first record
      // makes the next one the current statement.
      const at = list.findIndex(
        (m) => m.reportStudentMissionStatementId === body.reportStudentMissionStatementId,
      );
      if (at < 0) return fail(400, "记录不存在");
      list.splice(at, 1);
      return ok(null);
    }),
  );

  r.post(
    "v2/parent/studentGrowthAlbum/growthAlbumAdd",
    withStudent((ctx, id, body) => {
      const resource = body.resource;
      if (!resource || typeof resource.resourceUrl !== "string") return fail(400, "资源不能为空");
      const next = cards(ctx).nextId++;
      // One new number serves as all three ids. The request's time_length and first_frame are
      // stored in camel case, the form in which the list returns them.
      studentOf(ctx, id).growth.unshift({
        createTime: "2024-09-02 08:00:00",
        resourceId: next,
        studentGrowthAlbumResourceId: next,
        resource: {
          resourceId: next,
          resourceType: resource.resourceType,
          resourceUrl: resource.resourceUrl,
          resourceTitle: resource.resourceTitle,
          suffix: resource.suffix,
          timeLength: resource.time_length,
          firstFrame: resource.first_frame,
        },
      });
      return ok(null);
    }),
  );

  r.get(
    "v2/parent/studentGrowthAlbum/growthAlbumList",
    withStudent((ctx, id) => {
      const { page, size } = pageOf(ctx);
      return ok(v2Page(studentOf(ctx, id).growth, page, size));
    }),
  );

  r.delete(
    "v2/parent/studentGrowthAlbum/growthAlbumDelete",
    withStudent((ctx, id, body) => {
      const list = studentOf(ctx, id).growth;
      // Matches the album id, not resourceId: in the seeded photos the two differ by 100 (900 and
      // 800 for the first).
      const at = list.findIndex((g) => g.studentGrowthAlbumResourceId === body.studentGrowthAlbumResourceId);
      if (at < 0) return fail(400, "记录不存在");
      list.splice(at, 1);
      return ok(null);
    }),
  );

  r.post(
    "v2/parent/studentFamily/add",
    withStudent((ctx, id, body) => {
      const family = familyCardsOf(ctx, id);
      const record = {
        studentFamilyId: cards(ctx).nextId++,
        familyType: body.familyType,
        familyPicUrl: body.familyPicUrl ?? null,
        familyMissionStatement: body.familyMissionStatement ?? null,
        createTime: "2024-09-02 08:00:00",
      };
      // The type must come with its own field: type 1 with just a statement is refused. The id is
      // taken before this check, so a refused request leaves a gap in the numbering.
      if (body.familyType === 1 && typeof body.familyPicUrl === "string") family.photos.unshift(record);
      else if (body.familyType === 2 && typeof body.familyMissionStatement === "string")
        family.missions.unshift(record);
      else return fail(400, "参数错误");
      return ok(null);
    }),
  );

  r.get(
    "v2/parent/studentFamily/uploadRecord",
    withStudent((ctx, id) => {
      const { page, size } = pageOf(ctx);
      const family = familyCardsOf(ctx, id);
      // A missing familyType becomes 0 and, like any value other than 1, lists the statements.
      const list = Number(ctx.query.get("familyType")) === 1 ? family.photos : family.missions;
      return ok(v2Page(list, page, size));
    }),
  );

  r.delete(
    "v2/parent/studentFamily/delete",
    withStudent((ctx, id, body) => {
      const family = familyCardsOf(ctx, id);
      // The request names no list, so both are searched; the return right after the splice ends
      // the loop at the first match.
      for (const list of [family.photos, family.missions]) {
        const at = list.findIndex((f) => f.studentFamilyId === body.studentFamilyId);
        if (at >= 0) {
          list.splice(at, 1);
          return ok(null);
        }
      }
      return fail(400, "记录不存在");
    }),
  );

  r.get(
    "v2/parent/studentFamily/details",
    withStudent((ctx, id) => ok(familyCardOf(ctx, id))),
  );
};
