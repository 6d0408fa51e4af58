import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { CasualsPatHomeLogic } from "./CasualsPatHomeLogic";

const ctx = withBackend();
const LIST = "v2/parent/casualPat/list";
const listQueries = () => ctx.backend.log.filter((r) => r.path === LIST).map((r) => r.query);
const post = (id: number) => ({ casualPatId: id, description: `#${id}` });
/**
 * `total` is independent of the rows: page(11, 10, 21) carries ids 11 to 20 and still reports 21
 * posts.
 */
const page = (from: number, n: number, total: number) => ({
  list: Array.from({ length: n }, (_, i) => post(from + i)),
  total,
});

const toasts = catchToasts();

/**
 * Registering also has to run onInit, since the tests read `refreshController` right away and that
 * getter throws before it.
 */
async function start(): Promise<CasualsPatHomeLogic> {
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  return Get.put(new CasualsPatHomeLogic());
}

afterEach(() => vi.restoreAllMocks());

describe("CasualsPatHomeLogic paging", () => {
  it("loads page 1 of everybody's posts, ten at a time", async () => {
    const logic = await start();
    await logic.loadData();
    // The exact match on one entry also shows that registering the controller had sent no request
    // of its own by then.
    expect(listQueries()).toEqual([{ page: "1", pageSize: "10", displayType: "0" }]);
    expect(logic.list.map((p) => p.casualPatId)).toEqual([700, 701, 702, 703, 704, 705, 706, 707, 708, 709]);
    expect(logic.hasMore).toBe(true);
  });

  // After page 2 the controller compares 2 * 10 with the total: 20 < 20 is false and 20 < 21 is
  // true, so one extra post decides whether a third page is offered.
  it.each([
    [20, false],
    [21, true],
  ])("with total %i, more after page 2: %s", async (total, more) => {
    const logic = await start();
    ctx.backend.script({ path: LIST, data: page(1, 10, total) });
    ctx.backend.script({ path: LIST, data: page(11, 10, total) });
    await logic.loadData();
    await logic.loadMoreData();
    expect(listQueries().map((q) => q.page)).toEqual(["1", "2"]);
    expect([logic.list.length, logic.page, logic.hasMore]).toEqual([20, 2, more]);
  });

  it("a tab asks for the parent's own posts from page 1, and back for everybody's", async () => {
    const logic = await start();
    // onTab sends no request itself. It asks the refresh controller for a refresh, which reaches
    // loadData only through this handler, normally supplied by the list widget.
    logic.refreshController.attach({ onRefresh: () => void logic.loadData() });
    await logic.loadData();
    await logic.loadMoreData();
    logic.onTab(1);
    // onTab returns nothing to await, so the list is polled until the reply has replaced it.
    await vi.waitFor(() => expect(logic.list.map((p) => p.casualPatId)).toEqual([700, 703, 706, 709]));
    logic.onTab(0);
    await vi.waitFor(() => expect(logic.list).toHaveLength(10));
    expect(listQueries().map((q) => [q.page, q.displayType])).toEqual([
      ["1", "0"],
      ["2", "0"],
      ["1", "3"],
      ["1", "0"],
    ]);
  });

  it("a failed next page ends the load, not the refresh, keeps the list and is asked again", async () => {
    const logic = await start();
    await logic.loadData();
    ctx.backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
    // Started before the request so that there is a pending load for loadFailed to settle; the
    // promise then yields false.
    const waiting = logic.refreshController.startLoad();
    await logic.loadMoreData();
    expect(await waiting).toBe(false);
    expect(logic.refreshController.footerStatus).toBe("failed");
    expect(logic.refreshController.headerStatus).not.toBe("refreshing");
    // `page` moves only on success. It stays 1 here, so the next call asks for 1 + 1 = 2 again.
    expect([toasts, logic.list.length, logic.page, logic.hasMore]).toEqual([["服务繁忙"], 10, 1, true]);
    await logic.loadMoreData();
    expect(listQueries().map((q) => q.page)).toEqual(["1", "2", "2"]);
    expect(logic.list).toHaveLength(12);
  });

  it("a failed refresh ends the refresh indicator and keeps the posts", async () => {
    const logic = await start();
    await logic.loadData();
    ctx.backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
    const refreshing = logic.refreshController.startRefresh();
    await logic.loadData();
    await refreshing;
    // Page 1 ends the refresh the same way whether the reply was good or not, hence "completed"
    // after a failure.
    expect(logic.refreshController.headerStatus).toBe("completed");
    expect(logic.list).toHaveLength(10);
  });

  it("an empty page 1 empties the feed; an unreadable answer keeps it", async () => {
    const logic = await start();
    await logic.loadData();
    // One post with an id that is not a number makes the whole reply unreadable, so the list is
    // left before it would be cleared.
    ctx.backend.script({ path: LIST, data: { list: [{ casualPatId: "x" }], total: 1 } });
    await logic.loadData();
    expect([toasts, logic.list.length]).toEqual([["数据解析异常"], 10]);
    ctx.backend.script({ path: LIST, data: { list: [], total: 0 } });
    await logic.loadData();
    expect([logic.list.length, logic.hasMore]).toEqual([0, false]);
  });
});
