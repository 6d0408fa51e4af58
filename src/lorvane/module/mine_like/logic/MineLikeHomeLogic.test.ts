/*
 * Drives MineLikeHomeLogic against a scripted backend and a test navigator, covering paging,
 * switching tabs, opening cards and unliking. Each test obtains a signed-in logic, scripts the
 * replies that should differ from the backend's usual ones, then checks the request log, the
 * caught toasts, the list and the current route. Scripts have to be in place before the call that
 * should meet them.
 */
import { describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { holdFirst } from "../../../../../test/holdRequest";
import { startTestNav } from "../../../../../test/nav";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { RouteNames } from "../../../router/RouteNames";
import { MineLikeModel } from "../model/MineLikeModel";
import { MineLikeHomeLogic } from "./MineLikeHomeLogic";

/**
 * Shared by the helpers and tests below, which read its request log and script its replies.
 */
const ctx = withBackend();
/**
 * Matches the path exactly and keeps the order of sending, so index 0 is the earliest request to
 * that path.
 */
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
const CASUAL = "v2/parent/casualPat/likeCasualPat";
const toasts = catchToasts();

/**
 * Signs in and starts the navigator before creating the logic. It is registered with Get.put
 * instead of merely constructed, because loading needs the tab and refresh controllers that onInit
 * creates.
 */
async function logic(): Promise<MineLikeHomeLogic> {
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  startTestNav(RouteNames.mainPage);
  return Get.put(new MineLikeHomeLogic());
}

/** Runs `open`, checks the screen it pushed, then closes that screen and waits for the re-check. */
async function openAndReturn(l: MineLikeHomeLogic, model: MineLikeModel, route: string) {
  // Not awaited yet: openItem settles only after the pushed screen has closed and the like state
  // was checked again, so awaiting it here would wait forever.
  const done = l.openItem(model);
  await vi.waitFor(() => expect(Nav.currentRoute).toBe(route));
  // Taken before going back, while the pushed screen is still on top of the stack.
  const entry = Nav.stackEntries.at(-1);
  const props = (entry?.element as { props?: Record<string, unknown> } | null)?.props;
  Nav.back();
  await done;
  return { props, arguments: entry?.arguments };
}

describe("MineLikeHomeLogic", () => {
  // With 25 in total and 10 to a page, the comparisons are 10 < 25, 20 < 25 and 30 < 25, hence
  // true, true, false.
  it("pages 25 casual likes: more after pages 1 and 2, none after page 3", async () => {
    const l = await logic();
    const seen: boolean[] = [];
    await l.loadData();
    seen.push(l.hasMore);
    await l.loadMoreData();
    seen.push(l.hasMore);
    await l.loadMoreData();
    seen.push(l.hasMore);
    expect(seen).toEqual([true, true, false]);
    expect(l.list).toHaveLength(25);
    expect(requestsTo(CASUAL).map((r) => r.query)).toEqual(
      ["1", "2", "3"].map((page) => ({ page, pageSize: "10" })),
    );
  });

  // The total decides, not the number of records received: 1 * 10 < 10 is false, although the
  // reply holds a single record.
  it("a total of 10 ends with the first page", async () => {
    const l = await logic();
    ctx.backend.script({ path: CASUAL, data: { list: [{ casualPatId: 1 }], total: 10 } });
    await l.loadData();
    expect(l.hasMore).toBe(false);
  });

  // The page number moves on only when a page is applied. After the failure it is still 1, so the
  // next call asks for page 2 again, and the list grows from 10 to 20.
  it("a failed further page is asked for again, and the shown cards stay", async () => {
    const l = await logic();
    await l.loadData();
    ctx.backend.script({ path: CASUAL, code: 500, msg: "服务繁忙" });
    await l.loadMoreData();
    expect(toasts).toEqual(["服务繁忙"]);
    expect(l.list).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe("failed");
    await l.loadMoreData();
    expect(requestsTo(CASUAL).map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(l.list).toHaveLength(20);
  });

  // A text where likeCount must be a number makes the reading fail before the list is cleared, so
  // the ten cards survive. The header still completes, since a failed first page must not leave
  // the refresh running.
  it("an unreadable page says so, ends the refresh and keeps the cards", async () => {
    const l = await logic();
    await l.loadData();
    ctx.backend.script({ path: CASUAL, data: { list: [{ likeCount: "x" }], total: 1 } });
    await l.loadData();
    expect(toasts).toEqual(["数据解析异常"]);
    expect(l.refreshController.headerStatus).toBe("completed");
    expect(l.list).toHaveLength(10);
  });

  it("the selected tab picks the list; an earlier tab's late answer is dropped", async () => {
    const l = await logic();
    ctx.backend.script({ path: CASUAL, delayMs: 150 });
    // The tab index is read synchronously when the load starts, so this request goes to the first
    // tab even though the tab changes on the next line.
    const slow = l.loadData();
    l.tabController.jumpTo(1);
    await l.loadData();
    // Waits for the delayed answer to arrive, so that the check below proves it did not overwrite
    // the newer list.
    await slow;
    expect(requestsTo("v2/parent/photo/likePhoto")[0].query).toEqual({ page: "1", pageSize: "10" });
    // The last element carries none of the three ids and therefore has no kind, yet it is still
    // listed.
    expect(l.list.map((m) => m.kind)).toEqual([2, 2, undefined]);
  });

  it("unliking removes every card of that id without reloading; failures keep the card", async () => {
    const l = await logic();
    await l.loadData();
    // A second card with the id of the first one, to show that removal goes by id and not by
    // object.
    l.list.push(MineLikeModel.fromJson({ casualPatId: 7100 }));
    await l.unlike(l.list[0]);
    expect(toasts).toEqual(["操作成功"]);
    expect(l.list.some((m) => m.id === 7100)).toBe(false);
    expect(requestsTo("parent/casualPat/editLike")[0].query).toEqual({ casual_pat_id: "7100", status: "1" });
    // Still the one request from loadData: the card is removed locally.
    expect(requestsTo(CASUAL)).toHaveLength(1);

    // Emptied in place, because the toast catcher keeps writing to this same array.
    toasts.length = 0;
    ctx.backend.script({ path: "parent/casualPat/editLike", code: 500, msg: "x" });
    await l.unlike(l.list[0]);
    // A casual post that fails to unlike stays silent, unlike the photo below, which reports its
    // failure.
    expect(toasts).toEqual([]);
    ctx.backend.script({ path: "parent/photo/editLike", code: 500, msg: "x" });
    await l.unlike(MineLikeModel.fromJson({ teacherPhotoResourceId: 8201 }));
    expect(toasts).toEqual(["操作失败"]);
    // Photos send id and status in the body, where casual posts send them as query parameters.
    expect(JSON.parse(requestsTo("parent/photo/editLike")[0].body)).toEqual({
      teacher_photo_resource_id: 8201,
      status: 1,
    });
    // Ten loaded plus one pushed makes 11; the successful unlike took two, and the two failures
    // took none.
    expect(l.list).toHaveLength(9);
  });

  it("two taps on a heart while the first un-like is slow: one request, one 操作成功", async () => {
    const l = await logic();
    await l.loadData();
    const model = l.list[0];
    const slow = holdFirst("put", "parent/casualPat/editLike");
    const first = l.unlike(model);
    // Lets the first request get under way before the second tap comes.
    await tick();
    const second = l.unlike(model);
    // Released only after both taps, so the second one falls while the first request is still out.
    slow.release();
    await Promise.all([first, second]);
    expect(requestsTo("parent/casualPat/editLike")).toHaveLength(1);
    expect(toasts).toEqual(["操作成功"]);
    expect(l.list.includes(model)).toBe(false);
  });

  it("an element without an id opens nothing and unlikes nothing", async () => {
    const l = await logic();
    // Signing in may already have logged requests, so the count is compared with this value and
    // not with zero.
    const before = ctx.backend.log.length;
    const idless = MineLikeModel.fromJson({ title: "x" });
    await l.openItem(idless);
    await l.unlike(idless);
    expect(ctx.backend.log.length).toBe(before);
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
  });

  it("a video-first leadership post opens the single video; back still liked keeps it, unliked removes it", async () => {
    const l = await logic();
    l.tabController.jumpTo(2);
    await l.loadData();
    const video = l.list[0];
    expect(video.getResource()[1]).toBe(true);
    const entry = await openAndReturn(l, video, "/ReelVideoItemFromNotification");
    expect(entry.props).toMatchObject({ teacherLeadershipId: 6301, commentId: 0, openComments: false });
    expect((entry.props?.data as Record<string, unknown> | undefined)?.resourceUrl).toMatch(/clip\.webm$/);
    // The check on return did not report the post as unliked, so all three cards remain.
    expect(l.list).toHaveLength(3);

    // Two replies are needed as a video post asks for its details twice: the first, 2, answers the
    // opening, where the like status is not looked at, and the second, 1, answers the check on
    // return and removes the card.
    for (const like_status of [2, 1])
      ctx.backend.script({
        path: "parent/teacherLeadership/details",
        data: { teacher_leadership_id: 6301, like_status },
      });
    await openAndReturn(l, video, "/ReelVideoItemFromNotification");
    expect(l.list.map((m) => m.id)).toEqual([6302, 6303]);
  });

  it("a casual post's web page: an empty details answer on return removes the card", async () => {
    const l = await logic();
    await l.loadData();
    // One script is enough: a casual post asks for its details only after its web page has closed.
    ctx.backend.script({ path: "parent/casualPat/details", data: "" });
    await openAndReturn(l, l.list[0], "/KxWebViewPage");
    expect(l.list.some((m) => m.id === 7100)).toBe(false);
  });

  it("an album photo opens the pager on that one photo and is checked on return", async () => {
    const l = await logic();
    l.tabController.jumpTo(1);
    await l.loadData();
    const entry = await openAndReturn(l, l.list[0], "/AlbumPreviewPage");
    expect(entry.arguments).toMatchObject({ tag: "normal", index: 0, title: "", commentId: -1 });
    // The same request goes out twice, once to get the photo to show and once to check its like
    // status afterwards.
    expect(requestsTo("v2/parent/photo/singleDetails").map((r) => r.query)).toEqual([
      { teacherPhotoResourceId: "8201" },
      { teacherPhotoResourceId: "8201" },
    ]);
    ctx.backend.script({ path: "v2/parent/photo/singleDetails", code: 500, msg: "没有了" });
    // Awaited directly, because a failed details request pushes no screen that would have to be
    // closed first.
    await l.openItem(l.list[0]);
    expect(toasts).toEqual(["没有了"]);
    expect(l.list).toHaveLength(3);
  });
});
