import { observable } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { holdFirst } from "../../../../test/holdRequest";
import { startTestNav } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { tick } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { CasualsPatViewLogic } from "./CasualsPatViewLogic";
import { CasualsPatModel } from "./model/CasualsPatModel";

const ctx = withBackend();
const DETAILS = "parent/casualPat/details";
const LIKE = "parent/casualPat/editLike";

const toasts = catchToasts();

/**
 * Each post starts un-liked (status 1) with 4 likes, so a like must give [2, 5] and taking it back
 * [1, 4]. The array is shallow, as in the feed, and keeps the model objects themselves.
 */
const posts = (...ids: number[]) =>
  observable.array(
    ids.map((id) => CasualsPatModel.fromJson({ casualPatId: id, likeStatus: 1, likeCount: 4 })),
    { deep: false },
  );

async function start() {
  await startSignedIn(ctx.backend);
  startTestNav();
}

// Navigation state is shared between tests, so a page opened by one is cleared before the next.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("back from a post's detail page", () => {
  it("opens the detail page on the post's id and asks for the post once it closes", async () => {
    await start();
    const list = posts(705);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    const to = vi.spyOn(Nav, "toNamed");
    // Not awaited here: the promise settles only after the page has closed and the re-check is
    // done, so waiting now would block before Nav.back is reached.
    const done = logic.openDetail(list[0]);
    await tick();
    expect(Nav.currentRoute).toBe("/KxWebViewPage");
    expect((to.mock.calls[0][1]?.props as { url?: string } | undefined)?.url).toMatch(
      /#\/lv\/p\/handsPattedDetail\?casual_pat_id=705$/,
    );
    Nav.back();
    await done;
    expect(ctx.backend.log.filter((r) => r.path === DETAILS).map((r) => r.query)).toEqual([
      { casual_pat_id: "705" },
    ]);
  });

  it("an empty answer drops the post from every grid on screen", async () => {
    await start();
    const feed = posts(701, 702, 703);
    // Post 702 is a separate object in each list, so the removal has to match by id and not by
    // reference.
    const mineTab = posts(702, 704);
    // Different tags let two controllers of one class stay registered together, each listening for
    // the removal event.
    const a = Get.put(new CasualsPatViewLogic(feed), { tag: "feed" });
    Get.put(new CasualsPatViewLogic(mineTab), { tag: "mine" });
    // The stand-in answers an empty data member for a post that is gone.
    ctx.backend.state.casualPats = [];
    // Only the first controller asks the server; the second list changes solely through the event
    // that follows.
    await a.recheck(feed[1]);
    await tick();
    expect(feed.map((p) => p.casualPatId)).toEqual([701, 703]);
    expect(mineTab.map((p) => p.casualPatId)).toEqual([704]);
  });

  // From a start of [1, 4], a reply with status 1 returns before the count is written, so the 9 is
  // ignored. A status sent as the string "2" fails to parse and changes nothing but the toast.
  it.each([
    ["a changed status takes status and count", { status: 2, like_count: 9 }, [2, 9], []],
    ["a changed count alone changes nothing", { status: 1, like_count: 9 }, [1, 4], []],
    ["an unreadable answer says so", { status: "2" }, [1, 4], ["解析失败"]],
  ])("%s", async (_, data, expected, toastsShown) => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    ctx.backend.script({ path: DETAILS, data });
    await logic.recheck(list[0]);
    expect([list[0].likeStatus, list[0].likeCount]).toEqual(expected);
    expect(toasts).toEqual(toastsShown);
  });

  it("a failed re-check is silent and keeps the post", async () => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    ctx.backend.script({ path: DETAILS, code: 500, msg: "服务繁忙" });
    await logic.recheck(list[0]);
    // Leaves room for a late toast or removal to show up before the check that there was none.
    await tick();
    expect([list.length, list[0].likeStatus, toasts]).toEqual([1, 1, []]);
  });
});

describe("the like", () => {
  it("sends the new state as query values without a body and keeps it in the post", async () => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    await logic.like(list[0], true);
    const sent = ctx.backend.log.filter((r) => r.path === LIKE);
    expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([
      ["PUT", { casual_pat_id: "700", status: "2" }, ""],
    ]);
    // The count is worked out on the client from the status change, 4 + 1 = 5, and the un-like
    // below takes it back to 4.
    expect([list[0].likeStatus, list[0].likeCount]).toEqual([2, 5]);
    await logic.like(list[0], false);
    expect(ctx.backend.log.filter((r) => r.path === LIKE)[1].query.status).toBe("1");
    expect([list[0].likeStatus, list[0].likeCount]).toEqual([1, 4]);
  });

  it("a refused like puts heart and count back and says so", async () => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    ctx.backend.script({ path: LIKE, code: 500, msg: "服务繁忙" });
    await logic.like(list[0], true);
    // The heart had already turned to [2, 5] before the request, so [1, 4] proves a rollback and
    // not merely a missing update.
    expect([list[0].likeStatus, list[0].likeCount, toasts]).toEqual([1, 4, ["操作失败"]]);
  });

  it("like, then un-like while the like is slow: un-liked on screen and at the back end", async () => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    const slow = holdFirst("put", LIKE);
    const like = logic.like(list[0], true);
    // Lets the first PUT get as far as the hold before the second tap is made.
    await tick();
    const unlike = logic.like(list[0], false);
    // Checked while the like is still held: the second tap changes the post synchronously, 4 to 5
    // to 4, without waiting for any reply.
    expect([list[0].likeStatus, list[0].likeCount]).toEqual([1, 4]);
    slow.release();
    await Promise.all([like, unlike]);
    const sent = ctx.backend.log.filter((r) => r.path === LIKE).map((r) => r.query.status);
    // Had the un-like overtaken the held like, the order would be reversed and the back end would
    // be left liked.
    expect(sent).toEqual(["2", "1"]);
    const held = ctx.backend.state.casualPats?.find((p: Record<string, unknown>) => p.casualPatId === 700);
    expect(held?.likeStatus).toBe(1);
    expect([list[0].likeStatus, list[0].likeCount, toasts]).toEqual([1, 4, []]);
  });

  it("a refused un-like behind a taken like shows the like the back end holds", async () => {
    await start();
    const list = posts(700);
    const logic = Get.put(new CasualsPatViewLogic(list), { tag: "a" });
    const slow = holdFirst("put", LIKE);
    const like = logic.like(list[0], true);
    await tick();
    const unlike = logic.like(list[0], false);
    // The failure is scripted only on release, so it falls on the un-like waiting behind and not
    // on the held like.
    slow.release(() => ctx.backend.script({ path: LIKE, code: 500, msg: "服务繁忙" }));
    await Promise.all([like, unlike]);
    // The rollback goes to the last status the back end accepted, 2, and not to the 1 the post had
    // at the start; the count follows from 4 to 5.
    expect([list[0].likeStatus, list[0].likeCount]).toEqual([2, 5]);
    expect(toasts).toEqual(["操作失败"]);
  });
});
