/*
 * Exercises the class album and the exclusive album against a scripted backend, from paging and
 * failed replies to events and the pager. The tests call the load methods directly, then compare
 * the logic's state with the backend's request log and the caught toasts. The toasts, the log and
 * the red-count counter are shared by the tests, so the setup and teardown around them keep one
 * test's traffic out of the next.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { internalTestRoutes } from "../../../../../test/nav";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import type { GlobalController } from "../../../controller/GlobalController";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import type { AlbumPreviewArg } from "../preview/AlbumPreviewArg";
import { AlbumDetailLogic, resolveAlbumId } from "./AlbumDetailLogic";
import { AlbumExclusiveLogic } from "./AlbumExclusiveLogic";
import { AlbumLikeEvent } from "./AlbumLikeEvent";
import { AlbumRedCountEvent } from "./AlbumRedCountEvent";

const ctx = withBackend();
const toasts = catchToasts();
let gc: GlobalController;
let redCounts: number;
let redCountListener: { cancel(): void } | undefined;

/**
 * The queries of the logged requests to one path, in the order they were sent; their values are
 * strings, so page 1 reads "1".
 */
const queries = (path: string) => ctx.backend.log.filter((r) => r.path === path).map((r) => r.query);
const details = () => queries("v2/parent/photo/details");
const myLists = () => queries("v2/parent/photo/my-list");

/**
 * Registers a detail logic under a random tag, so that one instance does not stand in for another,
 * and wires both pulls to the load methods.
 */
function openDetail(albumId: number | undefined, parameters: Record<string, string> = {}): AlbumDetailLogic {
  const logic = Get.put(new AlbumDetailLogic(albumId, parameters), { tag: String(Math.random()) });
  logic.refreshController.attach({
    onRefresh: () => void logic.loadData(),
    onLoading: () => void logic.loadMoreData(),
  });
  return logic;
}

beforeEach(async () => {
  ({ gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } }));
  await gc.getRoleData();
  redCounts = 0;
  // Counts the events that ask the other album screens to reload their new-photo counts.
  redCountListener = EventBusUtil.listen(AlbumRedCountEvent, () => redCounts++);
  Nav.start({
    routes: [{ name: "/home", page: () => createElement("div") }, ...internalTestRoutes()],
    initialRoute: "/home",
  });
  // Drops what the sign-in and role steps logged, so a test counts just its own requests. Setting
  // the length empties the same array instead of swapping in a new one.
  ctx.backend.log.length = 0;
});

afterEach(() => {
  // Without this the old listener would also raise the shared `redCounts` in the next test, and
  // one event would count twice.
  redCountListener?.cancel();
  Nav.reset();
  Get.reset();
});

describe("resolveAlbumId", () => {
  // Columns are the pushed id, the route parameters and the expected id. The whole text must be
  // digits with an optional minus, so "12a" and "1.5" give no id instead of being cut to 12 or 1.
  it.each([
    [5, {}, 5],
    [-1, {}, -1],
    [undefined, {}, undefined],
    [undefined, { albumId: "123" }, 123],
    [undefined, { albumId: "12a" }, undefined],
    [undefined, { albumId: "1.5" }, undefined],
    [undefined, { albumId: "" }, undefined],
  ])("pushed %s with %j names %s", (pushed, parameters, id) => {
    expect(resolveAlbumId(pushed, parameters)).toBe(id);
  });
});

