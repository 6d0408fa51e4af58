import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";
import { familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The business codes of the two binding limits. */
export const STUDENT_LIMIT_CODE = 400212;
export const PARENT_LIMIT_CODE = 400128;

/** The schools' roster ("students.json"): who can be found, by whom they are bound, and the limits. */
function roster(state: BackendState): { limits: Json; students: Json[] } {
  return state.students ?? { limits: {}, students: [] };
}

function textOf(body: unknown, key: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === "string" ? value : undefined;
}

/** The roster entry that the Sorel number, the name and the ID-card digits all name. */
function findStudent(ctx: RequestContext): Json | undefined {
  const idNum = textOf(ctx.body, "id_num");
  const name = textOf(ctx.body, "student_name");
  const idcard = textOf(ctx.body, "idcard");
  if (!idNum || !name || !idcard) return undefined;
  return roster(ctx.state).students.find(
    (s) =>
      s.record.id_num === idNum &&
      s.record.student_name === name &&
      String(s.idcard).toUpperCase() === idcard.toUpperCase(),
  );
}

/** One name per bound person (student code), in the order the family lists them. */
function boundNames(children: Json[]): string[] {
  const seen = new Map<string, string>();
  for (const c of children) {
    const code = c.student_code ?? "";
    if (!seen.has(code)) seen.set(code, c.student_name ?? "");
  }
  return [...seen.values()];
}

/**
 * Binding a child: the query by Sorel number, name and ID-card digits, the bind with the
 * two limits (parents per student, checked first, and children per parent) and the unbind,
 * which drops every period record of that person. The children list of "user.ts" reads the
 * same family, so it follows.
 */
export const bindChildren: BackendModule = (r) => {
  r.post("parent/user/queryStudent", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const student = findStudent(ctx);
    if (!student) return fail(400, "未查询到该学生，请核对信息后重试");
    const rec = student.record;
    return ok({
      school_student_id: rec.school_student_id,
      student_name: rec.student_name,
      id_num: rec.id_num,
      school_name: rec.school_name,
      // The query names the whole class; a child's record keeps its grade apart.
      class_name: `${rec.sys_grade_name ?? ""}${rec.class_name ?? ""}`,
      bind_phone: [...student.bound_parents],
    });
  });

  r.post("parent/user/bindStudent", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const student = findStudent(ctx);
    if (!student) return fail(400, "未查询到该学生，请核对信息后重试");
    if (!textOf(ctx.body, "relation_ship")) return fail(400, "请选择关系");
    const { limits } = roster(ctx.state);
    const bound: string[] = student.bound_parents;
    if (bound.includes(parent.mobile)) return fail(400, "您已绑定该学生");
    if (bound.length >= (limits.parentsPerStudent ?? 2)) return fail(STUDENT_LIMIT_CODE, bound.join(","));
    const family = familyOf(ctx.state, parent.id);
    const code = student.record.student_code;
    const codes = new Set(family.children.map((c: Json) => c.student_code ?? ""));
    if (!codes.has(code) && codes.size >= (limits.childrenPerParent ?? 2)) {
      return fail(PARENT_LIMIT_CODE, boundNames(family.children).join(","));
    }
    family.children.push(structuredClone(student.record));
    bound.push(parent.mobile);
    return ok();
  });

  r.post("parent/user/unbindStudent", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = (ctx.body as Record<string, unknown> | undefined)?.school_student_id;
    if (typeof id !== "number" || !Number.isInteger(id)) return fail(400, "参数错误");
    const family = familyOf(ctx.state, parent.id);
    const target = family.children.find((c: Json) => c.school_student_id === id);
    if (!target) return fail(400, "未找到该绑定学生");
    const code = target.student_code;
    const gone = family.children.filter((c: Json) =>
      code === undefined ? c === target : c.student_code === code,
    );
    family.children = family.children.filter((c: Json) => !gone.includes(c));
    const goneIds = new Set(gone.map((c: Json) => c.school_student_id));
    if (goneIds.has(family.school_student_id)) family.school_student_id = null;
    for (const s of roster(ctx.state).students) {
      if (goneIds.has(s.record.school_student_id) || (code !== undefined && s.record.student_code === code)) {
        s.bound_parents = s.bound_parents.filter((m: string) => m !== parent.mobile);
      }
    }
    return ok();
  });
};
