/*
 * Runs a real MessageLogic against a scripted backend and checks three things together: the
 * requests it sends, the rows it holds and the counters on the global controller. Set-up signs in,
 * attaches the list's two callbacks to the refresh controller and empties the request log, so a
 * test sees its own traffic. The first group covers paging and late or broken replies, the second
 * the read marks. Replies are delayed or failed by scripting a path before the call that asks for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { captureLog } from "../../../../test/log";
import { trackRequests } from "../../../../test/requests";
import { startSignedIn } from "../../../../test/signedIn";
import { tick, waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import type { GlobalController } from "../../controller/GlobalController";
import { MessageCenterEvent } from "../../event/MessageCenterEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { MessageLogic } from "./MessageLogic";

const ctx = withBackend();
const answers = trackRequests();
const toasts = catchToasts();
let log: string[];
let gc: GlobalController;
let logic: MessageLogic;

const requests = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Bodies are compared as raw JSON text, so key order and the difference between 1 and "1" count.
 */
const bodies = (path: string) => requests(path).map((r) => r.body);
const ids = () => logic.noticeList.map((r) => r.parentsNotifyId);

/** A pull as the list makes it: wait until its header or footer has ended. */
async function pull(action: () => void): Promise<void> {
  // Taken before the action, so requests of an earlier pull cannot end the first wait.
  const before = ctx.backend.log.length;
  action();
  await waitUntil(() => ctx.backend.log.length > before);
  await waitUntil(() => {
    const s = logic.refreshController;
    return s.headerStatus !== "refreshing" && s.footerStatus !== "loading";
  });
  await tick();
}

beforeEach(async () => {
  ({ gc } = await startSignedIn(ctx.backend));
  // The list request sends the current child's id, or -1 without one, so the child must be known
  // before a test loads.
  await gc.getRoleData();
  log = captureLog();
  // The refresh controller is created in onInit, so this has to come before the attach.
  logic = Get.put(new MessageLogic());
  logic.refreshController.attach({
    onRefresh: () => logic.loadData(),
    onLoading: () => logic.loadMoreData(),
  });
  // Emptied last: the set-up's own requests would otherwise shift the indexes and counts the tests
  // rely on.
  ctx.backend.log.length = 0;
});

afterEach(() => Get.reset());

