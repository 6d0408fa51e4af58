import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { withBackend } from "../test/backend";
import { type Backend, startBackend } from "./server";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const ctx = withBackend();
const WANG = "fixture-token-1001";

async function call(
  path: string,
  token = WANG,
  backend = ctx.backend,
): Promise<{ code: number; data?: Json }> {
  const res = await fetch(`${backend.urls.main}${path}`, { headers: { token } });
  return res.json();
}

describe("the sample data of every screen", () => {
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
