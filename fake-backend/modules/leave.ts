import { fail, ok, raw } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, HandlerResult, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** A number that goes out exactly as written ("8.0"), which JSON.stringify would print as 8. */
export class Written {
  constructor(readonly text: string) {}
}

/** JSON text in which `Written` numbers keep their text. */
export function writeJson(value: unknown): string {
  if (value instanceof Written) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}

/** An ok envelope written by `writeJson`. */
function okWritten(data: unknown): HandlerResult {
  return raw(200, `{"code":200,"msg":"success","data":${writeJson(data)}}`, {
    "Content-Type": "application/json; charset=utf-8",
  });
}

/** Hours as the back end writes them: always with a decimal ("8.0", "8.5"). */
const hoursWritten = (h: number) => new Written(Number.isInteger(h) ? `${h}.0` : String(h));

export const STUDENT_INFO = {
  studentType: 1,
  bedroomNum: "3-204",
  address: "杭州市西湖区文三路 88 号",
  studentTypeSelect: [
    { id: 1, title: "住校生" },
    { id: 2, title: "走读生" },
  ],
  reasonTypeSelect: [
    { id: 11, title: "发热" },
    { id: 12, title: "咳嗽" },
    { id: 13, title: "腹泻" },
  ],
  seeDoctorSelect: [
    { id: 1, title: "未就诊" },
    { id: 2, title: "已就诊" },
  ],
};

/** The stored sick leave that the edit journeys open. */
export const SICK_LEAVE_ID = 5001;

function seedLeaves(): Json[] {
  return [
    {
      parentsLeaveId: SICK_LEAVE_ID,
      userId: 1001,
      studentId: 30021,
      schoolId: 43,
      classId: 4303,
      studentName: "李小满",
      bedroomNum: "3-204",
      address: "杭州市西湖区文三路 88 号",
      reasonType: 11,
      reasonTypeName: "发热",
      studentType: 1,
      occurrenceTime: "2024-03-04 20:10:00",
      seeDoctor: 2,
      hospital: "市儿童医院",
      seeDoctorName: "已就诊",
      diagnosis: "病毒性感冒",
      type: 1,
      reason: "夜里发烧38.2℃，需要在家休息",
      status: 1,
      parentsType: 1,
      startTime: "2024-03-05 07:30:00",
      endTime: "2024-03-05 15:30:00",
      createTime: "2024-03-04 21:00:00",
      temperature: new Written("38.2"),
      platform: 1,
      resources: [],
      hours: new Written("8.0"),
      auditUserList: [],
      isCanEdit: 2,
    },
  ];
}

/** The leaves of the stand-in, seeded on first use after every reset. */
export function leaveStore(state: BackendState): { leaves: Json[]; nextId: number } {
  state.leaveStore ??= { leaves: seedLeaves(), nextId: 6001 };
  return state.leaveStore;
}

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === "string";
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const isTime = (v: unknown) => typeof v === "string" && SERVER_TIME.test(v);

const PERSONAL_KEYS: Record<string, (v: unknown) => boolean> = {
  schoolStudentId: isInt,
  schoolClassId: isInt,
  studentName: isText,
  type: isInt,
  reason: isText,
  startTime: isTime,
  endTime: isTime,
};
const SICK_KEYS: Record<string, (v: unknown) => boolean> = {
  ...PERSONAL_KEYS,
  occurrenceTime: isTime,
  address: isText,
  bedroomNum: isText,
  studentType: isInt,
  reasonType: isInt,
  seeDoctor: isInt,
  hospital: isText,
  diagnosis: isText,
  temperature: isText,
};
const isResources = (v: unknown) =>
  Array.isArray(v) &&
  v.every(
    (r) =>
      r !== null &&
      typeof r === "object" &&
      isText(r.resourceTitle) &&
      isText(r.resourceUrl) &&
      isText(r.suffix),
  );

/** What is wrong with a leave body, or undefined. */
function bodyProblem(body: Json, edit: boolean): string | undefined {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return "body is not an object";
  const keys = body.type === 1 ? SICK_KEYS : PERSONAL_KEYS;
  for (const [key, check] of Object.entries(keys)) {
    if (!check(body[key])) return `${key} has the wrong type`;
  }
  if (body.type !== 1 && body.type !== 2) return "type must be 1 or 2";
  if (body.resources !== undefined && !isResources(body.resources)) return "resources has the wrong type";
  if (edit && !isInt(body.parentsLeaveId)) return "parentsLeaveId has the wrong type";
  return undefined;
}

function hoursBetween(start: string, end: string): number {
  const ms = Date.parse(end.replace(" ", "T")) - Date.parse(start.replace(" ", "T"));
  return Number.isFinite(ms) ? Math.max(0, Math.round(ms / 1_800_000) / 2) : 0;
}

function storeBody(ctx: RequestContext, body: Json, into: Json): Json {
  const record = { ...into };
  for (const key of Object.keys(body.type === 1 ? SICK_KEYS : PERSONAL_KEYS)) record[key] = body[key];
  if (body.type === 1) record.temperature = new Written(body.temperature);
  record.resources = (body.resources ?? []).map((r: Json) => `${ctx.urls.oss}${r.resourceUrl}`);
  record.hours = hoursWritten(hoursBetween(body.startTime, body.endTime));
  record.studentId = body.schoolStudentId;
  record.classId = body.schoolClassId;
  return record;
}

/** The leave endpoints of the second base URL. */
export const leave: BackendModule = (r) => {
  r.get("v2/parent/leave/getStudentSickInfo", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    return ok(ctx.state.leaveStudentInfo ?? STUDENT_INFO);
  });

  r.get("v2/parent/leave/getLeaveHours", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const start = ctx.query.get("startTime") ?? "";
    const end = ctx.query.get("endTime") ?? "";
    if (!isTime(start) || !isTime(end)) return fail(400, "时间格式错误");
    return okWritten({ hours: hoursWritten(hoursBetween(start, end)) });
  });

  r.post("v2/parent/leave/add", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const body = ctx.body as Json;
    const problem = bodyProblem(body, false);
    if (problem) return fail(400, problem);
    const store = leaveStore(ctx.state);
    const id = store.nextId++;
    store.leaves.unshift(
      storeBody(ctx, body, {
        parentsLeaveId: id,
        userId: parent.id,
        status: 1,
        parentsType: 1,
        platform: 1,
        isCanEdit: 2,
        createTime: body.startTime,
        auditUserList: [],
      }),
    );
    return ok(id);
  });

  r.put("v2/parent/leave/edit", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = ctx.body as Json;
    const problem = bodyProblem(body, true);
    if (problem) return fail(400, problem);
    const store = leaveStore(ctx.state);
    const i = store.leaves.findIndex((l) => l.parentsLeaveId === body.parentsLeaveId);
    if (i < 0) return fail(500, "请假记录不存在");
    store.leaves[i] = storeBody(ctx, body, store.leaves[i]);
    return ok(body.parentsLeaveId);
  });
};
