/*
 * Runs the feed's controller without its page, against a scripted back end, and checks three
 * things: paging, likes and what a card opens. A test usually signs in, registers a controller and
 * awaits its first load, then compares the controller's lists with the requests the back end
 * logged. The fixture matters throughout: page 1 holds posts 101 to 110, the first two are photos,
 * so a video's place among the videos is its place in the feed less two.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { holdFirst } from "../../../../test/holdRequest";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { tick, waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import type { FakeStatusBar } from "../../../platform/statusbar/fake";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import { LeaderShipDataEvent } from "./LeaderShipDataEvent";
import { LeadShipPageController } from "./LeadShipPageController";

// Must run before the tests: toasts() below reads the recorded calls of showTip, which needs a
// mock in its place.
catchToasts();

const ctx = withBackend();
const LIST = "parent/teacherLeadership/list";
const LIKE = "parent/teacherLeadership/editLike";
const TYPES = "parent/teacherLeadership/leadershipTypeAll";
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
const toasts = () => vi.mocked(PluginToast.showTip).mock.calls.map((c) => c[0]);

/**
 * The first load is awaited by hand, because onReady starts it without handing back its promise.
 */
async function feed(): Promise<LeadShipPageController> {
  await startSignedIn(ctx.backend);
  const c = Get.put(new LeadShipPageController());
  await c.firstLoad();
  return c;
}

// Drops the registered controllers, so that the next test starts from a fresh one with empty lists
// and page 1.
afterEach(() => Get.reset());

describe("loading", () => {
  it("reads the types (numeric and text ids) and asks page 1 of the first with 10 a page", async () => {
    const c = await feed();
    expect(c.types.map((t) => [t.key, t.value])).toEqual([
      ["1", "校长风采"],
      ["3", "班主任说"],
      ["5", "名师课堂"],
      ["7", "家长课堂"],
    ]);
    expect(c.refreshControllers).toHaveLength(4);
    expect(c.tabController?.length).toBe(4);
    // The controller passes numbers; the log holds the query as text, hence the quotes.
    expect(requestsTo(LIST)[0].query).toEqual({ leadership_type: "1", page: "1", page_size: "10" });
    expect(c.items.map((i) => i.teacherLeadershipId)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
    ]);
    // Two photo posts first: the video list starts at the third post.
    expect(c.videoItems.map((v) => v.teacherLeadershipId)).toEqual([103, 104, 105, 106, 107, 108, 109, 110]);
    expect(c.hasMore).toBe(true);
  });

  it("the last page turns load-more off", async () => {
    const c = await feed();
    await c.loadMore(0);
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(["1", "2"]);
    expect(c.items).toHaveLength(12);
    // Page 2 brings the last two posts. Its current_page is no longer below last_page, so hasMore
    // turns false and the footer is told there is no more data.
    expect(c.hasMore).toBe(false);
    expect(c.refreshControllers[0].footerStatus).toBe("noMore");
  });

  it("a pull-down starts again from page 1 and replaces the list", async () => {
    const c = await feed();
    await c.loadMore(0);
    await c.refresh(0);
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(["1", "2", "1"]);
    expect(c.items).toHaveLength(10);
    expect(c.videoItems).toHaveLength(8);
    // The counter had reached 2 before the pull-down. Asking for page 2 here, not 3, shows that
    // the refresh set it back to 1.
    await c.loadMore(0);
    expect(requestsTo(LIST).at(-1)?.query.page).toBe("2");
  });

  it("after a failed load-more the next one asks for the same page", async () => {
    const c = await feed();
    // The scripted failure answers one request only: the second load-more gets the real page 2.
    // The counter is still 1 then, as it moves only after a page was read whole.
    ctx.backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
    await c.loadMore(0);
    expect(toasts()).toContain("请求失败：服务繁忙");
    expect(c.items).toHaveLength(10);
    await c.loadMore(0);
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(["1", "2", "2"]);
    expect(c.items).toHaveLength(12);
  });

  it("another type keeps the old list until its page 1 is there, then shows its tab", async () => {
    const c = await feed();
    // Only the delay is scripted; the posts still come from the back end's own data, as ids 113 to
    // 115 show below.
    ctx.backend.script({ path: LIST, delayMs: 100, data: undefined, code: undefined });
    const tap = c.tapType(1);
    // The request is out but unanswered here: the lists are cleared inside the reading of the
    // answer, and the tab jumps after it.
    await tick();
    expect(c.items).toHaveLength(10);
    expect(c.tabController?.index).toBe(0);
    await tap;
    expect(requestsTo(LIST).at(-1)?.query).toMatchObject({ leadership_type: "3", page: "1" });
    expect(c.items.map((i) => i.teacherLeadershipId)).toEqual([113, 114, 115]);
    expect(c.tabController?.index).toBe(1);
  });

  it("without types: 获取信息失败, and type 0 is asked", async () => {
    await startSignedIn(ctx.backend);
    ctx.backend.script({ path: TYPES, code: 500, msg: "x" });
    const c = Get.put(new LeadShipPageController());
    await c.firstLoad();
    expect(toasts()).toContain("获取信息失败");
    expect(c.types).toHaveLength(0);
    // With no types there is no refresh controller either, so finishing the indicators for tab 0
    // must quietly do nothing.
    expect(requestsTo(LIST)[0].query.leadership_type).toBe("0");
  });

  it("a post without its media is unreadable: 获取数据异常, the posts before it stay", async () => {
    await startSignedIn(ctx.backend);
    // Without a resource argument the post has no media list. Reading it throws before anything is
    // pushed, so posts and media stay at matching positions.
    const post = (id: number, resource?: unknown[]) => ({
      teacher_leadership_id: id,
      resource_type: 1,
      resource,
    });
    ctx.backend.script({
      path: LIST,
      data: {
        total: 2,
        per_page: 10,
        current_page: 1,
        last_page: 1,
        data: [post(1, [{ resource_type: 1 }]), post(2)],
      },
    });
    const c = Get.put(new LeadShipPageController());
    await c.firstLoad();
    expect(toasts()).toContain("获取数据异常");
    expect(c.items.map((i) => i.teacherLeadershipId)).toEqual([1]);
  });
});