describe("the album detail", () => {
  it("appends the second page of a long album, and only its first load asks for new counts", async () => {
    const logic = openDetail(505);
    await logic.loadData();
    expect([logic.batches.length, logic.hasMore, logic.title]).toEqual([1000, true, "一学期的点滴"]);
    // Kept to show by identity that page 2 is appended: after it the list has 1000 + 500 batches
    // and still starts with this very object.
    const firstOfPage1 = logic.batches[0];
    await logic.loadMoreData();
    expect([logic.batches.length, logic.hasMore, logic.batches[0]]).toEqual([1500, false, firstOfPage1]);
    // Page 1 a second time. `firstLoad` is already false, so this load fires no further red-count
    // event.
    await logic.loadData();
    // Gives a late event time to arrive, so a second one would show in the count.
    await tick();
    expect(redCounts).toBe(1);
    expect(details().map((q) => q.page)).toEqual(["1", "2", "1"]);
    expect(details()[0]).toEqual({ page: "1", pageSize: "1000", teacherPhotoId: "505" });
  });

  it("asks again for a page that failed instead of skipping it", async () => {
    const logic = openDetail(505);
    await logic.loadData();
    ctx.backend.script({ path: "v2/parent/photo/details", code: 500, msg: "服务繁忙" });
    // The failed reply returns before `takePage`, so `page` stays 1 and the batches of page 1
    // remain; the next load-more therefore asks for 1 + 1 = 2 again.
    await logic.loadMoreData();
    expect([logic.refreshController.footerStatus, logic.batches.length, toasts]).toEqual([
      "failed",
      1000,
      ["请求失败：服务繁忙"],
    ]);
    await logic.loadMoreData();
    expect(details().map((q) => q.page)).toEqual(["1", "2", "2"]);
    expect(logic.batches.length).toBe(1500);
  });

  it("offers no further page without a total, and reads counts and batches as given", async () => {
    const logic = openDetail(123);
    await logic.loadData();
    expect([logic.hasMore, logic.imageCount, logic.videoCount, logic.batches.length]).toEqual([
      false,
      2,
      0,
      1,
    ]);
  });

  // Both cases resolve to no album id, so `getRefreshInfo` returns early: it clears `firstLoad`
  // and ends the pull, but never reaches the request or the event.
  it.each([
    ["no id", undefined, {}],
    ["an id that is not a decimal integer", undefined, { albumId: "abc" }],
  ])("with %s sends nothing, shows an empty album and asks for no counts", async (_what, id, parameters) => {
    const logic = openDetail(id, parameters);
    await logic.loadData();
    await tick();
    expect([details().length, logic.firstLoad, logic.batches.length, redCounts]).toEqual([0, false, 0, 0]);
  });

  it("keeps the loading view after a failed or unreadable first load, and pulling down retries", async () => {
    const logic = openDetail(501);
    // Two ways to fail in turn: a refused reply, then one whose `list` is not a list. Neither
    // clears `firstLoad`.
    ctx.backend.script({ path: "v2/parent/photo/details", code: 400, msg: "相册不存在" });
    await logic.loadData();
    ctx.backend.script({ path: "v2/parent/photo/details", data: { list: "x" } });
    await logic.loadData();
    expect([logic.firstLoad, logic.refreshController.headerStatus, toasts]).toEqual([
      true,
      "failed",
      ["请求失败：相册不存在", "数据解析异常"],
    ]);
    // Nothing is scripted now, so the normal reply arrives. It still counts as the first load,
    // which is why the one red-count event comes only here.
    await logic.loadData();
    await tick();
    expect([logic.firstLoad, logic.batches.length, redCounts]).toEqual([false, 3, 1]);
  });

  it("reloads page 1 on a like while it is open, not after it closed", async () => {
    const tag = "liked";
    // A fixed tag instead of `openDetail`, because the deletion below has to name this instance.
    const logic = Get.put(new AlbumDetailLogic(501), { tag });
    await logic.loadData();
    EventBusUtil.fire(new AlbumLikeEvent());
    await waitUntil(() => details().length === 2);
    Get.delete(AlbumDetailLogic, tag);
    EventBusUtil.fire(new AlbumLikeEvent());
    // Proving that no request follows has nothing to wait for, so two ticks give an unwanted
    // reload time to reach the log.
    await tick();
    await tick();
    expect(details().length).toBe(2);
  });

  it("opens the pager over every loaded item at the tapped item's place", async () => {
    const logic = openDetail(501);
    await logic.loadData();
    // Not awaited, because the pager stays open; the test waits for the route instead.
    void logic.intoPreviewPage(1, 2);
    await waitUntil(() => Nav.currentRoute === "/AlbumPreviewPage");
    const arg = Nav.arguments as AlbumPreviewArg;
    // The photos are compared by number only, which keeps the expected value short. Index 7 is the
    // 5 items ahead of batch 1 plus the place 2 within it.
    expect({ ...arg, photos: arg.photos.length }).toEqual({
      tag: "normal",
      photos: 11,
      index: 7,
      title: "秋季运动会",
      commentId: -1,
      parentCommentId: -1,
    });
    // The pager gets the same item object as the list, not an equal copy.
    expect(arg.photos[7]).toBe(logic.batches[1].photos?.[2]);
  });
});

