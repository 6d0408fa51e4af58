/*
 * Runs the leave module's controllers against a scripted backend and its pure display rules
 * against tables of inputs. Controller tests sign in first, then create a controller, let it send
 * its requests and compare the request log, the caught toasts and the controller's fields. Rule
 * tests feed plain JSON through LeaveModel and check what the detail page, the list and the gate
 * records would show. The request log, the toast list, the navigation stack and the controller
 * registry are shared by the tests, so the last two are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import type { FakeClock } from "../../../platform/clock/fake";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { LeaveRefreshEvent } from "../../event/LeaveRefreshEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { dashStarts } from "./DashedStepper";
import { badgeOf, buildTimeData } from "./DoorRecordCard";
import { DoorRecordsDayLogic, localDateTimeText, monthsBack } from "./DoorRecordsDayLogic";
import { LeaveDetailController } from "./LeaveDetailController";
import { bottomButtons, trailingOf } from "./LeaveDetailPage";
import { LeaveModel } from "./model/LeaveModel";
import { ParentsLeaveListLogic } from "./ParentsLeaveListLogic";
import { filingDate } from "./ParentsLeaveListPage";

const ctx = withBackend();
/**
 * Matches the whole path and keeps the log's order, so index 0 is the first request to that path
 * and the length counts repeats.
 */
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Tests compare the whole list, so an unexpected extra toast fails them just as a missing one
 * does.
 */
const toasts = catchToasts();

/**
 * Waits for sign-in and the role data to finish, so that a test starts its own requests only
 * afterwards.
 */
