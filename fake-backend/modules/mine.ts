import { ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";
import { studentCardOf } from "./idCard";
import { bindPromptFirst, familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

/** The mine tab's details per child: one filled in, one bare. */
function detailOf(ctx: RequestContext, id: number, child: Json): Json {
  const base = {
    schoolClassId: child?.school_class_id ?? null,
    sysGradeId: child?.sys_grade_id ?? null,
    periodLevel: child?.period_level ?? null,
    className: child?.class_name ?? null,
    schoolStudentId: id,
    schoolId: child?.school_id ?? null,
    studentName: child?.student_name ?? null,
    gender: child?.gender ?? null,
    schoolName: child?.school_name ?? null,
    sysGradeName: child?.sys_grade_name ?? null,
  };
  // The card's parts come from the ID card editors' records, so a save there shows here.
  const card = studentCardOf(ctx, id);
  if (id !== 30012) return { ...base, ...card };
  return { ...base, birthday: "2016-05-26", ...card };
}

/** The mine tab: the weekly card and the current child's detail (its posts are the casual-post feed's). */
export const mine: BackendModule = (r) => {
  r.get("parent/class/getWeek", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    return ok({
      course_week_info: { start_time: "2024-09-02", end_time: "2024-09-08", week: 1, week_name: "第一周" },
      notify_normal: {
        parents_notify_id: 5101,
        title: "开学通知",
        content: "9月2日正式开学，请按时到校",
        create_time_format: "09-01 10:00",
      },
      notify_target: {
        parents_notify_id: 5102,
        title: "第一周成长周报",
        content: "本周孩子积极参加班级活动，\n和同学们相处融洽，继续加油！",
        create_time_format: "08-31 18:00",
      },
      today: "2024-09-02",
    });
  });

  r.get("v2/parent/student/details", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const family = familyOf(ctx.state, parent.id);
    const id = Number(family.school_student_id);
    const child = family.children.find((c: Json) => c.school_student_id === id);
    return ok(detailOf(ctx, id, child));
  });
};
