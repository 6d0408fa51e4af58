// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { tick, waitUntil } from "../../../../test/tick";
import { platform } from "../../../platform";
import type { FakeAppExit } from "../../../platform/appexit/fake";
import type { FakeClock } from "../../../platform/clock/fake";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import type { GlobalController } from "../../controller/GlobalController";
import { MainPageControllerEvent } from "../../event/MainPageControllerEvent";
import { UpdateWindowEvent } from "../../event/UpdateWindowEvent";
import { UserInfoChangedEvent } from "../../event/UserInfoChangedEvent";
import { UserNetworkEvent } from "../../event/UserNetworkEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { OtherProgram } from "../../utils/OtherProgram";
import { MainLogic } from "./MainLogic";

const ctx = withBackend();
/**
 * A function, so the clock is looked up at each use and not when the module loads.
 */
const clock = () => platform.clock as FakeClock;
/**
 * Set by `main()`, so a test must call that before it reads `gc`.
 */
let gc: GlobalController;

/**
 * Signs in first, because the controller reads the stored login and preferences as it starts. No
 * page is drawn here, so `onReady` is called by hand in place of the first frame.
 */
async function main(options: { token?: string; prefs?: Record<string, string> } = {}): Promise<MainLogic> {
  ({ gc } = await startSignedIn(ctx.backend, options));
  startTestNav(RouteNames.mainPage);
  const logic = Get.put(new MainLogic());
  logic.onReady();
  return logic;
}

// A controller left registered would still answer the events of the next test, and a fixed clock
// would carry over to it.
afterEach(() => {
  Get.delete(MainLogic);
  Nav.reset();
  clock().useSystemTime();
});

describe("MainLogic tabs", () => {
  it("a tap selects and shows a tab at once; an event slides to a tab and leaves the bar alone", async () => {
    const logic = await main();
    logic.select(1);
    expect([logic.selectedIndex, logic.pageIndex, logic.animated]).toEqual([1, 1, false]);
    EventBusUtil.fire(new MainPageControllerEvent(2));
    await tick();
    // The tap set both indexes to 1. The event moved only `pageIndex` to 2 and turned sliding on.
    expect([logic.selectedIndex, logic.pageIndex, logic.animated]).toEqual([1, 2, true]);
    // Tab 0 is open from the start, 1 came from the tap and 2 from the event; sorting makes the
    // order of opening irrelevant.
    expect([...logic.opened].sort()).toEqual([0, 1, 2]);
  });

  it("reads the notification switch from the preferences when it starts", async () => {
    // The switch defaults to true, so only a stored "false" proves that the preference was read.
    await main({ prefs: { isOpenNotify: "false" } });
    expect(gc.isOpenNotify).toBe(false);
  });

  // 99 is the last count shown as it is and 100 the first shown as "99+". The last three rows have
  // unread messages but fail on the switch or the title.
  it.each([
    ["消息", true, 0, null],
    ["消息", true, 99, "99"],
    ["消息", true, 100, "99+"],
    ["消息", false, 5, null],
    ["成长", true, 5, null],
    ["个人中心", true, 5, null],
  ])("the badge of %s with the switch %s and %i unread is %s", async (title, on, count, badge) => {
    const logic = await main();
    // Set after `main()`, since the controller's start overwrites the switch with the stored
    // value.
    gc.isOpenNotify = on;
    gc.totalCount = count;
    expect(logic.badgeOf(title)).toBe(badge);
  });
});

