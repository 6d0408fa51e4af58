/*
 * Plays the leave back end: listing, details, adding, editing, urging and withdrawing leaves, plus
 * gate events and sick-leave form data. Leaves live in ctx.state.leaveStore and gate events in
 * ctx.state.leaveEvents, both seeded on first use and kept between requests. A submitted leave
 * goes through bodyProblem, then storeBody turns it into a stored record with computed hours.
 * Hours and temperatures are held as Written, so replies that carry leaves or hours must go out
 * through okWritten, which keeps their decimals. Each handler first checks that a parent is logged
 * in.
 */
import { fail, ok, raw } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, HandlerResult, RequestContext } from "../types";

// biome-ignore lint/suspicious/noExplicitAny: fixtures are free-form JSON
type Json = any;

/** A number that goes out exactly as written ("8.0"), which JSON.stringify would print as 8. */
export class Written {
  /**
   * The text goes into the reply without quotes or checks, so it has to be a valid JSON number.
   */
  constructor(readonly text: string) {}
}

/** JSON text in which `Written` numbers keep their text. */
export function writeJson(value: unknown): string {
  // Must come before the object branch, which would otherwise write the wrapper out as
  // {"text":"8.0"}.
  if (value instanceof Written) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    // Members with an undefined value are dropped, as JSON.stringify does. Unlike there, toJSON is
    // not called, so a Date would come out as {}; store times as text.
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${members.join(",")}}`;
  }
  // JSON.stringify returns undefined for undefined, so an empty array slot value becomes null
  // instead of breaking the text.
  return JSON.stringify(value) ?? "null";
}

/** An ok envelope written by `writeJson`. */
function okWritten(data: unknown): HandlerResult {
  // The data is already JSON text and is placed in the envelope as it is; stringifying it again
  // would turn it into one quoted string.
  return raw(200, `{"code":200,"msg":"success","data":${writeJson(data)}}`, {
    "Content-Type": "application/json; charset=utf-8",
  });
}

/** Hours as the back end writes them: always with a decimal ("8.0", "8.5"). */
const hoursWritten = (h: number) => new Written(Number.isInteger(h) ? `${h}.0` : String(h));

/**
 * The seeded sick leave uses ids from these lists: reasonType 11, seeDoctor 2 and studentType 1.
 * Change them together.
 */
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

/**
 * One step of a leave's approval chain. The urge endpoint accepts a step while isUrge is 1 and
 * then sets it to 2; withdrawing turns steps of status 1 into status 8. A step without a time gets
 * null, not a missing field.
 */
const node = (
  auditNode: number,
  status: number,
  isTurn: number,
  isUrge: number,
  users: Json[],
  auditTime?: string,
) => ({
  auditNode,
  status,
  auditTime: auditTime ?? null,
  isTurn,
  isUrge,
  userList: users,
});
const teacher = (nickname: string, roleName: string, isRead: number) => ({
  nickname,
  roleName,
  isRead,
  status: 1,
});

/** One stored leave from its differences to a plain pending personal leave. */
function seed(id: number, over: Json): Json {
  // The differences are spread last, so they win over the defaults. hours is a plain default, not
  // worked out from the times, so it does not follow when an entry changes them.
  return {
    parentsLeaveId: id,
    userId: 1001,
    studentId: 30012,
    studentName: "王小川",
    type: 2,
    reason: "家中有事",
    status: 1,
    parentsType: 1,
    systemReject: 1,
    startTime: "2024-08-20 08:00:00",
    endTime: "2024-08-20 17:00:00",
    createTime: "2024-08-19 20:00:00",
    platform: 1,
    resources: [],
    hours: new Written("9.0"),
    auditUserList: [],
    isCanEdit: 1,
    ...over,
  };
}

/** The gate events of an approved leave. */
const leaveEvents = [
  { inAndOutType: 0, doorName: "东门", personName: "王小川", eventTime: "2024-08-28 09:12:00", picUri: "" },
  {
    inAndOutType: 1,
    doorName: "东门",
    personName: "王小川",
    eventTime: "2024-08-28T15:40:00+08:00",
    picUri: "",
  },
  { doorName: "西门", personName: "王小川", eventTime: "2024-08-28 16:02:00", picUri: "" },
];

/** Ids of the stored leaves the journeys open. */
export const LEAVES = {
  urgeable: 5002,
  noCurrentNode: 5003,
  approved: 5004,
  approvedNoExit: 5005,
  rejected: 5006,
  systemRejected: 5007,
  withdrawn: 5008,
  teacherFiled: 5009,
  badCreateTime: 5010,
};

/**
 * Builds 23 leaves: nine named cases, 13 fillers and the sick leave. With the default page size of
 * 10 the list has three pages, the last holding three records.
 */
function seedLeaves(): Json[] {
  // A three-step chain with the first step decided and the last still open; the arguments set the
  // status and isUrge of the middle step, which has two teachers.
  const chain = (turnStatus: number, isUrge: number) => [
    node(1, 2, 1, 1, [teacher("李老师", "班主任", 2)], "2024-09-01 18:00:00"),
    node(2, turnStatus, 2, isUrge, [teacher("张主任", "年级主任", 2), teacher("赵校长", "校长", 1)]),
    node(3, 1, 1, 1, [teacher("钱老师", "宿管", 1)]),
  ];
  // Ids run from 5011 to 5023. Index 0 is created on 2024-06-01 for the morning of 2024-07-01, and
  // types 1 and 2 alternate. The four hours match 08:00 to 12:00.
  const fillers = Array.from({ length: 13 }, (_, i) =>
    seed(5011 + i, {
      status: 2,
      type: i % 2 === 0 ? 1 : 2,
      startTime: `2024-07-${String(i + 1).padStart(2, "0")} 08:00:00`,
      endTime: `2024-07-${String(i + 1).padStart(2, "0")} 12:00:00`,
      createTime: `2024-06-${String(i + 1).padStart(2, "0")} 08:00:00`,
      hours: new Written("4.0"),
      auditUserList: [node(1, 2, 1, 1, [teacher("李老师", "班主任", 2)], "2024-06-30 09:00:00")],
    }),
  );
  // The list endpoint returns this order unsorted. Some records are irregular: the approved leave
  // has hours "8" without a decimal, and badCreateTime has a createTime that is no date.
  return [
    seed(LEAVES.urgeable, {
      startTime: "2024-09-02 10:00:00",
      endTime: "2024-09-02 17:00:00",
      createTime: "2024-09-01 20:00:00",
      hours: new Written("7.0"),
      isCanEdit: 2,
      auditUserList: chain(1, 1),
    }),
    seed(LEAVES.noCurrentNode, {
      startTime: "2024-09-02 09:00:00",
      endTime: "2024-09-02 12:00:00",
      createTime: "2024-09-01 21:00:00",
      isCanEdit: 2,
      auditUserList: [node(1, 1, 1, 1, [teacher("李老师", "班主任", 1)])],
    }),
    seed(LEAVES.approved, {
      status: 2,
      type: 1,
      studentType: 2,
      reasonTypeName: "发热",
      occurrenceTime: "-",
      seeDoctor: 1,
      hospital: "未就诊",
      diagnosis: "未就诊",
      startTime: "2024-08-28 08:00:00",
      endTime: "2024-08-28 16:00:00",
      hours: new Written("8"),
      isCanEdit: 2,
      auditUserList: [node(1, 2, 1, 1, [teacher("李老师", "班主任", 2)], "2024-08-27 19:00:00")],
      exitGateRecord: [
        {
          nickname: "门卫刘师傅",
          mobile: "",
          resourceUrl: "media/photo.jpg",
          createTime: "2024-08-28 09:10",
        },
      ],
      studentEventList: leaveEvents,
    }),
    seed(LEAVES.approvedNoExit, {
      status: 2,
      auditUserList: [node(1, 2, 1, 1, [teacher("李老师", "班主任", 2)], "2024-08-19 21:00:00")],
      exitGateRecord: [],
    }),
    seed(LEAVES.rejected, {
      status: 3,
      auditReason: "请补充医院证明",
      auditUserList: [node(1, 3, 1, 1, [teacher("李老师", "班主任", 2)], "2024-08-19 22:00:00")],
    }),
    seed(LEAVES.systemRejected, {
      systemReject: 2,
      startTime: "2024-09-10 08:00:00",
      endTime: "2024-09-10 17:00:00",
      auditUserList: [node(1, 1, 2, 2, [teacher("李老师", "班主任", 1)])],
    }),
    seed(LEAVES.withdrawn, {
      parentsType: 2,
      isCanEdit: 2,
      auditUserList: [node(1, 8, 1, 1, [teacher("李老师", "班主任", 2)])],
    }),
    seed(LEAVES.teacherFiled, { platform: 2, status: 2, isCanEdit: 2 }),
    seed(LEAVES.badCreateTime, { createTime: "昨天晚上" }),
    ...fillers,
    seedSick(),
  ];
}

/**
 * Written out in full, so new defaults in seed do not reach it. It belongs to student 30021, while
 * the seeded leaves built by seed belong to 30012. The [0] takes the record out of its one-element
 * array.
 */
function seedSick(): Json {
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
  ][0];
}

/** The leaves of the stand-in, seeded on first use after every reset. */
export function leaveStore(state: BackendState): { leaves: Json[]; nextId: number } {
  // Seeded ids end at 5023, so new leaves numbered from 6001 cannot clash with them. Callers get
  // the stored object itself, and their changes last.
  state.leaveStore ??= { leaves: seedLeaves(), nextId: 6001 };
  return state.leaveStore;
}

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === "string";
/**
 * Checks the shape, not the calendar: 2024-13-45 08:00:00 passes, and hoursBetween then gives 0
 * for it.
 */
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const isTime = (v: unknown) => typeof v === "string" && SERVER_TIME.test(v);

/**
 * Serves two purposes: bodyProblem requires each key here to pass its check, and storeBody copies
 * exactly these keys. A key added here becomes both required and stored.
 */
const PERSONAL_KEYS: Record<string, (v: unknown) => boolean> = {
  schoolStudentId: isInt,
  schoolClassId: isInt,
  studentName: isText,
  type: isInt,
  reason: isText,
  startTime: isTime,
  endTime: isTime,
};
/**
 * temperature is text so that storeBody can wrap it as Written and keep a value such as 38.0 as
 * sent.
 */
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
/**
 * Extra fields are allowed, but storeBody keeps just the resourceUrl of each item.
 */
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
  // The null test is needed because typeof null is "object"; a missing body fails the typeof test.
  if (body === null || typeof body !== "object" || Array.isArray(body)) return "body is not an object";
  // Types other than 1 are checked as personal leaves first, so type 3 passes the loop and is
  // refused by the test after it. The first failing key is reported: an empty object gives
  // "schoolStudentId has the wrong type".
  const keys = body.type === 1 ? SICK_KEYS : PERSONAL_KEYS;
  for (const [key, check] of Object.entries(keys)) {
    if (!check(body[key])) return `${key} has the wrong type`;
  }
  if (body.type !== 1 && body.type !== 2) return "type must be 1 or 2";
  if (body.resources !== undefined && !isResources(body.resources)) return "resources has the wrong type";
  if (edit && !isInt(body.parentsLeaveId)) return "parentsLeaveId has the wrong type";
  return undefined;
}

/**
 * Rounds to the nearest half hour by counting half-hour units and halving: 08:00 to 16:40 is 17.33
 * units, rounded to 17, so 8.5. An end before the start gives 0, as does a time that cannot be
 * parsed.
 */
function hoursBetween(start: string, end: string): number {
  const ms = Date.parse(end.replace(" ", "T")) - Date.parse(start.replace(" ", "T"));
  return Number.isFinite(ms) ? Math.max(0, Math.round(ms / 1_800_000) / 2) : 0;
}

/**
 * Makes a new record from the old fields and the checked body, leaving the given record unchanged.
 * Fields outside the key tables, such as status, createTime and auditUserList, survive from the
 * given record.
 */
function storeBody(ctx: RequestContext, body: Json, into: Json): Json {
  const record = { ...into };
  for (const key of Object.keys(body.type === 1 ? SICK_KEYS : PERSONAL_KEYS)) record[key] = body[key];
  // Replaces the text the loop has just copied, so the reply shows a number and not a quoted
  // string.
  if (body.type === 1) record.temperature = new Written(body.temperature);
  // Resources are stored as full addresses, not objects. A body without resources stores an empty
  // list, so an edit that omits them clears the old ones.
  record.resources = (body.resources ?? []).map((r: Json) => `${ctx.urls.oss}${r.resourceUrl}`);
  record.hours = hoursWritten(hoursBetween(body.startTime, body.endTime));
  // The request and the stored leaves name these ids differently; the seeded records use studentId
  // and classId.
  record.studentId = body.schoolStudentId;
  record.classId = body.schoolClassId;
  return record;
}

/** Gate events of May 2024: twelve between the 10th and the 19th, two in April. */
function seedEvents(): Json[] {
  const may = Array.from({ length: 12 }, (_, i) => {
    // Two events share a day: indexes 0 and 1 fall on the 10th, 8 and 9 on the 14th, and the extra
    // three days move 10 and 11 to the 18th.
    const day = String(10 + Math.floor(i / 2) + (i >= 10 ? 3 : 0)).padStart(2, "0");
    const hour = i % 2 === 0 ? "07:4" : "16:3";
    // Indexes 1, 4, 7 and 10 carry a zone, so index 1 is 2024-05-10T16:31:00+08:00. Indexes 3, 7
    // and 11 have no inAndOutType at all.
    const eventTime =
      i % 3 === 1 ? `2024-05-${day}T${hour}${i % 10}:00+08:00` : `2024-05-${day} ${hour}${i % 10}:00`;
    return {
      ...(i % 4 === 3 ? {} : { inAndOutType: i % 2 === 0 ? 1 : 0 }),
      doorName: i % 2 === 0 ? "东门" : "西门",
      personName: "王小川",
      eventTime,
      picUri: "",
    };
  });
  return [
    { inAndOutType: 1, doorName: "东门", personName: "王小川", eventTime: "2024-04-20 07:40:00", picUri: "" },
    { inAndOutType: 0, doorName: "东门", personName: "王小川", eventTime: "2024-04-20 16:40:00", picUri: "" },
    ...may,
  ];
}

/**
 * Gate events of the school week before `today` (local time, as the app asks): in at 07:4x
 * and out at 16:3x on each of the five days before it, newest last like the fixed ones.
 */
function recentEvents(today: Date): Json[] {
  const two = (n: number) => String(n).padStart(2, "0");
  const events: Json[] = [];
  for (let back = 5; back >= 1; back--) {
    // Date accepts a day of zero or below and moves into the previous month: five days before 3
    // June is day -2, which is 29 May. The days are consecutive, weekends included.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    events.push(
      {
        inAndOutType: 1,
        doorName: "东门",
        personName: "王小川",
        eventTime: `${day} 07:4${back}:00`,
        picUri: "",
      },
      {
        inAndOutType: 0,
        doorName: "西门",
        personName: "王小川",
        eventTime: `${day} 16:3${back}:00`,
        picUri: "",
      },
    );
  }
  return events;
}

/** An event's time as local "yyyy-MM-dd HH:mm:ss" (the school's zone is +08:00), for the range filter. */
function localKey(eventTime: string): string {
  // Matches a zone placed directly after the seconds; other times are taken as already local and
  // cut to 19 characters.
  const zoned = /^(.{19})(Z|[+-]\d{2}:\d{2})$/.exec(eventTime.replace("T", " "));
  if (!zoned) return eventTime.replace("T", " ").slice(0, 19);
  // Adding eight hours and printing as UTC gives the school's clock whatever zone the machine
  // uses. 2024-05-10T16:31:00Z becomes 2024-05-11 00:31:00.
  const ms = Date.parse(`${zoned[1].replace(" ", "T")}${zoned[2]}`) + 8 * 3_600_000;
  return new Date(ms).toISOString().replace("T", " ").slice(0, 19);
}

/** The leave endpoints of the second base URL, and the gate records of the main one. */
export const leave: BackendModule = (r) => {
  r.get("v2/parent/leave/list", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    // The inner fallback covers a missing parameter, the outer one text that is no number, and
    // Math.max negative numbers. A page past the end gives an empty list with the full total.
    const page = Math.max(1, Number(ctx.query.get("page") ?? "1") || 1);
    const size = Math.max(1, Number(ctx.query.get("pageSize") ?? "10") || 10);
    const all = leaveStore(ctx.state).leaves;
    return okWritten({ list: all.slice((page - 1) * size, page * size), total: all.length });
  });

  r.get("v2/parent/leave/details", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const id = Number(ctx.query.get("parentsLeaveId"));
    const found = leaveStore(ctx.state).leaves.find((l) => l.parentsLeaveId === id);
    return found ? okWritten(found) : fail(500, "请假记录不存在");
  });

  r.post("v2/parent/leave/urge", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = ctx.body as Json;
    if (!isInt(body?.parentsLeaveId) || !isInt(body?.auditNode)) return fail(400, "参数错误");
    const found = leaveStore(ctx.state).leaves.find((l) => l.parentsLeaveId === body.parentsLeaveId);
    const target = found?.auditUserList?.find((n: Json) => n.auditNode === body.auditNode);
    // One test covers an unknown leave, an unknown step and a step already urged, since a missing
    // target has no isUrge. Setting it to 2 below makes a second urge of the same step fail.
    if (target?.isUrge !== 1) return fail(500, "当前节点不可催办");
    target.isUrge = 2;
    return ok();
  });

  r.put("v2/parent/leave/withdraw", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    const body = ctx.body as Json;
    if (!isInt(body?.parentsLeaveId)) return fail(400, "参数错误");
    const found = leaveStore(ctx.state).leaves.find((l) => l.parentsLeaveId === body.parentsLeaveId);
    if (!found) return fail(500, "请假记录不存在");
    // The leave stays in the list with its own status. Steps still at status 1 become 8, while
    // decided steps keep their result.
    found.parentsType = 2;
    for (const n of found.auditUserList ?? []) if (n.status === 1) n.status = 8;
    return ok();
  });

  r.get("parent/studentEvent/eventList", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    // Cutting to 19 characters drops fractions or a zone after the seconds, which the format check
    // would refuse.
    const start = (ctx.query.get("start_time") ?? "").slice(0, 19);
    const end = (ctx.query.get("end_time") ?? "").slice(0, 19);
    if (!SERVER_TIME.test(start) || !SERVER_TIME.test(end)) return fail(400, "时间格式错误");
    const size = Math.max(1, Number(ctx.query.get("page_size") ?? "10") || 10);
    // Built once per state, so a later change of sampleToday has no effect until the state is
    // reset. Without sampleToday there are just the 14 fixed events.
    ctx.state.leaveEvents ??= [...seedEvents(), ...(ctx.sampleToday ? recentEvents(ctx.sampleToday) : [])];
    const inRange = (ctx.state.leaveEvents as Json[]).filter((e) => {
      const key = localKey(e.eventTime);
      // Comparing as text works because both sides have the same zero-padded form, with the year
      // first. Both ends of the range are included.
      return key >= start && key <= end;
    });
    // Returns the first matches in stored order; no page parameter is read, while total counts the
    // whole range.
    return ok({ data: inRange.slice(0, size), total: inRange.length });
  });

  r.get("v2/parent/leave/getStudentSickInfo", (ctx) => {
    if (!parentOf(ctx)) return notLoggedIn();
    // A value in ctx.state.leaveStudentInfo takes the place of the default. Plain ok is enough, as
    // the default holds no Written numbers.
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
    // Taken after validation, so a refused body uses up no id.
    const id = store.nextId++;
    // The new leave goes to the front of the list. The third argument holds the fields the server
    // decides; createTime copies the leave's start time, so the result does not depend on the
    // clock.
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
    // Passing the old record keeps its id, status, creation time and approval chain. Writing to
    // the same index keeps its place in the list.
    store.leaves[i] = storeBody(ctx, body, store.leaves[i]);
    return ok(body.parentsLeaveId);
  });
};
