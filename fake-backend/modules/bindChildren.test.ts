import { describe, expect, it } from "vitest";
import { withBackend } from "../../test/backend";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const ctx = withBackend();
const WANG = "fixture-token-1001";
const ZHAO = "fixture-token-1002";

async function call(
  path: string,
  token: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data?: Json }> {
  const res = await fetch(`${ctx.backend.urls.main}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { token, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const student = (id_num: string, student_name: string, idcard: string) => ({ id_num, student_name, idcard });
const LI = student("20180901", "李小满", "15321x");
const ZHAO_YM = student("20160415", "赵一鸣", "081234");
const WANG_JUNIOR = student("20240526", "王小川", "26051X");
const codes = async (token: string) =>
  ((await call("parent/user/childrenList", token)).data as Json[]).map((c) => c.student_code);

describe("binding a child on the stand-in", () => {
  it("finds a student only by all three values, the ID-card letter in either case", async () => {
    const found = await call("parent/user/queryStudent", WANG, LI);
    expect(found.data).toMatchObject({ student_name: "李小满", id_num: "20180901", bind_phone: [] });
    expect((await call("parent/user/queryStudent", WANG, { ...LI, student_name: "李小" })).code).toBe(400);
    expect((await call("parent/user/queryStudent", WANG, { ...LI, idcard: "15321" })).code).toBe(400);
    expect((await call("parent/user/queryStudent", "", LI)).code).toBe(401);
  });

  it("reaches both limits: the parent's two children first for a new child, then the student's two parents", async () => {
    expect(await call("parent/user/bindStudent", WANG, { ...LI, relation_ship: "母女" })).toMatchObject({
      code: 400128,
      msg: "王小雨,王小川",
    });
    // Another parent binds the student who had one: now the student is full.
    expect((await call("parent/user/bindStudent", ZHAO, { ...ZHAO_YM, relation_ship: "父子" })).code).toBe(
      200,
    );
    expect((await call("parent/user/queryStudent", WANG, ZHAO_YM)).data.bind_phone).toEqual([
      "13912345678",
      "13700137000",
    ]);
    expect(await call("parent/user/bindStudent", WANG, { ...ZHAO_YM, relation_ship: "母子" })).toMatchObject({
      code: 400212,
      msg: "13912345678,13700137000",
    });
    expect(await codes(WANG)).toEqual(["S2019001", "S2017002"]);
  });

  it("a further period of a bound child joins its card; unbinding one record drops the whole person", async () => {
    expect(
      (await call("parent/user/bindStudent", WANG, { ...WANG_JUNIOR, relation_ship: "母子" })).code,
    ).toBe(200);
    expect(await codes(WANG)).toEqual(["S2019001", "S2017002", "S2017002"]);
    expect((await call("parent/user/unbindStudent", WANG, { school_student_id: "30012" })).code).toBe(400);
    expect((await call("parent/user/unbindStudent", WANG, { school_student_id: 30012 })).code).toBe(200);
    expect(await codes(WANG)).toEqual(["S2019001"]);
    expect((await call("parent/user/queryStudent", WANG, WANG_JUNIOR)).data.bind_phone).toEqual([]);
    // With one child left a new one can be bound.
    expect((await call("parent/user/bindStudent", WANG, { ...LI, relation_ship: "母女" })).code).toBe(200);
    expect(await codes(WANG)).toEqual(["S2019001", "S2018003"]);
  });
});