describe("likes", () => {
  const bodies = () => requestsTo(LIKE).map((r) => JSON.parse(r.body));

  it("like then take back: 2 then 1, the count back where it was; the video entry follows", async () => {
    const c = await feed();
    // Index 3 has one video before it, post 103 at index 2, so its entry in the video list is at
    // 1.
    const i = 3; // post 104, the second video
    const before = c.items[i].likeCount ?? 0;
    await c.toggleLike(i);
    expect([c.items[i].likeStatus, c.items[i].likeCount]).toEqual([2, before + 1]);
    expect([c.videoItems[1].likeStatus, c.videoItems[1].likeCount]).toEqual([2, before + 1]);
    await c.toggleLike(i);
    expect(bodies()).toEqual([
      { teacher_leadership_id: 104, status: 2 },
      { teacher_leadership_id: 104, status: 1 },
    ]);
    expect(c.items[i].likeCount).toBe(before);
    expect(c.videoItems[1].likeCount).toBe(before);
  });

  it("a photo post's like touches no video entry", async () => {
    const c = await feed();
    const videos = c.videoItems.map((v) => [v.likeStatus, v.likeCount]);
    // Index 0 is a photo, so the toggle ends after the card. Without that check, position 0 would
    // hit the entry of post 103.
    await c.toggleLike(0);
    expect(c.items[0].likeStatus).toBe(2);
    expect(c.videoItems.map((v) => [v.likeStatus, v.likeCount])).toEqual(videos);
  });

  it("a failed like says 操作失败 and leaves the card as it was", async () => {
    const c = await feed();
    const [status, count] = [c.items[3].likeStatus, c.items[3].likeCount];
    ctx.backend.script({ path: LIKE, code: 500, msg: "x" });
    await c.toggleLike(3);
    expect(toasts()).toContain("操作失败");
    expect([c.items[3].likeStatus, c.items[3].likeCount]).toEqual([status, count]);
    expect(c.videoItems[1].likeStatus).toBe(status);
  });

  it("two quick taps while the first answer is slow count once, at the card and at the back end", async () => {
    const c = await feed();
    const i = 3; // post 104, the second video
    const before = c.items[i].likeCount ?? 0;
    // Holds back the answer to the first like, so the second tap falls while the first is still
    // out.
    const slow = holdFirst("put", LIKE);
    const first = c.toggleLike(i);
    await tick();
    const second = c.toggleLike(i);
    // The status changes only after the answer, so both taps ask for 2. Sending both, or counting
    // both, would end at before + 2.
    expect(c.items[i].likeStatus).not.toBe(2);
    slow.release();
    await Promise.all([first, second]);
    expect(bodies()).toEqual([{ teacher_leadership_id: 104, status: 2 }]);
    expect([c.items[i].likeStatus, c.items[i].likeCount]).toEqual([2, before + 1]);
    expect([c.videoItems[1].likeStatus, c.videoItems[1].likeCount]).toEqual([2, before + 1]);
  });

  it("the pager's fresh like state reaches the cards of that post", async () => {
    const c = await feed();
    // The arguments are like count, like status and post id. The controller listens from onInit
    // on, and post 105 sits at index 4.
    EventBusUtil.fire(new LeaderShipDataEvent(42, 2, 105));
    await waitUntil(() => c.items[4].likeCount === 42);
    expect(c.items[4].likeStatus).toBe(2);
  });
});