describe("MainLogic reactions", () => {
  it("without a stored token clears the login and opens the login page after its first frame", async () => {
    await main({ token: "" });
    // `onReady` doesn't wait for the logout, so the test has to poll for the route.
    await waitUntil(() => Nav.currentRoute === RouteNames.loginPage);
    // A single entry means the main page is gone and back can't return to it.
    expect(Nav.stack).toHaveLength(1);
  });

  it("answers the plugin events by name and ignores the others", async () => {
    // Replaced before any event is fired, so that no mini program is really launched.
    const miniProgram = vi.spyOn(OtherProgram, "jumpNPQZMiniProgram").mockResolvedValue();
    await main();
    PluginBus.fire(new PluginEvent("somethingElse"));
    PluginBus.fire(new PluginEvent("protocol", "2", "服务条款"));
    await tick();
    expect(Nav.currentRoute).toBe("/ProtocolPage");
    // The event's `data` becomes the type and its `extra` the title.
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { type: "2", title: "服务条款" } });
    Nav.back();
    PluginBus.fire(new PluginEvent("toNPQZ"));
    PluginBus.fire(new PluginEvent("bindChild"));
    await tick();
    expect(miniProgram).toHaveBeenCalledOnce();
    expect(Nav.isDialogOpen).toBe(true);
    Nav.back();
    // Comes last because it clears the login that the earlier steps run with.
    PluginBus.fire(new PluginEvent("login"));
    await waitUntil(() => Nav.currentRoute === RouteNames.loginPage);
    expect(JSpUtil.isLogin()).toBe(false);
  });

  it("refetches the user on UserNetworkEvent and then tells the app, even when the refetch fails", async () => {
    await main();
    const heard: unknown[] = [];
    const sub = EventBusUtil.listen(UserInfoChangedEvent, (e) => heard.push(e));
    // Makes the refetch fail on the server's side; `UserInfoChangedEvent` must still arrive.
    ctx.backend.script({ path: "parent/user/info", code: 500, msg: "服务异常" });
    EventBusUtil.fire(new UserNetworkEvent());
    await waitUntil(() => heard.length === 1);
    EventBusUtil.fire(new UserNetworkEvent());
    await waitUntil(() => heard.length === 2);
    sub.cancel();
    expect(ctx.backend.log.filter((r) => r.path === "parent/user/info")).toHaveLength(2);
    // The failed refetch must not have wiped the stored user.
    expect(JSpUtil.getUserInfo()?.nickname).toBe("王芳");
  });

  it("tells the app of a new window width, not of a new height alone", async () => {
    const logic = await main();
    const heard: unknown[] = [];
    const sub = EventBusUtil.listen(UpdateWindowEvent, (e) => heard.push(e));
    // Only the height differs from the current size, so nobody is told.
    logic.windowResized(375, 700);
    await tick();
    expect(heard).toHaveLength(0);
    logic.windowResized(414, 700);
    await tick();
    sub.cancel();
    expect(heard).toHaveLength(1);
    // The height of 700 is stored now, together with the new width.
    expect(ScreenUtils.instance.screenSize).toEqual({ width: 414, height: 700 });
  });
});

describe("MainLogic back key", () => {
  it("does nothing before the first-run tour is done", async () => {
    const logic = await main();
    // Two presses in a row would leave the app if the tour were done; here neither warns nor
    // exits.
    expect([logic.onBackKey(), logic.onBackKey()]).toEqual([false, false]);
    expect(logic.message).toBeNull();
    expect((platform.appExit as FakeAppExit).exits).toEqual([]);
  });

  it("leaves on a second press within 4 s, warns again after more than 4 s", async () => {
    const logic = await main({ prefs: { isIntroDialog2: "true" } });
    const exits = (platform.appExit as FakeAppExit).exits;
    // A fixed clock makes the distances between the presses exact.
    clock().set("2024-09-02T08:00:00");
    logic.onBackKey();
    expect(logic.message).toBe("再次操作将关闭应用程序");
    // 4001 ms is just too late, so this press counts as a first one: it warns again and restarts
    // the wait.
    clock().advance(4001);
    logic.onBackKey();
    expect(exits).toEqual([]);
    // Exactly 4000 ms after the second press still counts, so the third one exits with code 0.
    clock().advance(4000);
    logic.onBackKey();
    expect(exits).toEqual([0]);
    // The page itself never pops.
    expect(Nav.stack.map((r) => r.name)).toEqual([RouteNames.mainPage]);
  });
});
