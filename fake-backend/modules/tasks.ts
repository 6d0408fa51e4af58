import { fail, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** The homework fixtures ("tasks.json"). */
function tasksOf(state: BackendState): Json {
  return state.tasks ?? { phases: [], courses: {}, rows: [], details: {} };
}

/** The generated run of rows (one filter combination with many pages), then the listed ones. */
function allRows(state: BackendState): Json[] {
  const t = tasksOf(state);
  if (!t.allRows) {
    const g = t.generated;
    const generated: Json[] = [];
    for (let i = 0; g && i < g.count; i++) {
      const day = String(1 + (i % 28)).padStart(2, "0");
      generated.push({
        schoolPhaseId: g.schoolPhaseId,
        pageType: g.pageType,
        courseEvaluationTaskId: g.firstId + i,
        courseId: g.courseId,
        courseName: g.courseName,
        taskTitle: `${g.courseName}作业 第${i + 1}次`,
        taskDesc: i % 3 === 0 ? "完成课本练习并拍照上传" : "",
        taskType: i % 2 === 0 ? 1 : 2,
        isFinish: 2,
        deadline: `2024-10-${day} 18:00:00`,
        uploadDeadline: `2024-10-${day} 20:30:00`,
        ...(i % 4 === 3 ? {} : { evaluationType: 1 + (i % 4) }),
      });
    }
    t.allRows = [...generated, ...(t.rows ?? [])];
  }
  return t.allRows;
}

function intParam(ctx: RequestContext, key: string): number | undefined {
  const text = ctx.query.get(key);
  if (text === null) return undefined;
  const n = Number(text);
  return Number.isInteger(n) ? n : Number.NaN;
}

/** The row as the list sends it: without the stand-in's own filing keys. */
function listForm(row: Json): Json {
  const { schoolPhaseId: _p, pageType: _t, ...rest } = row;
  return rest;
}

/** The fixture's addresses name the bucket as "{oss}": the stand-in's storage host. */
function withBucket(value: Json, oss: string): Json {
  return JSON.parse(JSON.stringify(value).split("{oss}").join(oss));
}

function detailOf(ctx: RequestContext, id: number): Json | undefined {
  const row = allRows(ctx.state).find((r) => r.courseEvaluationTaskId === id);
  if (!row) return undefined;
  const extra = tasksOf(ctx.state).details?.[String(id)] ?? {};
  return withBucket({ ...listForm(row), ...extra }, ctx.urls.oss);
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Homework: the school phases (one current), the courses of a phase, the task list with its
 * filters ("page" / "pageSize" answered with "total" and "list" on the main family), one
 * task's detail and the save of the child's files, which replaces the child's own uploads.
 */
export const tasks: BackendModule = (r) => {
  r.get("parent/course/phaseList", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    return ok(tasksOf(ctx.state).phases);
  });

  r.get("parent/course/myCourseList", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const phase = ctx.query.get("school_phase_id") ?? "";
    return ok(tasksOf(ctx.state).courses?.[phase] ?? []);
  });

  r.get("parent/quro/course/taskList", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const page = intParam(ctx, "page") ?? 1;
    const size = intParam(ctx, "pageSize") ?? 10;
    if (!(page >= 1 && size >= 1)) return fail(400, "分页参数错误");
    const phase = intParam(ctx, "schoolPhaseId");
    const pageType = ctx.query.get("pageType") ?? "1";
    const course = intParam(ctx, "courseId");
    const taskType = intParam(ctx, "taskType");
    const isFinish = intParam(ctx, "isFinish");
    const evaluationType = intParam(ctx, "evaluationType");
    const rows = allRows(ctx.state).filter(
      (row) =>
        row.schoolPhaseId === phase &&
        row.pageType === pageType &&
        (course === undefined || row.courseId === course) &&
        (taskType === undefined || row.taskType === taskType) &&
        // A row that does not say is not finished.
        (isFinish === undefined || (row.isFinish ?? 2) === isFinish) &&
        (evaluationType === undefined || row.evaluationType === evaluationType),
    );
    const list = rows.slice((page - 1) * size, page * size).map(listForm);
    return ok({ total: rows.length, list });
  });

  r.get("parent/quro/course/taskDetail", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const id = intParam(ctx, "courseEvaluationTaskId");
    const detail = id === undefined ? undefined : detailOf(ctx, id);
    if (!detail) return fail(400, "任务不存在");
    return ok(detail);
  });

  r.post("parent/quro/course/saveStudentResource", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = ctx.body as Json;
    const id = body?.courseEvaluationTaskId;
    if (!Number.isInteger(id) || !Array.isArray(body?.resources)) return fail(400, "参数错误");
    const t = tasksOf(ctx.state);
    t.saved ??= [];
    t.saved.push(body);
    // What was sent becomes the child's uploads; the teacher's stay.
    t.details ??= {};
    t.details[String(id)] ??= {};
    const detail = t.details[String(id)];
    const teachers = (detail.myUpload ?? []).filter((u: Json) => u.uploadUserType === 2);
    const time = now();
    detail.myUpload = [
      ...teachers,
      ...body.resources.map((res: Json, i: number) => ({
        courseEvaluationTaskResultResourceId: 9000 + i,
        courseEvaluationTaskId: id,
        uploadUserType: 1,
        fileAbsoluteUrl: `{oss}${res.resource_url}`,
        fileName: res.resource_title,
        fileExtension: res.suffix,
        videoCoverUrl: res.first_frame ? `{oss}${res.first_frame}` : undefined,
        videoDuration: res.time_length,
        updateTime: time,
      })),
    ];
    const row = allRows(ctx.state).find((r) => r.courseEvaluationTaskId === id);
    if (row) row.isFinish = 1;
    return ok();
  });
};
