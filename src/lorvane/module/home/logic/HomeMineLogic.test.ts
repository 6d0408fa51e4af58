/*
 * Drives the mine tab's controller against a scripted backend and checks what it requested,
 * stored, toasted and opened. `start` signs in, marks the role data ready and registers the
 * controllers; a test then calls the logic directly or fires an event on one of the two buses. The
 * tests count on registration alone sending none of the four loads, so the request log can be
 * compared as a whole with the expected paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startTestNav } from "../../../../../test/nav";
import { trackRequests } from "../../../../../test/requests";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import type { GlobalController } from "../../../controller/GlobalController";
import { IntroStepOverlayManager } from "../../../controller/intro_step_manager/IntroStepOverlayManager";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { HomeLogic } from "../HomeLogic";
import { HomeMineStateEvent } from "../state/HomeMineStateEvent";
import { HomeMineLogic } from "./HomeMineLogic";

const ctx = withBackend();
const requests = trackRequests();
/**
 * Kept in the order in which refreshData starts its loads. The tests compare whole arrays, so
 * swapping two loads there fails them even if the same data arrives.
 */
const MINE = [
  "parent/class/getWeek",
  "v2/parent/casualPat/list",
  "v2/parent/icon/list",
  "v2/parent/student/details",
];
const mineRequests = () => ctx.backend.log.filter((r) => MINE.includes(r.path));
/**
 * The 26 has to match LAUNCH_MODULE in the logic. The fallback to an empty list covers a backend
 * state that holds no reports yet.
 */
const launches = () =>
  (ctx.backend.state.appUse ?? []).filter((a: { module_id: number }) => a.module_id === 26);

let gc: GlobalController;
const toasts = catchToasts();
let offers: number;

/**
 * An argument replaces the default object as a whole: `start({})` leaves isIntroDialog2 unset, so
 * refreshData takes its tour branch, while a plain `start()` skips that branch.
 */
async function start(prefs: Record<string, string> = { isIntroDialog2: "true" }) {
  ({ gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2, ...prefs } }));
  gc.roleReady = true;
  Get.put(new HomeLogic());
  const logic = Get.put(new HomeMineLogic());
  return logic;
}

