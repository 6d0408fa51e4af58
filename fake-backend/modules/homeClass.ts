/*
 * Answers the class tab from fixtures chosen by child id. The course list and the albums follow
 * the current child stored in the parent's family, while the class record follows the child id in
 * the query. Each route checks the login first, then returns the binding prompt if there is one,
 * and only then builds its data. Nothing is stored here, so the same child gets the same reply
 * each time.
 */
import { ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";
import { bindPromptFirst, familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/**
 * The two child ids that have class data; any other id falls through to an empty result in the
 * functions below.
 */
const PRIMARY = 30012;
const NURSERY = 30011;

function currentChildId(ctx: RequestContext, parentId: number): number {
  // After the current child is unbound the stored id is null, which Number turns into 0, so the
  // teachers and albums come back empty instead of failing.
  return Number(familyOf(ctx.state, parentId).school_student_id);
}

function teachersOf(childId: number): Json[] {
  const courses: [number, string, string][] =
    childId === PRIMARY
      ? [
          [1, "语文", "张老师"],
          [2, "数学", "李老师"],
          [3, "英语", "Amy"],
          [4, "音乐戏剧", "周老师"],
          [5, "体育", "刘老师"],
          [6, "美术", "陈老师"],
          [7, "信息科技", "吴老师"],
        ]
      : childId === NURSERY
        ? [
            [11, "心育课程", "孙老师"],
            [12, "音乐", "郑老师"],
          ]
        : [];
  // The teacher's user id is derived from the course id: course 1 gives 2001 and course 11 gives
  // 2011.
  return courses.map(([id, course, name]) => ({
    course_id: id,
    nickname: name,
    course_name: course,
    userId: 2000 + id,
    icon_address: "",
  }));
}

function classInfoOf(ctx: RequestContext, childId: number): Json {
  const photo = `${ctx.urls.oss}media/photo.jpg`;
  if (childId === PRIMARY) {
    return {
      schoolClassNameAlias: "向日葵中队",
      schoolClassSlogan: "团结友爱，勤学善思，做最好的自己。",
      schoolClassLogo: photo,
      image: { file_url: photo, file_size: 2048, file_suffix: "jpg" },
      classInstructorAvatar: photo,
      className: "(2)班",
      gradeName: "三年级",
      missionStatement: "用心陪伴每一个孩子成长。",
      classWords: "愿你们像向日葵一样，永远向着阳光。",
      classAdviserWords: "继续努力",
      schoolClassId: 4302,
      realName: "张老师",
    };
  }
  // The nursery record is much shorter, with a null image and no slogan or logo, so a reader must
  // cope with absent fields.
  if (childId === NURSERY) {
    return { className: "大二班", gradeName: "大班", schoolClassId: 9102, image: null, realName: "孙老师" };
  }
  return {};
}

/** The class albums: 150 for the primary-school child, a few for the nursery child. */
function albumsOf(ctx: RequestContext, childId: number): Json[] {
  const count = childId === PRIMARY ? 150 : childId === NURSERY ? 3 : 0;
  // Ids and titles depend on the index alone, which keeps pages consistent between requests
  // although the list is rebuilt each time: the last of 150 albums is 6149.
  return Array.from({ length: count }, (_, i) => ({
    teacherPhotoId: 6000 + i,
    title: `班级活动相册${i + 1}`,
    resourceUrl: `${ctx.urls.oss}media/photo.jpg`,
    isNew: i % 3 === 0,
    resourceCount: 5 + (i % 20),
  }));
}

/** The class tab: the courses with their teachers, the class record and its albums. */
export const homeClass: BackendModule = (r) => {
  r.get("parent/class/info", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    return ok({ teachers: teachersOf(currentChildId(ctx, parent.id)) });
  });

  r.get("v2/schoolClassInfo/details", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    return ok(classInfoOf(ctx, Number(ctx.query.get("schoolStudentId"))));
  });

  r.get("v2/parent/photo/classPhoto", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const page = Math.max(1, Number(ctx.query.get("page") ?? 1));
    const size = Math.max(1, Number(ctx.query.get("pageSize") ?? 10));
    const all = albumsOf(ctx, currentChildId(ctx, parent.id));
    // A bare array without a total: at size 10, page 15 holds the last ten of the 150 albums and
    // page 16 is empty.
    return ok(all.slice((page - 1) * size, page * size));
  });
};