describe("the exclusive album", () => {
  it("is titled by the current child, or only by its suffix without one", () => {
    expect(new AlbumExclusiveLogic().title).toBe("王小川的专属相册");
    // The title is a getter that reads the current child on each access, so it follows this
    // change.
    gc.currentChild = undefined;
    expect(new AlbumExclusiveLogic().title).toBe("的专属相册");
  });

  it("loads page 1 of the child's own items and reloads it on the return from the pager", async () => {
    const logic = Get.put(new AlbumExclusiveLogic());
    // The return from the pager goes through the refresh controller, so without this callback no
    // second request would be sent.
    logic.refreshController.attach({ onRefresh: () => void logic.loadData() });
    await logic.firstLoad();
    expect([logic.loading, logic.batches.length, logic.batches[0].photos?.length]).toEqual([false, 1, 2]);
    // The promise is kept because it resolves only after the pager is left, and the reload starts
    // after that.
    const opened = logic.intoPreviewPage(0, 1);
    await waitUntil(() => Nav.currentRoute === "/AlbumPreviewPage");
    expect((Nav.arguments as AlbumPreviewArg).tag).toBe("exclusive");
    Nav.back();
    await opened;
    // `intoPreviewPage` starts the reload without awaiting it, so the request may come after
    // `opened` has resolved.
    await waitUntil(() => myLists().length === 2);
    expect(myLists()[1]).toEqual({ page: "1", pageSize: "1000", type: "1" });
  });

  // This album passes `failedEnd: "completed"`, unlike the class album, so only the toast tells of
  // the failure. `loading` is cleared too, since a failed page returns normally instead of
  // throwing.
  it("ends the pull-down as completed even when the reply fails", async () => {
    const logic = Get.put(new AlbumExclusiveLogic());
    ctx.backend.script({ path: "v2/parent/photo/my-list", code: 500, msg: "服务繁忙" });
    await logic.firstLoad();
    expect([logic.loading, logic.refreshController.headerStatus, toasts]).toEqual([
      false,
      "completed",
      ["请求失败：服务繁忙"],
    ]);
  });

  it.each([
    ["read", undefined, []],
    ["refused", { code: 500, msg: "服务繁忙" }, ["请求失败：服务繁忙"]],
    ["unreadable", { data: { list: "x" } }, ["数据解析异常"]],
  ] as const)(
    "a %s reply ends the pull that asked exactly once, as completed",
    async (_kind, answer, shown) => {
      const logic = Get.put(new AlbumExclusiveLogic());
      // Run before the end methods are wrapped, so its own end is not recorded.
      await logic.firstLoad();
      const ends: string[] = [];
      const rc = logic.refreshController;
      for (const name of ["refreshCompleted", "refreshFailed", "loadComplete", "loadFailed"] as const) {
        const end = rc[name].bind(rc);
        // Records the name and then calls the real method, so the controller still changes state.
        // The `bind` above keeps `this` once the method is taken off the object.
        rc[name] = ((...args: Parameters<typeof end>) => {
          ends.push(name);
          end(...args);
        }) as typeof end;
      }
      // A pull-down must end through the header and a pull-up through the footer; recording all
      // four methods also exposes a second or a wrong end.
      for (const [pull, ended] of [
        [() => logic.loadData(), "refreshCompleted"],
        [() => logic.loadMoreData(), "loadComplete"],
      ] as const) {
        ends.length = 0;
        toasts.length = 0;
        // Scripted anew for both pulls, as a scripted answer serves one request.
        if (answer) ctx.backend.script({ path: "v2/parent/photo/my-list", ...answer });
        await pull();
        expect([ends, toasts]).toEqual([[ended], shown]);
      }
    },
  );
});
