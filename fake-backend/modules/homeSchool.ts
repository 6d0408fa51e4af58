/*
 * Answers the school tab with news and leaders' statements, both decided by the school of the
 * parent's current child. Each route checks the login, gives way to a binding prompt, then looks
 * up that school in a fixed set. A school outside the set gets an empty list rather than an error.
 * The data is rebuilt on each request and nothing is stored.
 */
import { mainPage, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";
import { bindPromptFirst, familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/** The schools whose children see news and a principal's statement. */
const SCHOOLS_WITH_NEWS = new Set([43, 91]);

function currentSchoolId(ctx: RequestContext, parentId: number): number | undefined {
  const family = familyOf(ctx.state, parentId);
  // Matches the record by school_student_id, since a family may hold several records of one
  // person. With no current child nothing matches and the result is undefined.
  const child = family.children.find((c: Json) => c.school_student_id === family.school_student_id);
  return child?.school_id;
}

function newsOf(ctx: RequestContext): Json[] {
  const titles = [
    "秋季运动会圆满落幕",
    "开学典礼：新学期新气象",
    "科技节作品展",
    "家长开放日邀请",
    "读书月活动",
    "安全教育周",
    "社团招新",
  ];
  // Each item is dated a day before the one ahead of it, from the 6th down. The Math.min stops at
  // the 1st: i = 5 and i = 6 both get 2024-05-01, told apart by the seconds 15 and 16.
  return titles.map((title, i) => ({
    school_news_id: 5 + i,
    title,
    context: `${title}的详细内容`,
    url: "",
    cover: `${ctx.urls.oss}media/photo.jpg`,
    sort: i,
    click_num: 120 + i * 7,
    is_delete: 1,
    create_time: "2024-05-06 13:45:10",
    update_time: `2024-05-0${6 - Math.min(i, 5)} 13:45:1${i}`,
    delete_time: null,
  }));
}

/**
 * The two records differ in shape: the second lacks the image, phase and date fields, and its
 * manifestoType is the number 1 where the first has the string "1".
 */
function manifestosOf(ctx: RequestContext): Json[] {
  return [
    {
      schoolTeacherManifestoId: 31,
      schoolId: 43,
      schoolPhaseId: "2",
      userId: 3001,
      headImage: `${ctx.urls.oss}media/photo.jpg`,
      realName: "钱校长",
      roleName: "校长",
      personageMissionStatement: "让每一个孩子都成为更好的自己。",
      sendWord: "愿同学们健康快乐地成长。",
      manifestoType: "1",
      isDelete: 1,
      createTime: "2024-09-01 08:00:00",
      updateTime: null,
      deleteTime: null,
    },
    {
      schoolTeacherManifestoId: 32,
      schoolId: 43,
      userId: 3002,
      realName: "孔副校长",
      roleName: "副校长",
      personageMissionStatement: "教育是一棵树摇动另一棵树。",
      manifestoType: 1,
    },
  ];
}

/** The school tab: the school's news and the statements of its leaders. */
export const homeSchool: BackendModule = (r) => {
  r.get("schoolNews/list", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const page = Math.max(1, Number(ctx.query.get("page") ?? 1));
    const size = Math.max(1, Number(ctx.query.get("page_size") ?? 10));
    // The -1 stands in for a missing school and is not in the set, so a parent without a current
    // child gets no news.
    const all = SCHOOLS_WITH_NEWS.has(currentSchoolId(ctx, parent.id) ?? -1) ? newsOf(ctx) : [];
    return ok(mainPage(all, page, size));
  });

  r.get("v2/schoolTeacherManifesto/manifestoList", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const has = SCHOOLS_WITH_NEWS.has(currentSchoolId(ctx, parent.id) ?? -1);
    // Query values are strings, hence the comparison with "1"; another type, or none, gives an
    // empty list.
    return ok(has && ctx.query.get("manifestoType") === "1" ? manifestosOf(ctx) : []);
  });
};
