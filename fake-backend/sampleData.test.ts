import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";
import { type Backend, startBackend } from "./server";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const ctx = withBackend();
const WANG = "fixture-token-1001";
const ZHAO = "fixture-token-1002";

async function call(
  path: string,
  token = WANG,
  backend = ctx.backend,
  method = "GET",
): Promise<{ code: number; data?: Json }> {
  const res = await fetch(`${backend.urls.main}${path}`, { method, headers: { token } });
  return res.json();
}

describe("the sample data of every screen", () => {
  it("the weekly card's notices are in the notice box, under the categories they are shown as", async () => {
    const week = (await call("parent/class/getWeek")).data;
    const inBox = async (category: number) =>
      (
        await call(`parent/notify/list?school_student_id=30012&category=${category}&page_size=50`)
      ).data.data.map((n: Json) => n.parents_notify_id);
    expect((await inBox(1)).includes(week.notify_normal.parents_notify_id)).toBe(true);
    expect((await inBox(2)).includes(week.notify_target.parents_notify_id)).toBe(true);
    const detail = (
      await call(`parent/notify/details?parents_notify_id=${week.notify_target.parents_notify_id}`)
    ).data;
    expect([detail.title, detail.content]).toEqual([week.notify_target.title, week.notify_target.content]);
  });

  it("every home icon's picture loads", async () => {
    for (const section of ["my", "class", "school", "family"]) {
      for (const icon of (await call(`v2/parent/icon/list?pageSectionName=${section}`)).data.iconList) {
        const res = await fetch(icon.url);
        expect([icon.title, res.status, res.headers.get("content-type")]).toEqual([
          icon.title,
          200,
          "image/png",
        ]);
      }
    }
  });

  it("the mailbox's principals and departments each have a key of their own", async () => {
    const { schoolHeadmasteList, departmentTypeList } = (await call("parent/communication/getPrincipal"))
      .data;
    const keys = [
      ...schoolHeadmasteList.map((p: Json) => String(p.user_id)),
      ...departmentTypeList.map((d: Json) => String(d.department_type)),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("a class name does not repeat its grade, where the grade is shown before it", async () => {
    const { data } = await call("parent/user/childrenList");
    const children: Json[] = data.children ?? data;
    expect(children.length).toBeGreaterThan(0);
    for (const c of children) expect(c.class_name.startsWith(c.sys_grade_name)).toBe(false);
    const detail = (await call("v2/parent/student/details")).data;
    expect(`${detail.sysGradeName}${detail.className}`).toBe("三年级(2)班");
  });

  it("a parent without a child is asked to bind one on the first child-scoped request only", async () => {
    // The app's fallback to no child is the first such request; the home tabs come after a bind.
    const fallback = (token: string) =>
      call("parent/user/studentChange?school_student_id=-1", token, ctx.backend, "POST");
    for (const token of [ZHAO, "fixture-token-1003"]) {
      expect((await fallback(token)).code).toBe(200506);
      expect((await fallback(token)).code).toBe(400);
    }
    for (const path of ["parent/class/getWeek", "v2/parent/student/details", "parent/class/info"]) {
      expect((await call(path, ZHAO)).code).toBe(200);
    }
    // Logging in again asks again.
    const login = await fetch(`${ctx.backend.urls.main}login/parentPwd`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ user_name: "13700137000", password: "pavo_456" }),
    });
    expect((await login.json()).data.token).toBe(ZHAO);
    expect((await fallback(ZHAO)).code).toBe(200506);
    expect((await fallback("fixture-token-1003")).code).toBe(400);
  });

  it("a tab's request is the prompt when it comes first; a parent who had children never gets it", async () => {
    expect((await call("parent/class/getWeek", ZHAO)).code).toBe(200506);
    expect((await call("parent/class/getWeek", ZHAO)).code).toBe(200);
    expect(
      (await call("parent/user/studentChange?school_student_id=-1", ZHAO, ctx.backend, "POST")).code,
    ).toBe(400);
    expect((await call("parent/class/info")).code).toBe(200);
    // A parent who has unbound every child is not one of them.
    ctx.backend.state.family["1001"].children = [];
    expect(
      (await call("parent/user/studentChange?school_student_id=-1", WANG, ctx.backend, "POST")).code,
    ).toBe(400);
    expect((await call("parent/class/getWeek")).code).toBe(200);
  });
});

describe("gate events dated from the day the stand-in starts", () => {
  let dated: Backend;
  beforeAll(async () => {
    dated = await startBackend({ quiet: true, sampleToday: new Date(2025, 2, 12, 9, 30) });
  });
  afterAll(() => dated.close());

  const events = async (backend: Backend, start: string, end: string) =>
    (
      await call(
        `parent/studentEvent/eventList?start_time=${encodeURIComponent(start)}&end_time=${encodeURIComponent(end)}&page_size=50`,
        WANG,
        backend,
      )
    ).data;

  it("fill the month before that day; the fixed samples stay, and tests keep only those", async () => {
    const month = await events(dated, "2025-02-12 09:30:00", "2025-03-12 09:30:00");
    expect(month.total).toBe(10);
    expect(month.data.map((e: Json) => e.eventTime.slice(0, 10))).toContain("2025-03-11");
    expect(month.data.every((e: Json) => e.eventTime < "2025-03-12")).toBe(true);
    expect((await events(dated, "2024-05-01 00:00:00", "2024-05-31 23:59:59")).total).toBe(12);
    expect((await events(ctx.backend, "2025-02-12 09:30:00", "2025-03-12 09:30:00")).total).toBe(0);
  });
});