async function signedIn(): Promise<void> {
  const { gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  await gc.getRoleData();
}

/**
 * Returns a controller whose first load has ended. The spy has to be in place before onReady: the
 * worker looks getNetData up when it fires, and the spy then keeps the promise of that load to
 * wait on. onReady returns early once its worker exists, so a further call would not load twice.
 */
async function detail(id: number): Promise<LeaveDetailController> {
  await signedIn();
  const logic = Get.put(new LeaveDetailController(id));
  const loaded = vi.spyOn(logic, "getNetData");
  logic.onReady();
  await loaded.mock.results[0]?.value;
  loaded.mockRestore();
  return logic;
}

beforeEach(() => {
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
});

// A route or controller left behind would otherwise be found by the next test.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("LeaveDetailController", () => {
  it("loads the route's leave once the worker is installed; hours keep their digits", async () => {
    const logic = await detail(5004);
    expect(requestsTo("v2/parent/leave/details")[0].query).toEqual({ parentsLeaveId: "5004" });
    expect(logic.leaveRecord?.hours).toBe("8");
    // The id is unchanged, so the reaction on leaveId does not fire and the request count stays at
    // 1. The first load ran because the id moved from its initial -1 to 5004.
    logic.setLeaveId(5004);
    expect(requestsTo("v2/parent/leave/details")).toHaveLength(1);
  });

  it("an unreadable record shows 数据解析异常 and keeps the one shown; a failure its message", async () => {
    const logic = await detail(5001);
    expect(logic.leaveRecord?.hours).toBe("8.0");
    // Parsing throws on this answer before setRecord is reached, which is why record 5001 is still
    // shown at the end.
    ctx.backend.script({ path: "v2/parent/leave/details", data: { hours: "8" } });
    await logic.getNetData();
    ctx.backend.script({ path: "v2/parent/leave/details", code: 500, msg: "请假记录不存在" });
    await logic.getNetData();
    expect(toasts).toEqual(["数据解析异常", "请求失败：请假记录不存在"]);
    expect(logic.leaveRecord?.parentsLeaveId).toBe(5001);
  });

  it("urges the node in key order, then reloads; a refused urge does not", async () => {
    const logic = await detail(5002);
    await logic.getUrgeData(2);
    // The body is compared as text, so the order of the two keys counts as well as their values.
    expect(requestsTo("v2/parent/leave/urge")[0].body).toBe('{"parentsLeaveId":5002,"auditNode":2}');
    expect(toasts).toEqual(["已催办成功!"]);
    // getUrgeData starts the reload without awaiting it, so the second details request has to be
    // polled for.
    await vi.waitFor(() => expect(requestsTo("v2/parent/leave/details")).toHaveLength(2));
    // The backend refuses this second urge; getUrgeData then returns before its success toast, and
    // the refusal's text is the second toast.
    await logic.getUrgeData(2);
    expect(toasts[1]).toBe("请求失败：当前节点不可催办");
  });

  it("a withdrawal reloads and tells the list, without a toast", async () => {
    const logic = await detail(5002);
    const events: LeaveRefreshEvent[] = [];
    EventBusUtil.listen(LeaveRefreshEvent, (e) => events.push(e));
    await logic.leaveRollback();
    expect(requestsTo("v2/parent/leave/withdraw")[0].body).toBe('{"parentsLeaveId":5002}');
    // The withdrawal itself sets no status. Code 4 appears only with the record that the unawaited
    // reload brings back.
    await vi.waitFor(() => expect(logic.leaveRecord?.getStatus().code).toBe(4));
    expect(events).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // In the first row leaveHome sits at index 1 below the detail at index 2, so back unwinds to it.
  // In the second no leaveHome is on the stack, the search gives -1, and one page is popped.
  it.each([
    [
      [RouteNames.leaveHome, RouteNames.leaveDetailPage],
      [RouteNames.mainPage, RouteNames.leaveHome],
    ],
    [
      [RouteNames.notifyHome, RouteNames.leaveDetailPage],
      [RouteNames.mainPage, RouteNames.notifyHome],
    ],
  ])("the app bar's back over %j leaves %j", async (above, left) => {
    startTestNav(RouteNames.mainPage);
    for (const name of above) void Nav.toNamed(name, { arguments: 1 });
    // The controller is not registered here: back reads nothing but the navigation stack, and no
    // load is started.
    new LeaveDetailController(1).back();
    expect(Nav.stack.map((r) => r.name)).toEqual(left);
  });
});

describe("detail page rules", () => {
  const record = (json: object) => LeaveModel.fromJson(json);
  const start = "2024-09-02 10:00:00";
  // Gives the "now" that lies this many seconds before the start; a negative number lies after it.
  // Month 8 is September, since Date counts months from 0.
  const at = (secondsBefore: number) => new Date(2024, 8, 2, 10, 0, 0).getTime() - secondsBefore * 1000;
  const urgeable = {
    status: 1,
    startTime: start,
    auditUserList: [
      { auditNode: 1, isTurn: 1 },
      { auditNode: 2, isTurn: 2, isUrge: 1 },
    ],
  };

  // The window test cuts fractions off: 7199.9 becomes 7199, which is below 7200 and opens it,
  // while exactly 7200 does not. A start already past gives -600, also below the limit. The system
  // rejection appears only where the urge button does not, hence its row at 7200 s.
  it.each([
    ["7199 s ahead, urgeable node", urgeable, 7199, { kind: "urge", urgeNode: 2, urgeDisabled: false }],
    ["7199.9 s ahead counts as 7199", urgeable, 7199.9, { kind: "urge", urgeNode: 2, urgeDisabled: false }],
    ["7200 s ahead", urgeable, 7200, { kind: "none" }],
    ["started already", urgeable, -600, { kind: "urge", urgeNode: 2, urgeDisabled: false }],
    [
      "no current node",
      { ...urgeable, auditUserList: [{ auditNode: 1, isTurn: 1 }] },
      10,
      { kind: "urge", urgeNode: -1, urgeDisabled: true },
    ],
    [
      "current node not urgeable",
      { ...urgeable, auditUserList: [{ auditNode: 3, isTurn: 2, isUrge: 2 }] },
      10,
      { kind: "urge", urgeNode: 3, urgeDisabled: true },
    ],
    ["7200 s ahead, rejected by the system", { ...urgeable, systemReject: 2 }, 7200, { kind: "rejected" }],
    ["a start of another form", { ...urgeable, startTime: "明天" }, 10, { kind: "none" }],
    ["approved", { ...urgeable, status: 2 }, 10, { kind: "none" }],
  ])("%s", (_name, json, secondsBefore, expected) => {
    expect(trailingOf(record(json), at(secondsBefore))).toEqual(expected);
  });

  // An empty list and undefined are different results: the first still draws a bar, without
  // buttons, the second draws none. The withdrawn row has status 1, so it is parentsType that
  // makes it withdrawn.
  it.each([
    ["pending editable", { status: 1, isCanEdit: 2 }, ["撤销申请", "修改请假"]],
    ["approved editable", { status: 2, isCanEdit: 2 }, ["门禁记录", "修改请假"]],
    ["rejected, not editable", { status: 3, isCanEdit: 1 }, []],
    ["withdrawn", { status: 1, parentsType: 2, isCanEdit: 2 }, undefined],
    ["filed by a teacher", { status: 1, platform: 2, isCanEdit: 2 }, undefined],
  ])("bottom bar, %s", (_name, json, texts) => {
    expect(bottomButtons(record(json))?.map((b) => b.text)).toEqual(texts);
  });

  // The rows fit starts that run from -5 in steps of 3 plus the gap and stay below the height:
  // with gap 2 and height 10 they are -5, 0 and 5, and the next one, 10, is left out.
  it.each([
    [10, 0, [-5, -2, 1, 4, 7]],
    [10, 2, [-5, 0, 5]],
    [0, 2, [-5]],
  ])("dashes over a height of %i with gap %i start at %j", (height, gap, starts) => {
    expect(dashStarts(height, gap)).toEqual(starts);
  });
});

describe("list and gate records", () => {
  // The date shown comes from createTime, yet a record without startTime shows nothing, as the
  // second row has it.
  it.each([
    [{ startTime: "2024-03-05 07:30:00", createTime: "2024-03-04 21:00:00" }, "03/04"],
    [{ createTime: "2024-03-04 21:00:00" }, ""],
    [{ startTime: "2024-03-05 07:30:00", createTime: "昨天" }, ""],
    [{ startTime: "2024-03-05 07:30:00" }, ""],
  ])("filing date of %j is %j", (json, shown) => {
    expect(filingDate(LeaveModel.fromJson(json))).toBe(shown);
  });

  it("an empty first page shows the empty view; a later page appends; a failure keeps the cards", async () => {
    await signedIn();
    const logic = Get.put(new ParentsLeaveListLogic());
    const path = "v2/parent/leave/list";
    ctx.backend.script({ path, data: { list: [], total: 0 } });
    await logic.onRefresh();
    expect(logic.showEmpty).toBe(true);
    ctx.backend.script({ path, data: { list: [{ parentsLeaveId: 1 }], total: 3 } });
    await logic.onRefresh();
    // A new request filed meanwhile pushes record 1 onto page 2: it shows once.
    ctx.backend.script({ path, data: { list: [{ parentsLeaveId: 1 }, { parentsLeaveId: 2 }], total: 4 } });
    await logic.onLoading();
    ctx.backend.script({ path, code: 500, msg: "服务器忙" });
    await logic.onLoading();
    // One bad id fails the whole page: record 3, readable by itself, is not added either.
    ctx.backend.script({ path, data: { list: [{ parentsLeaveId: "x" }, { parentsLeaveId: 3 }], total: 4 } });
    await logic.onLoading();
    expect(logic.showEmpty).toBe(false);
    expect(logic.leaveItems.map((l) => l.parentsLeaveId)).toEqual([1, 2]);
    expect(toasts).toEqual(["服务器忙", "数据解析错误！"]);
    // The unreadable page was not counted: the next pull asks for it again.
    ctx.backend.script({ path, data: { list: [{ parentsLeaveId: 3 }], total: 4 } });
    await logic.onLoading();
    // Both refreshes ask for page 1. Page 2 succeeds, so the next pull asks for 3, and it is asked
    // for again after the server error and after the unreadable answer.
    expect(requestsTo(path).map((r) => r.query.page)).toEqual(["1", "1", "2", "3", "3", "3"]);
    expect(logic.leaveItems.map((l) => l.parentsLeaveId)).toEqual([1, 2, 3]);
  });

  it("a detail closing with exactly refresh scrolls up and reloads; other results do not", async () => {
    await signedIn();
    startTestNav(RouteNames.mainPage);
    const logic = Get.put(new ParentsLeaveListLogic());
    // Replaced so that the test counts calls without sending list requests.
    const reload = vi.spyOn(logic, "reload").mockImplementation(() => {});
    const record = LeaveModel.fromJson({ parentsLeaveId: 5 });
    for (const result of ["refreshByToolbar", "refresh"]) {
      // The promise is kept, not awaited at once: it ends only when the detail closes, which the
      // Nav.back below brings about with the result to test.
      const opened = logic.openDetail(record);
      expect(Nav.arguments).toBe(5);
      Nav.back(result);
      await opened;
    }
    expect(reload).toHaveBeenCalledOnce();
    expect(logic.scrollToTopCount).toBe(1);
  });

  it("every request carries the current child, 0 without one", async () => {
    await signedIn();
    const logic = Get.put(new ParentsLeaveListLogic());
    await logic.onRefresh();
    const child = Get.find((await import("../../controller/GlobalController")).GlobalController).currentChild
      ?.schoolStudentId;
    expect(requestsTo("v2/parent/leave/list")[0].query).toEqual({
      page: "1",
      pageSize: "10",
      schoolStudentId: String(child),
    });
    expect(logic.leaveItems).toHaveLength(10);
  });

  // The row ending in Z is converted to local time, so its pattern leaves the day and hour open.
  // Text that cannot be read as a time is shown unchanged.
  it.each([
    ["2024-05-06 07:03:00", "2024/05/06 07:03"],
    ["2024-05-06T07:03:00", "2024/05/06 07:03"],
    ["2024-05-05T23:03:00Z", expect.stringMatching(/^2024\/05\/0[56] \d\d:03$/)],
    ["下午三点", "下午三点"],
    [undefined, ""],
  ])("event time %j shows %j", (text, shown) => {
    expect(buildTimeData(text)).toEqual(shown);
  });

  it("badges by direction", () => {
    expect([1, 0, 2, undefined].map((t) => badgeOf(t).text)).toEqual(["入校", "出校", "未知", "未知"]);
  });

  // May 31 becomes "April 31", which rolls over to May 1, and the time of day is dropped. March 31
  // becomes "February 31": March 3 in 2023, but March 2 in the leap year 2024.
  it.each([
    [new Date(2024, 4, 31, 9, 30), new Date(2024, 4, 1)],
    [new Date(2023, 2, 31), new Date(2023, 2, 3)],
    [new Date(2024, 2, 31), new Date(2024, 2, 2)],
    [new Date(2024, 0, 15), new Date(2023, 11, 15)],
  ])("a month back from %s is %s", (now, start) => {
    expect(monthsBack(now, 1)).toEqual(start);
  });

  it("the default range goes out as local texts; a dismissed picker sends nothing", async () => {
    await signedIn();
    // The clock must be set before the logic is created, because its constructor reads the time
    // for the default range.
    (platform.clock as FakeClock).set(new Date(2024, 4, 31, 9, 30, 5, 120));
    const logic = Get.put(new DoorRecordsDayLogic());
    await vi.waitFor(() => expect(logic.records).toHaveLength(10));
    expect(requestsTo("parent/studentEvent/eventList")[0].query).toEqual({
      start_time: "2024-05-01 00:00:00.000",
      end_time: "2024-05-31 09:30:05.120",
      page: "1",
      page_size: "10",
    });
    // Only dateRange is cleared. startDate and endDate keep the last range, so a later load still
    // has one to send.
    logic.choose(undefined);
    expect(logic.dateRange).toBeUndefined();
    expect(localDateTimeText(logic.startDate)).toBe("2024-05-01 00:00:00.000");
    expect(requestsTo("parent/studentEvent/eventList")).toHaveLength(1);
    ctx.backend.script({ path: "parent/studentEvent/eventList", data: null });
    await logic.getRecordsDay();
    expect(logic.records).toHaveLength(0);
    // Here "data" holds an object where a list is expected, so the reply is unreadable. The null
    // answer before it counted as an empty list and raised no toast.
    ctx.backend.script({ path: "parent/studentEvent/eventList", data: { data: {} } });
    await logic.getRecordsDay();
    expect(toasts).toEqual(["数据解析异常"]);
  });
});
