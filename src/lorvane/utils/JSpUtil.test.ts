import { describe, expect, it } from "vitest";
import { openTestPrefs } from "../../../test/prefs";
import { decodeJson } from "../../sorel_plugin/utils/JsonCodec";
import { JSpUtil } from "./JSpUtil";

describe("JSpUtil", () => {
  it("reads the defaults of a fresh install", async () => {
    await openTestPrefs();
    expect(JSpUtil.getBool("firstLoad", true)).toBe(true);
    expect(JSpUtil.getBool("isIntroDialog2")).toBe(false);
    expect(JSpUtil.getBool("isOpenNotify", true)).toBe(true);
    expect(JSpUtil.getString("proxy")).toBe("");
    expect(JSpUtil.getToken()).toBe("");
    expect(JSpUtil.isLogin()).toBe(false);
    expect(JSpUtil.getUserInfo()).toBeUndefined();
  });

  it("stores booleans so that both wrappers and a restart read them back", async () => {
    const { prefs } = await openTestPrefs();
    await JSpUtil.setBool("firstLoad", false);
    expect(JSpUtil.getBool("firstLoad", true)).toBe(false);
    expect(prefs.values.get("firstLoad")).toBe("false");
  });

  it("moves a plain token left by an older install into secure storage", async () => {
    const { prefs, secure } = await openTestPrefs({ token: "old-install-token" });
    expect(JSpUtil.getToken()).toBe("old-install-token");
    expect(JSpUtil.isLogin()).toBe(true);
    expect(secure.values.get("token")).toBe("old-install-token");
    expect(prefs.values.has("token")).toBe(false);
  });

  it("keeps a new token in secure storage only", async () => {
    const { prefs, secure } = await openTestPrefs();
    await JSpUtil.setToken("fresh");
    expect(secure.values.get("token")).toBe("fresh");
    expect([...prefs.values.values()]).not.toContain("fresh");
    await JSpUtil.setToken("");
    expect(JSpUtil.isLogin()).toBe(false);
  });

  it.each([
    ["the JSON of an empty text (after log-out)", JSON.stringify("")],
    ["text that is not JSON", "{oops"],
    ["a member of the wrong type", JSON.stringify({ user_id: "1" })],
    ["a list", JSON.stringify([{ user_id: 1 }])],
  ])("reads no user from %s", async (_label, stored) => {
    await openTestPrefs({ userInfo: stored });
    expect(JSpUtil.getUserInfo()).toBeUndefined();
  });

  it("stores the user record as JSON and reads it back", async () => {
    const { prefs } = await openTestPrefs();
    await JSpUtil.setJSON({ user_id: 1001, nickname: "王芳", school_student_id: 30012 });
    expect(JSON.parse(prefs.values.get("userInfo") ?? "")).toEqual({
      user_id: 1001,
      nickname: "王芳",
      school_student_id: 30012,
    });
    expect(JSpUtil.getUserInfo()?.schoolStudentId).toBe(30012);
  });

  it("keeps the user record's ids beyond 2^53 exactly, from the answer to the store and back", async () => {
    const { prefs } = await openTestPrefs();
    const answer = '{"user_id":9007199254740993,"nickname":"王芳","school_student_id":12345678901234567891}';
    await JSpUtil.setJSON(decodeJson(answer));
    expect(prefs.values.get("userInfo")).toBe(answer);
    const user = JSpUtil.getUserInfo();
    expect([user?.userId, user?.schoolStudentId]).toEqual([9007199254740993n, 12345678901234567891n]);
  });
});