describe("opening a card", () => {
  it("a video opens the pager at its place among the videos; back, the comments controller goes and the icons turn dark", async () => {
    const c = await feed();
    startTestNav();
    const push = vi.spyOn(Nav, "toNamed");
    const setStyle = vi.spyOn(platform.statusBar as FakeStatusBar, "setOverlayStyle");
    const opened = c.openItem(3);
    // Readable without awaiting: openItem runs straight through to the push, then waits there
    // until the pager is left.
    expect(push.mock.calls[0][0]).toBe("/ReelVideoPage");
    expect(push.mock.calls[0][1]?.props).toMatchObject({ initialIndex: 1, controller: c });
    expect(c.currentVideoIndex).toBe(1);
    // No pager is drawn here, so the test registers the comments controller that the pager's bars
    // would have registered.
    Get.put(new LeadershipCommentsController());
    Nav.back();
    await opened;
    expect(Get.isRegistered(LeadershipCommentsController)).toBe(false);
    expect(setStyle).toHaveBeenLastCalledWith({ statusBarColor: 0, statusBarIcons: "dark" });

    // Opens through openItem, not tapCard, which takes one tap a second and could swallow this
    // second opening. Post 103 is the first video, hence position 0.
    void c.openItem(2);
    expect(push.mock.calls[1][1]?.props).toMatchObject({ initialIndex: 0 });
  });

  it("a photo post opens its own page with its id", async () => {
    const c = await feed();
    startTestNav();
    const push = vi.spyOn(Nav, "toNamed");
    void c.openItem(1);
    // The page is its own chunk: the push follows its load.
    await vi.waitFor(() => expect(push).toHaveBeenCalled(), { timeout: 5000 });
    expect(push.mock.calls[0][0]).toBe("/LeadershipPhotoDetailPage");
    // An exact match: the photo page gets the post's id alone, without the feed's controller that
    // the pager receives.
    expect(push.mock.calls[0][1]?.props).toEqual({ teacherLeadershipId: 102 });
  });
});
