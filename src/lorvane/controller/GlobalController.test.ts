/*
 * Drives the real `GlobalController` against a scripted backend and checks both sides of each
 * load: the observable fields it ends with and the requests it left in the backend's log. The load
 * tests call `start`, which signs in with chosen preferences and puts the resulting controller
 * into the shared `gc`. They then run the child list alone or the full role load. The
 * `saveRoleData` tests skip the network and set `currentChild` by hand on a new instance. Some
 * results arrive after the awaited call has returned, so a test waits with `tick` or `vi.waitFor`
 * before it counts requests or events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { startSignedIn } from "../../../test/signedIn";
import { tick } from "../../../test/tick";
import { catchToasts } from "../../../test/toasts";
import { Get } from "../../platform/framework/Get";
import { parseJsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { Event } from "../event/Event";
import { MessageCenterEvent } from "../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../event/UserInfoChangedEvent";
import { Children } from "../model/Children";
import { EventBusUtil } from "../utils/EventBusUtil";
import { JSpUtil } from "../utils/JSpUtil";
import { GlobalController } from "./GlobalController";

const ctx = withBackend();

let gc: GlobalController;
const toasts = catchToasts();

/**
 * Without `userInfo` the preferences start empty, so `inquiryChildren` called on its own finds no
 * stored id and falls back to the first child. `getRoleData` stores the server's user record first
 * and so does not depend on this argument.
 */
async function start(userInfo?: object) {
  ({ gc } = await startSignedIn(ctx.backend, {
    prefs: userInfo ? { userInfo: JSON.stringify(userInfo) } : {},
  }));
}

/**
 * A function, not a value: each call filters the log again and sees requests that arrived since
 * the last one.
 */
const changeRequests = () => ctx.backend.log.filter((r) => r.path === "parent/user/studentChange");

afterEach(() => Get.reset());

describe("GlobalController.inquiryChildren", () => {
  it("keeps a stored current child that matches the second child, without telling the server", async () => {
    await start({ user_id: 1001, school_student_id: 30012 });
    await gc.inquiryChildren();
    // `studentFailChange` is started without being awaited. The tick gives an unwanted request
    // time to reach the log, otherwise the zero count below could pass too early.
    await tick();
    expect(gc.currentChild?.schoolStudentId).toBe(30012);
    expect(gc.studentName).toBe("王小川");
    expect(gc.currentStudent.toJson()).toMatchObject({ key: "30012", value: "王小川" });
    expect(gc.studentItems.map((i) => [i.key, i.value])).toEqual([
      ["30011", "王小雨-幼儿园"],
      ["30012", "王小川-小学"],
    ]);
    // The picker item carries the child's record itself, so a reader needs no second lookup by
    // key.
    expect(gc.studentItems[0].any).toBeInstanceOf(Children);
    expect(changeRequests()).toHaveLength(0);
  });

  // Both rows end at `list[0]` by different ways: with no stored id the search is skipped, and
  // with 99 it runs over 30011 and 30012 and finds nothing.
  it.each([
    ["no stored user", undefined],
    ["a stored user whose child is not bound", { user_id: 1001, school_student_id: 99 }],
  ])("with %s picks the first child and sends one studentChange with its id", async (_l, user) => {
    await start(user);
    await gc.inquiryChildren();
    expect(gc.currentChild?.schoolStudentId).toBe(30011);
    await vi.waitFor(() => expect(changeRequests()).toHaveLength(1));
    expect(changeRequests()[0].query).toEqual({ school_student_id: "30011" });
    expect(changeRequests()[0].method).toBe("POST");
  });

  it("with an empty list has no current child and no role data, and tells the server -1", async () => {
    // The first load makes the role data ready for 30012, so the checks after the second load
    // prove that it was taken back and not merely never set.
    await start({ user_id: 1001, school_student_id: 30012 });
    await gc.getRoleData();
    expect(gc.roleReady).toBe(true);
    ctx.backend.state.family["1001"].children = [];
    // Emptied in place, so that the count below covers the second load alone.
    ctx.backend.log.length = 0;
    await gc.getRoleData();
    expect(gc.currentChild).toBeUndefined();
    expect(gc.studentName).toBe("");
    expect(gc.currentStudent.key).toBe("-1");
    expect(gc.studentItems).toHaveLength(0);
    // `inquiryChildren` clears the flag, and `saveRoleData`, which runs right after it, returns
    // early without a child and so does not set it again.
    expect(gc.roleReady).toBe(false);
    expect(gc.schoolType).toBe(-1);
    await vi.waitFor(() => expect(changeRequests()).toHaveLength(1));
    expect(changeRequests()[0].query).toEqual({ school_student_id: "-1" });
  });

  it("fails the load with 数据解析异常 on a text where an integer belongs, keeping the fields", async () => {
    await start({ user_id: 1001, school_student_id: 30012 });
    await gc.getRoleData();
    // The id is a text where `Children.fromJson` needs an integer. The reply counts as unreadable,
    // and that branch returns before any field is touched.
    ctx.backend.script({ path: "parent/user/childrenList", data: [{ school_student_id: "30011" }] });
    await gc.inquiryChildren();
    expect(toasts).toEqual(["数据解析异常"]);
    expect(gc.currentChild?.schoolStudentId).toBe(30012);
    expect(gc.roleReady).toBe(true);
  });

  it("gives a child without an id the same key in the picker as the current child", async () => {
    await start();
    ctx.backend.script({
      path: "parent/user/childrenList",
      data: [{ student_name: "王小雨", period_level: 2 }],
    });
    await gc.inquiryChildren();
    // A missing id becomes -1 in the picker item and in `currentStudent` alike. If the two fell
    // back differently, the picker could not mark the current child. Level 2 gives the word 初中.
    expect(gc.studentItems.map((i) => [i.key, i.value])).toEqual([["-1", "王小雨-初中"]]);
    expect(gc.currentStudent.key).toBe("-1");
  });

  // The counterpart of the unreadable list: here the request itself failed, so the children are
  // forgotten. The list becomes an empty array, not undefined, because one had been loaded before,
  // and no toast is shown.
  it("resets the role data when the request fails", async () => {
    await start({ user_id: 1001, school_student_id: 30012 });
    await gc.getRoleData();
    ctx.backend.script({ path: "parent/user/childrenList", status: 500 });
    await gc.inquiryChildren();
    expect(gc.childrenList).toEqual([]);
    expect(gc.studentItems).toHaveLength(0);
    expect(gc.currentStudent.toJson()).toMatchObject({ key: "", value: "" });
    expect(gc.studentName).toBe("未绑定");
    expect(gc.currentChild).toBeUndefined();
    expect([gc.roleReady, gc.schoolType]).toEqual([false, -1]);
    expect(toasts).toEqual([]);
  });
});

