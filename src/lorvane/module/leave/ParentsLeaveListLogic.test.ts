/*
 * Drives the parents' leave list logic against a scripted backend, with no page rendered. The
 * helper signs in, registers the logic and waits for its first page, so each test starts with one
 * list request logged. The tests then load, reload or close the list and judge it by the logged
 * queries, the held records and the toasts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { LeaveRefreshEvent } from "../../event/LeaveRefreshEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { ParentsLeaveListLogic } from "./ParentsLeaveListLogic";

const ctx = withBackend();
const toasts = catchToasts();
const LIST = "v2/parent/leave/list";
const lists = () => ctx.backend.log.filter((r) => r.path === LIST).map((r) => r.query);

/** The list as its page shows it: registered, attached to its pull controls, its first page in. */
async function shown(withChild = true): Promise<ParentsLeaveListLogic> {
  const { gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  if (withChild) await gc.getRoleData();
  const logic = Get.put(new ParentsLeaveListLogic());
  // Attached before onReady, whose requestRefresh reaches the logic's handlers through this
  // controller.
  logic.refreshController.attach({ onRefresh: () => logic.onRefresh(), onLoading: () => logic.onLoading() });
  logic.onReady();
  await waitUntil(() => lists().length === 1 && logic.refreshController.headerStatus !== "refreshing");
  return logic;
}

afterEach(() => Get.reset());

describe("ParentsLeaveListLogic", () => {
  it("without a current child every request names child 0", async () => {
    const logic = await shown(false);
    await logic.onLoading();
    expect(lists().map((q) => [q.page, q.schoolStudentId])).toEqual([
      ["1", "0"],
      ["2", "0"],
    ]);
  });

  it("a changed leave reloads page 1 as a pull-down does, and not again while that reload runs", async () => {
    const logic = await shown();
    await logic.onLoading();
    // The delay keeps the reload running long enough for the second event to arrive while the
    // header still says "refreshing".
    ctx.backend.script({ path: LIST, delayMs: 100 });
    EventBusUtil.fire(new LeaveRefreshEvent());
    await waitUntil(() => logic.refreshController.headerStatus === "refreshing");
    EventBusUtil.fire(new LeaveRefreshEvent());
    await waitUntil(() => lists().length === 3 && logic.refreshController.headerStatus !== "refreshing");
    await new Promise<void>((r) => queueMicrotask(r));
    expect(lists().map((q) => q.page)).toEqual(["1", "2", "1"]);
    // Pages 1 and 2 were both held before; ten records now mean that the reload replaced them
    // instead of appending.
    expect(logic.leaveItems).toHaveLength(10);
  });

  it("a reply that comes after the list was closed changes nothing and tells nothing", async () => {
    const logic = await shown();
    const before = logic.leaveItems.map((l) => l.parentsLeaveId);
    ctx.backend.script({ path: LIST, delayMs: 50, code: 500, msg: "服务器忙" });
    const late = logic.onLoading();
    logic.onClose();
    await late;
    // An empty first page would clear the records and turn showEmpty on if the closed list still
    // took replies.
    ctx.backend.script({ path: LIST, data: { list: [], total: 0 } });
    await logic.onRefresh();
    expect([logic.leaveItems.map((l) => l.parentsLeaveId), logic.showEmpty, toasts]).toEqual([
      before,
      false,
      [],
    ]);
  });
});
