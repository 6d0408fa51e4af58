/*
 * Sends icon requests to a scripted back end and compares three results: the icons returned, the
 * toasts shown and the counts left on the four home tabs. A count is written into the registered
 * HomeLogic, so a test puts one in place before it looks at counts. The table cases share one
 * path: preset the first tab, script an answer, request, compare. This shows what a faulty reply
 * still manages to write before it is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScriptedAnswer } from "../../../../../../../fake-backend/types";
import { withBackend } from "../../../../../../../test/backend";
import { startSignedIn } from "../../../../../../../test/signedIn";
import { catchToasts } from "../../../../../../../test/toasts";
import { Get } from "../../../../../../platform/framework/Get";
import { HomeLogic } from "../../../HomeLogic";
import { HomeIconNetWork } from "./HomeIconNetWork";

const ctx = withBackend();
const PATH = "v2/parent/icon/list";
const toasts = catchToasts();

beforeEach(async () => {
  // The stored base address points at the test back end, so the request under test lands in
  // ctx.backend and its log.
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read afresh on each call, in tab order: index 0 is set by "my", 1 by "class", 2 by "school" and
 * 3 by "family".
 */
const counts = () => Get.find(HomeLogic).state.tabModels.map((m) => m.count);
const icon = { title: "请假", jumpType: 1, redirectTag: "/leaveHome" };

describe("HomeIconNetWork.requestIconList", () => {
  it("asks for the section by name and sets the dot of the tab the reply names", async () => {
    Get.put(new HomeLogic());
    const icons = await HomeIconNetWork.requestIconList("my");
    expect(icons.map((i) => i.title)).toEqual([
      "请假",
      "通知",
      "我的任务",
      "进出校",
      "校园新闻",
      "成长档案",
      "官网",
    ]);
    // Checked before the second request, while the log holds just this one.
    expect(ctx.backend.log.map((r) => r.query)).toEqual([{ pageSectionName: "my" }]);
    await HomeIconNetWork.requestIconList("class");
    expect(counts()).toEqual([0, 3, 0, 0]);
    // The tab follows the reply's "name", whatever was asked for.
    ctx.backend.script({ path: PATH, data: { name: "family", messageCount: -1, iconList: [] } });
    await HomeIconNetWork.requestIconList("my");
    // The -1 is kept as sent, and the 3 from the "class" reply stays: one reply writes one tab.
    expect(counts()).toEqual([0, 3, 0, -1]);
    expect(toasts).toEqual([]);
  });

  // The count is written before the icons are read. A bad count therefore leaves the 7, while a
  // bad icon list returns no icons but leaves the new 4 or 5. JSON null is an empty section, not a
  // fault, so it shows no toast.
  it.each<[string, Partial<ScriptedAnswer>, string[], number, number]>([
    // label, answer, toasts, icons returned, count of the mine tab after (it starts at 7)
    ["a failed request", { code: 500, msg: "服务器开小差" }, ["服务器开小差"], 0, 7],
    ["JSON null", { data: null }, [], 0, 7],
    [
      "another name and a text count",
      { data: { name: "x", messageCount: "9", iconList: [icon, {}] } },
      [],
      2,
      7,
    ],
    ["no name", { data: { iconList: [icon] } }, [], 1, 7],
    ["a known name without a count", { data: { name: "my", iconList: [icon] } }, ["获取数据异常"], 0, 7],
    [
      "a known name with a text count",
      { data: { name: "my", messageCount: "2", iconList: [] } },
      ["获取数据异常"],
      0,
      7,
    ],
    ["no icon list: the count stays set", { data: { name: "my", messageCount: 4 } }, ["获取数据异常"], 0, 4],
    [
      "an icon of the wrong type: the count stays set",
      { data: { name: "my", messageCount: 5, iconList: [icon, { jumpType: "1" }] } },
      ["获取数据异常"],
      0,
      5,
    ],
    ["data that is not an object", { data: [icon] }, ["获取数据异常"], 0, 7],
  ])("%s", async (_label, answer, expectedToasts, iconCount, mineCount) => {
    // Starting at 7 tells an untouched tab from one reset to 0 or overwritten with 4 or 5.
    Get.put(new HomeLogic()).state.tabModels[0].count = 7;
    ctx.backend.script({ path: PATH, ...answer });
    const icons = await HomeIconNetWork.requestIconList("my");
    expect(toasts).toEqual(expectedToasts);
    expect(icons).toHaveLength(iconCount);
    expect(counts()).toEqual([mineCount, 0, 0, 0]);
  });

  it("without a registered home page a known section is a fault", async () => {
    // The lookup of HomeLogic fails while the reply is being read, so it ends like an unreadable
    // reply, with a toast and an empty list, and not as a rejected promise.
    expect(await HomeIconNetWork.requestIconList("my")).toEqual([]);
    expect(toasts).toEqual(["获取数据异常"]);
  });
});