describe("GlobalController.getRoleData and updateStudentChange", () => {
  it("stores the user record, takes the server's current child and fires the events", async () => {
    // Nothing is stored at the start, so 30012 can come only from the server. `getRoleData` must
    // save the user record before it loads the children, or the first child, 30011, would be
    // chosen.
    await start();
    const seen: string[] = [];
    const sub = EventBusUtil.listen((e) => seen.push(e.constructor.name));
    await gc.getRoleData();
    expect(JSpUtil.getUserInfo()?.schoolStudentId).toBe(30012);
    expect(gc.currentChild?.schoolStudentId).toBe(30012);
    expect([gc.roleReady, gc.schoolType]).toEqual([true, 1]);
    // The bus delivers after the firing code has returned, so the events are read one tick later.
    await tick();
    expect(seen).toEqual(["MessageCenterEvent", "UserInfoChangedEvent"]);
    sub.cancel();
  });

  it("switches the child on the server and reloads; a refused switch reloads nothing", async () => {
    await start();
    await gc.getRoleData();
    // The returned promise covers the reload too, so the new child and its school type can be
    // checked at once.
    await gc.updateStudentChange(30011);
    expect(changeRequests().at(-1)?.query).toEqual({ school_student_id: "30011" });
    expect(gc.currentChild?.schoolStudentId).toBe(30011);
    expect(gc.schoolType).toBe(0);
    // Every reload begins with the user record, so an unchanged count of these requests shows that
    // no reload was started.
    const infoRequests = () => ctx.backend.log.filter((r) => r.path === "parent/user/info").length;
    const before = infoRequests();
    // The backend refuses an id that is not one of this parent's children, and `switchTo` then
    // ends before `getRoleData`.
    await gc.updateStudentChange(12345);
    expect(infoRequests()).toBe(before);
    expect(gc.currentChild?.schoolStudentId).toBe(30011);
  });

  it("ends two quick switches on the child chosen last, whatever order the answers come in", async () => {
    await start();
    await gc.getRoleData();
    // The first switch is answered late; sent at once, the second would overtake it.
    ctx.backend.script({ path: "parent/user/studentChange", delayMs: 200 });
    const first = gc.updateStudentChange(30011);
    // Asked for while the first switch is still waiting. It takes ticket 2 and queues behind
    // ticket 1. When the late answer comes, ticket 1 is no longer the latest, so the first switch
    // skips its reload and only the second one loads the role data.
    const second = gc.updateStudentChange(30012);
    await Promise.all([first, second]);
    expect(changeRequests().map((r) => r.query.school_student_id)).toEqual(["30011", "30012"]);
    expect(ctx.backend.state.family[1001].school_student_id).toBe(30012);
    expect(gc.currentChild?.schoolStudentId).toBe(30012);
  });

  it("keeps ids beyond 2^53 as the server wrote them, in the picker and when sent back", async () => {
    await start();
    // Both are odd numbers above 2^53, which a double cannot hold: they would round to
    // 9007199254740992 and 9007199254740996. The last digit therefore shows any step that went
    // through a plain number.
    const big = ["9007199254740993", "9007199254740995"];
    // Written as raw text, since a number literal in the test would lose the digit before it was
    // sent.
    ctx.backend.script({
      path: "parent/user/info",
      rawBody: `{"code":200,"data":{"user_id":1001,"school_student_id":${big[1]}}}`,
    });
    ctx.backend.script({
      path: "parent/user/childrenList",
      rawBody: `{"code":200,"data":[{"school_student_id":${big[0]},"student_name":"甲"},{"school_student_id":${big[1]},"student_name":"乙"}]}`,
    });
    await gc.getRoleData();
    expect(gc.studentItems.map((i) => i.key)).toEqual(big);
    expect(gc.currentStudent.key).toBe(big[1]);
    expect(gc.studentName).toBe("乙");
    // No fallback request means that the stored id, after being saved and read back, still
    // equalled the second child's id exactly.
    expect(changeRequests()).toHaveLength(0);
    await gc.updateStudentChange(parseJsonInt(gc.studentItems[0].key));
    expect(changeRequests()[0].query).toEqual({ school_student_id: big[0] });
  });

  it("leaves the stored user as it was when the user request fails", async () => {
    // The stored child differs from 30012, which the server would give, so an overwritten record
    // would show.
    await start({ user_id: 1001, school_student_id: 30011 });
    ctx.backend.script({ path: "parent/user/info", code: 500, msg: "x" });
    await gc.getUserInfo();
    expect(JSpUtil.getUserInfo()?.schoolStudentId).toBe(30011);
  });
});