describe("loading the tabs", () => {
  it("tab 0 asks for category 1 of the current child and fires MessageCenterEvent before the reply", async () => {
    const events: unknown[] = [];
    EventBusUtil.listen(MessageCenterEvent, (e) => events.push(e.type));
    // The delay holds the rows back, so the list is still empty when the event has arrived.
    ctx.backend.script({ path: "parent/notify/list", delayMs: 100 });
    logic.loadData();
    await waitUntil(() => events.length === 1);
    expect(logic.noticeList).toHaveLength(0);
    await waitUntil(() => logic.noticeList.length === 10);
    expect(events).toEqual(["onlyData"]);
    expect(requests("parent/notify/list")[0].query).toEqual({
      page: "1",
      page_size: "10",
      category: "1",
      school_student_id: "30012",
    });
    expect(logic.hasMore).toBe(true);
  });

  it("pages on, and a failed pull-up asks for the same page again", async () => {
    await pull(() => logic.loadData());
    ctx.backend.script({ path: "parent/notify/list", code: 500, msg: "服务繁忙" });
    await pull(() => logic.loadMoreData());
    // The page number moves on only after a page is read in full. The failed page 2 leaves it at
    // 1, so the next pull-up asks for 1 + 1 = 2 again.
    expect([toasts, logic.page, logic.refreshController.footerStatus]).toEqual([["服务繁忙"], 1, "idle"]);
    await pull(() => logic.loadMoreData());
    expect(requests("parent/notify/list").map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect([logic.noticeList.length, logic.page, logic.hasMore]).toEqual([20, 2, false]);
  });

  it("drops a slow page of a tab that was left", async () => {
    ctx.backend.script({ path: "parent/notify/list", delayMs: 150 });
    logic.selectTab(0);
    // The first request must be out with category 1 before the switch, or there would be no late
    // page to drop.
    await waitUntil(() => requests("parent/notify/list").length === 1);
    logic.selectTab(1);
    await waitUntil(() => logic.noticeList.length > 0);
    // Tab 1's rows come first; without waiting for the delayed answer too, the check could pass
    // before the late page was handled.
    await answers.settled();
    expect(requests("parent/notify/list").map((r) => r.query.category)).toEqual(["1", "2"]);
    expect(ids()).toEqual([5102, 5003, 5007, 5012, 5016, 5021, 5025]);
  });

  it("an unreadable row toasts 获取数据异常 and keeps the rows read before it", async () => {
    const row = (id: number) => ({ parents_notify_id: id, title: `t${id}` });
    ctx.backend.script({
      path: "parent/notify/list",
      data: { data: [row(1), row(2), { parents_notify_id: "3" }, row(4)], current_page: 1, last_page: 1 },
    });
    await pull(() => logic.loadData());
    // The third row's id is text, so reading it throws: rows 1 and 2 are already in the list and
    // row 4 is never reached.
    expect([ids(), toasts]).toEqual([[1, 2], ["获取数据异常"]]);
  });
});

describe("marks", () => {
  it("opening an unread notice sends is_read 2, marks it read and lowers its tab's counter, unclamped", async () => {
    await pull(() => logic.loadData());
    // Starting from 0 shows the missing clamp: one mark gives -1.
    gc.informCount = 0;
    await logic.weekAndTzRead(0, 5001, false, true);
    expect(bodies("parent/notify/read")).toEqual(['{"parents_notify_id":5001,"is_read":2}']);
    expect([logic.noticeList[0].isLook, gc.informCount]).toEqual([2, -1]);
    // An already read notice opened again changes nothing here.
    await logic.weekAndTzRead(0, 5001, true, true);
    // The second call still posts, but the row's isLook is already 2, so the counter is not moved
    // again.
    expect(gc.informCount).toBe(-1);
  });

  it("a reply delayed past a tab switch moves the sending tab's counter, on the row with its id", async () => {
    await pull(() => logic.loadData());
    [gc.informCount, gc.unreadTotal] = [3, 2];
    ctx.backend.script({ path: "parent/notify/read", delayMs: 100 });
    // Not awaited: the sending tab is noted before the request goes out, so the switch below
    // cannot redirect the mark. informCount goes from 3 to 2 and unreadTotal stays 2.
    const mark = logic.weekAndTzRead(4, 5005, false, false);
    logic.selectTab(2);
    await mark;
    expect([logic.noticeList[4].isLook, gc.informCount, gc.unreadTotal]).toEqual([2, 2, 2]);
  });

  it("a reply for a row no longer listed writes only the console line", async () => {
    await pull(() => logic.loadData());
    gc.informCount = 3;
    // A successful reply is needed to get as far as the row lookup; a failed one returns earlier.
    ctx.backend.script({ path: "parent/notify/read", code: 200 });
    await logic.weekAndTzRead(0, 4242, false, true);
    expect(gc.informCount).toBe(3);
    expect(log.some((l) => l.includes("修改某条属性为已读，下标越界异常"))).toBe(true);
  });

  it("a system message toggled read sends identity_type as text and raises unreadTotal", async () => {
    logic.selectTab(2);
    await waitUntil(() => logic.systemList.length === 6);
    gc.unreadTotal = 2;
    // Read and not opening means the target is unread: is_read 1 is sent and the counter rises
    // from 2 to 3.
    await logic.notifyRead(7003, 8003, 2, true, false);
    expect(bodies("notify/notifyUserNew/read")).toEqual([
      '{"notify_id":7003,"identity_type":"1","notify_receive_id":8003,"is_read":1}',
    ]);
    expect([logic.systemList[2].isRead, gc.unreadTotal]).toEqual([1, 3]);
  });

  it("清除未读 marks every loaded row read, zeroes unreadTotal and fires the event", async () => {
    logic.selectTab(2);
    await waitUntil(() => logic.systemList.length === 6);
    // More than the six loaded rows, which shows that the total is set to 0 and not lowered row by
    // row.
    gc.unreadTotal = 9;
    const events: unknown[] = [];
    // Listening starts after the tab has loaded, because a load fires the same event and would be
    // counted.
    EventBusUtil.listen(MessageCenterEvent, (e) => events.push(e));
    await logic.notifyReadAll();
    await tick();
    expect(bodies("notify/notifyUserNew/read")).toEqual([
      '{"notify_id":0,"identity_type":"1","notify_receive_id":0,"is_read":2}',
    ]);
    expect([logic.systemList.every((r) => r.isRead === 2), gc.unreadTotal, events.length]).toEqual([
      true,
      0,
      1,
    ]);
  });

  it("a failed mark changes nothing", async () => {
    await pull(() => logic.loadData());
    gc.informCount = 3;
    ctx.backend.script({ path: "parent/notify/read", code: 500, msg: "x" });
    await logic.weekAndTzRead(0, 5001, false, true);
    const row = logic.noticeList.find((n) => n.parentsNotifyId === 5001);
    // A failed mark is logged without a toast and returns before the row or the counter is
    // touched.
    expect([row?.isLook, gc.informCount, toasts]).toEqual([1, 3, []]);
  });
});