beforeEach(() => {
  offers = 0;
  // Spying on the prototype catches the call on the instance that introStep() returns, and counts
  // offers without opening the dialog.
  vi.spyOn(IntroStepOverlayManager.prototype, "showIntroStartDialog").mockImplementation(() => {
    offers += 1;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("HomeMineLogic.refreshData", () => {
  it("starts the four loads in order, fills the state and reports the launch once per process", async () => {
    const logic = await start();
    await logic.refreshData();
    expect(mineRequests().map((r) => r.path)).toEqual(MINE);
    expect(mineRequests()[1].query).toEqual({ page: "1", pageSize: "6", displayType: "0" });
    const s = logic.state;
    expect([s.weekModel?.notifyNormal?.parentsNotifyId, s.studentDetail?.nickname]).toEqual([
      5101,
      "小川同学",
    ]);
    expect([s.iconList.length, s.casualsPatList.length]).toEqual([7, 6]);
    await logic.refreshData();
    // refreshData sends the report without awaiting it, so the test has to wait for it. The extra
    // tick then gives a second report time to arrive before the count is checked again.
    await waitUntil(() => launches().length === 1);
    await tick();
    expect(launches()).toHaveLength(1);
    expect(gc.needReportLaunch).toBe(false);
    expect(offers).toBe(0);
  });

  it("before the tour is done offers it only after all four replies, failed ones too", async () => {
    const logic = await start({});
    // The slow failure holds one of the four loads open, so the icons can be in place while the
    // tour still has to wait.
    ctx.backend.script({ path: "v2/parent/student/details", delayMs: 150, code: 500, msg: "坏了" });
    const first = logic.refreshData();
    const second = logic.refreshData();
    await waitUntil(() => logic.state.iconList.length === 7);
    expect(offers).toBe(0);
    await Promise.all([first, second]);
    // Two overlapping reloads give two offers: each call finds the flag unset and offers once its
    // own loads have settled. Nothing merges them.
    expect(offers).toBe(2);
    expect(toasts).toContain("请求失败：坏了");
  });
});

describe("HomeMineLogic failures", () => {
  it("a week reply whose today is not text clears the card quietly; a failed one keeps it", async () => {
    const logic = await start();
    await logic.requestGetWeek();
    ctx.backend.script({ path: "parent/class/getWeek", code: 500, msg: "忙" });
    await logic.requestGetWeek();
    // A failed reply is neither ok nor "unreadable", so requestRecord stores nothing and the model
    // of the first load stays.
    expect(logic.state.weekModel).not.toBeNull();
    expect(toasts).toEqual(["请求失败：忙"]);
    // `today` comes as a number where the reader wants text, which makes the whole reply
    // unreadable: null is stored and the toast count stays at 1.
    ctx.backend.script({ path: "parent/class/getWeek", data: { today: 20240902 } });
    await logic.requestGetWeek();
    expect(logic.state.weekModel).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it("a post reply without list toasts 数据解析异常 and keeps the posts; an empty list empties them", async () => {
    const logic = await start();
    await logic.requestCasualsPatList();
    // Unlike the week card, this load passes no `unreadable` option to readReply, so a parse error
    // is toasted and the 6 posts stay.
    ctx.backend.script({ path: "v2/parent/casualPat/list", data: { total: 0 } });
    await logic.requestCasualsPatList();
    expect(toasts).toEqual(["数据解析异常"]);
    expect(logic.state.casualsPatList).toHaveLength(6);
    ctx.backend.script({ path: "v2/parent/casualPat/list", data: { list: [] } });
    await logic.requestCasualsPatList();
    expect(logic.state.casualsPatList).toHaveLength(0);
  });
});

describe("HomeMineLogic events", () => {
  // Each row holds a label, the event to fire and the exact paths expected after it. The
  // "eventFamilyID" row travels on the same bus and class as the two mine events, so it shows that
  // the listener filters by name.
  it.each<[string, () => void, string[]]>([
    [
      "casualPatRefresh",
      () => PluginBus.fire(new PluginEvent("casualPatRefresh")),
      ["v2/parent/casualPat/list"],
    ],
    [
      "homeMineIconRefresh",
      () => PluginBus.fire(new PluginEvent("homeMineIconRefresh")),
      ["v2/parent/icon/list"],
    ],
    [
      "eventMineID",
      () => EventBusUtil.fire(new HomeMineStateEvent("eventMineID")),
      ["v2/parent/student/details"],
    ],
    [
      "eventMineDynamic",
      () => EventBusUtil.fire(new HomeMineStateEvent("eventMineDynamic")),
      ["v2/parent/casualPat/list"],
    ],
    ["another name", () => EventBusUtil.fire(new HomeMineStateEvent("eventFamilyID")), []],
    ["UserInfoChangedEvent", () => EventBusUtil.fire(new UserInfoChangedEvent()), MINE],
  ])("%s reloads only its part", async (_l, fire, paths) => {
    await start();
    fire();
    await requests.settled();
    expect(mineRequests().map((r) => r.path)).toEqual(paths);
  });

  it("stops listening when removed", async () => {
    await start();
    // Removal has to cancel the subscriptions of both buses, so one event is fired on each; the
    // tick leaves time for a stray request to be logged.
    Get.delete(HomeMineLogic);
    EventBusUtil.fire(new UserInfoChangedEvent());
    PluginBus.fire(new PluginEvent("casualPatRefresh"));
    await tick();
    expect(mineRequests()).toEqual([]);
  });
});

describe("HomeMineLogic.toFun", () => {
  // The test starts on mainPage, so a row that expects mainPage means that nothing was opened. A
  // missing id reaches the notice page as -1.
  it.each<[string, number | undefined, string]>([
    ["toNoticeDetail", 5101, "/NoticeDetailPage"],
    ["toNoticeDetail", undefined, "/NoticeDetailPage"],
    ["toReportDetail", 5102, "/NoticeDetailPage"],
    ["toActivity", undefined, "/CasualsPatHomePage"],
    ["toMineIDPreview", undefined, "/PreviewMyIdCardPage"],
    ["toMineIDEditor", undefined, "/EditMyIdCardPage"],
    ["toNoticeList", undefined, RouteNames.mainPage],
    ["toReportList", undefined, RouteNames.mainPage],
    ["toSomething", undefined, RouteNames.mainPage],
  ])("%s (%s) opens %s", async (name, arg, route) => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    logic.toFun(name, arg);
    expect(Nav.currentRoute).toBe(route);
    if (route === "/NoticeDetailPage") {
      expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { parentsNotifyId: arg ?? -1 } });
    }
  });
});