describe("GlobalController.saveRoleData", () => {
  // These tests need no sign-in: `saveRoleData` reads only `currentChild`, and each test starts
  // from a new instance with no child set.
  beforeEach(() => {
    Get.reset();
    gc = Get.put(new GlobalController(), { permanent: true });
  });

  // The rows with several flags fix the order of the rules. East nursery wins over east primary
  // (row two gives 0), and east primary wins over the nursery flag (row four gives 1). Row six
  // holds flags with the wrong value, 2 and 1 swapped, and so matches no rule and gives 3.
  it.each([
    [{ school_id: 91, is_east_primary: 2 }, 0],
    [{ school_id: 7, is_east_nursery: 2, is_east_primary: 2 }, 0],
    [{ school_id: 43, is_east_primary: 2 }, 1],
    [{ school_id: 7, is_east_primary: 2, is_nursery_school: 1 }, 1],
    [{ school_id: 7, is_nursery_school: 1 }, 2],
    [{ school_id: 7, is_nursery_school: 2, is_east_nursery: 1 }, 3],
    [{}, 3],
  ])("school type of %j is %i", (flags, type) => {
    gc.currentChild = Children.fromJson({ school_student_id: 1, ...flags });
    gc.saveRoleData();
    expect(gc.schoolType).toBe(type);
    expect(gc.roleReady).toBe(true);
    // The three getters overlap: type 0 is both east and kindergarten, type 1 both east and
    // primary, type 2 kindergarten only and type 3 primary only.
    expect(gc.isEastSchool).toBe(type <= 1);
    expect(gc.isKinderGardenSchool).toBe(type === 0 || type === 2);
    expect(gc.isPrimarySchool).toBe(type === 1 || type === 3);
  });

  it("delivers MessageCenterEvent before UserInfoChangedEvent, both to a listener of Event", async () => {
    const order: string[] = [];
    const subs = [
      EventBusUtil.listen(Event, (e) => order.push(e instanceof MessageCenterEvent ? "message" : "userInfo")),
      EventBusUtil.listen(MessageCenterEvent, (e) => order.push(`only:${e.type}`)),
      EventBusUtil.listen(UserInfoChangedEvent, () => order.push("only:userInfo")),
    ];
    gc.currentChild = Children.fromJson({ school_student_id: 1, school_id: 43 });
    gc.saveRoleData();
    order.push("returned");
    await tick();
    // "returned" comes first because firing only queues the delivery. Each event then reaches its
    // listeners in the order they subscribed, the one for `Event` before the one for the subclass,
    // and the second event waits until the first is delivered.
    expect(order).toEqual(["returned", "message", "only:onlyData", "userInfo", "only:userInfo"]);
    for (const s of subs) s.cancel();
  });

  it("does nothing without a current child", async () => {
    const seen: unknown[] = [];
    const sub = EventBusUtil.listen((e) => seen.push(e));
    gc.saveRoleData();
    // Without this wait the empty `seen` would prove nothing, because events arrive only after the
    // call.
    await tick();
    expect([gc.roleReady, gc.schoolType, seen.length]).toEqual([false, -1, 0]);
    sub.cancel();
  });

  it("starts with the initial values", () => {
    expect(gc).toMatchObject({
      isOpenNotify: true,
      videoSeeking: false,
      needReportLaunch: true,
      totalCount: 0,
      studentName: "未绑定",
      roleReady: false,
      schoolType: -1,
      childrenList: undefined,
      currentChild: undefined,
    });
    // The static getter looks the instance up in the locator, so it must give the very object
    // registered in `beforeEach`.
    expect(GlobalController.gController).toBe(gc);
  });
});
