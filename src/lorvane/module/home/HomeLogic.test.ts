// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { trackRequests } from "../../../../test/requests";
import { startSignedIn } from "../../../../test/signedIn";
import { tick, waitUntil } from "../../../../test/tick";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import type { GlobalController } from "../../controller/GlobalController";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { HomeTabControllerEvent } from "../../event/HomeTabControllerEvent";
import { MessageCenterEm } from "../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../event/MessageCenterEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { MessageCenterUtil } from "../message/MessageCenterUtil";
import { HomeLogic } from "./HomeLogic";

const ctx = withBackend();
const requests = trackRequests();
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);

let gc: GlobalController;

async function start(loggedIn: boolean) {
  ({ gc } = await startSignedIn(ctx.backend, { token: loggedIn ? undefined : "" }));
}

describe("HomeLogic", () => {
  it("when ready and logged in loads the role data, then answers the bus until it closes", async () => {
    await start(true);
    const listenersBefore = EventBusUtil.listenerCount;
    const logic = Get.put(new HomeLogic());
    await logic.onReady();
    expect(gc.roleReady).toBe(true);
    expect(gc.studentName).toBe("王小川");
    // saveRoleData's own MessageCenterEvent reloads the counters once.
    await waitUntil(() => gc.totalCount === 6);
    expect(requestsTo("notify/notifyUserNew/messageCount")).toHaveLength(1);

    EventBusUtil.fire(new HomeTabControllerEvent(2));
    await tick();
    expect([logic.tabController.index, logic.hideFloatButton]).toEqual([2, true]);
    logic.selectTab(0);
    expect(logic.hideFloatButton).toBe(false);
    logic.swipeTab(1);
    expect([logic.tabController.index, logic.hideFloatButton]).toEqual([1, true]);

    ctx.backend.state.family["1001"].children.shift();
    EventBusUtil.fire(new BindStudentEvent());
    await waitUntil(() => gc.studentItems.length === 1);
    await waitUntil(() => requestsTo("notify/notifyUserNew/messageCount").length === 2);
    expect(requestsTo("parent/user/studentChange")).toHaveLength(0);

    Get.delete(HomeLogic);
    expect(EventBusUtil.listenerCount).toBe(listenersBefore);
  });

  it("logged out loads nothing and ignores MessageCenterEvent and BindStudentEvent", async () => {
    await start(false);
    const logic = Get.put(new HomeLogic());
    await logic.onReady();
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
    EventBusUtil.fire(new BindStudentEvent());
    await requests.settled();
    expect(ctx.backend.log).toHaveLength(0);
    expect(gc.studentName).toBe("未绑定");
  });
});

describe("HomeLogic.chooseStudent", () => {
  afterEach(() => Nav.reset());

  /** The open sheet's props, as the confirm button hands them on. */
  const sheetProps = () =>
    (
      Nav.stackEntries[Nav.stackEntries.length - 1].element as unknown as {
        props: { items: KeyValue[]; defaultItem: KeyValue; onSure(i: KeyValue): void };
      }
    ).props;

  it("offers the bound children with the current one, and each 确定 switches, the same child too", async () => {
    await start(true);
    startTestNav(RouteNames.mainPage);
    const logic = Get.put(new HomeLogic());
    await logic.onReady();
    logic.chooseStudent();
    // The wheel's code loads with its first opening.
    await waitUntil(() => Nav.stackEntries.at(-1)?.kind === "sheet");
    const { items, defaultItem, onSure } = sheetProps();
    expect(items.map((i) => i.value)).toEqual(["王小雨-幼儿园", "王小川-小学"]);
    expect(defaultItem).toBe(gc.currentStudent);
    Nav.back();
    onSure(items[0]);
    await waitUntil(() => gc.studentName === "王小雨");
    expect(requestsTo("parent/user/studentChange").at(-1)?.query).toEqual({ school_student_id: "30011" });
    expect(gc.currentChild?.periodTag.label).toBe("幼");

    logic.chooseStudent();
    await waitUntil(() => Nav.stackEntries.at(-1)?.kind === "sheet");
    const again = sheetProps();
    Nav.back();
    again.onSure(again.defaultItem);
    await waitUntil(() => requestsTo("parent/user/info").length === 3);
    expect(requestsTo("parent/user/studentChange").map((r) => r.query.school_student_id)).toEqual([
      "30011",
      "30011",
    ]);
  });

  it("offers nothing without bound children", async () => {
    await start(true);
    startTestNav(RouteNames.mainPage);
    const logic = Get.put(new HomeLogic());
    logic.chooseStudent();
    expect(Nav.stack).toHaveLength(1);
  });

  it("the quick-post button pushes the composer under its own page name", async () => {
    await start(true);
    startTestNav(RouteNames.mainPage);
    Get.put(new HomeLogic()).toFunCasualPat();
    expect(Nav.currentRoute).toBe("/RandomShotPage");
  });
});

describe("MessageCenterUtil.requestUnReadMessageData", () => {
  beforeEach(() => start(true));

  it("sets the four counters from the reply, 0 for a member that is absent", async () => {
    ctx.backend.state.messageCounts["1001"] = { informCount: 4, unreadTotal: 2, totalCount: 9 };
    await MessageCenterUtil.requestUnReadMessageData();
    expect([gc.informCount, gc.weeklyCount, gc.unreadTotal, gc.totalCount]).toEqual([4, 0, 2, 9]);
    expect(requestsTo("notify/notifyUserNew/messageCount")[0].query).toEqual({ platform: "1" });
  });

  it.each([
    ["a failed request", { path: "notify/notifyUserNew/messageCount", code: 500, msg: "x" }],
    ["an unreadable reply", { path: "notify/notifyUserNew/messageCount", data: { totalCount: "9" } }],
  ])("keeps the counters after %s", async (_l, script) => {
    gc.totalCount = 5;
    ctx.backend.script(script);
    await MessageCenterUtil.requestUnReadMessageData();
    expect(gc.totalCount).toBe(5);
  });

  it("sends nothing without a stored token", async () => {
    await JSpUtil.setToken("");
    await MessageCenterUtil.requestUnReadMessageData();
    expect(ctx.backend.log).toHaveLength(0);
  });
});
