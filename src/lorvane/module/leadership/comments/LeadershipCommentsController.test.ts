/*
 * Exercises the comments controller, and the comment model it fills, against a fake back end whose
 * log shows what was really sent. Most tests bind a controller through one helper, act on it, then
 * compare request bodies, toasts and the controller's fields. Binding starts a details load that
 * nobody awaits, so tests that depend on the like state first wait for that answer. Several tests
 * hold or delay one answer to fix the order in which overlapping calls finish. The seeded post 103
 * has comments 101, 102 and 105, and 102 carries the replies 103 and 104.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { holdFirst } from "../../../../../test/holdRequest";
import { startTestNav } from "../../../../../test/nav";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { platform } from "../../../../platform";
import type { FakeClock } from "../../../../platform/clock/fake";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import type { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { LeaderShipDataEvent } from "../LeaderShipDataEvent";
import { commentDisplayTime, LeadershipCommentItem } from "./LeadershipCommentItem";
import { DEFAULT_HINT, LeadershipCommentsController } from "./LeadershipCommentsController";

catchToasts();

const ctx = withBackend();
/**
 * Filters the live log on every call, so a count taken after a wait includes requests sent in the
 * meantime.
 */
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Parsing turns ids into plain numbers, so a test about ids beyond 2^53 has to compare the raw
 * body instead.
 */
const bodiesTo = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body));
/**
 * Reads the recorded calls of `showTip`, which must already be a mock, and keeps the first
 * argument of each in call order.
 */
const toasts = () => vi.mocked(PluginToast.showTip).mock.calls.map((c) => c[0]);

const ADD = "parent/teacherLeadership/commentAdd";
const LIST = "parent/teacherLeadership/commentList";
const DETAILS = "parent/teacherLeadership/details";
const LIKE = "parent/teacherLeadership/editLike";
const PHOTO_LIKE = "parent/photo/editLike";

/** A controller bound as the video pager's bar binds it, to post 103 (three seeded comments). */
async function bound(values: Partial<Parameters<LeadershipCommentsController["bind"]>[0]> = {}) {
  // Signing in comes before the bind, because the bind already sends a request and needs the
  // fake's address by then.
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  const c = Get.put(new LeadershipCommentsController());
  // The given values are spread last and win over these defaults. For a type-0 post the like
  // status and count are only a start: the details answer replaces them.
  c.bind({
    type: 0,
    userId: 501,
    objId: 103,
    commentsCount: 0,
    likeStatus: 1,
    likeCount: 0,
    notifyParentId: -1,
    ...values,
  });
  return c;
}

// The controller is registered in the global container, so it has to be dropped between tests.
afterEach(() => Get.reset());

describe("display time", () => {
  const created = "2024-09-02 08:00:00";
  // Months count from zero in `Date`, so 8 is September and `at` is the same local moment as
  // `created`.
  const at = new Date(2024, 8, 2, 8, 0, 0).getTime();
  // The ages sit on both sides of each limit. For example 3,599,999 / 60,000 is just under 60 and
  // truncates to 59 minutes, while one millisecond more gives 1 hour. A negative age falls under
  // the first limit.
  it.each([
    [59_999, "刚刚"],
    [60_000, "1分钟前"],
    [3_599_999, "59分钟前"],
    [3_600_000, "1小时前"],
    [86_399_999, "23小时前"],
    [86_400_000, created],
    [-5_000, "刚刚"],
  ])("%i ms old shows %s", (age, text) => {
    expect(commentDisplayTime(created, at + age)).toBe(text);
  });

  it("is worked out on the injectable clock when the item is read", () => {
    // The clock is set before the item is read because the text is computed once and stored;
    // moving the clock afterwards would not change it.
    (platform.clock as FakeClock).set(new Date(2024, 8, 2, 8, 5, 0));
    const item = LeadershipCommentItem.fromJson({ user_comment_id: 1, create_time: created });
    expect(item.createTime).toBe("5分钟前");
  });
});

describe("reading comments", () => {
  it("a comment without children has none; a reply's children are ignored", () => {
    // The innermost child has no `create_time` and would throw if it were read, so a result at all
    // shows that it was skipped.
    const item = LeadershipCommentItem.fromJson({
      user_comment_id: 1,
      create_time: "2020-01-01 00:00:00",
      children: [{ user_comment_id: 2, create_time: "2020-01-01 00:00:00", children: [{ bad: true }] }],
    });
    expect(item.children?.map((c) => c.userCommentId)).toEqual([2]);
    expect(item.children?.[0].children).toBeUndefined();
    // A top-level item turns missing children into an empty list, while a reply leaves the field
    // undefined.
    expect(LeadershipCommentItem.fromJson({ create_time: "2020-01-01 00:00:00" }).children).toEqual([]);
  });

  it.each([
    ["a text comment id", { user_comment_id: "5", create_time: "2020-01-01 00:00:00" }],
    ["no create_time", { user_comment_id: 5 }],
  ])("%s makes the whole load fail with 获取数据异常", async (_name, bad) => {
    const c = await bound();
    // The good row stands before the bad one, so the test can tell what a failure halfway leaves
    // behind.
    ctx.backend.script({
      path: LIST,
      data: [{ user_comment_id: 4, create_time: "2020-01-01 00:00:00" }, bad],
    });
    await c.getLeadershipCommentsListById();
    expect(toasts()).toContain("获取数据异常");
    expect(c.isLoaded).toBe(true);
    // The row read before the failure stays in the list, and the load still counts as finished.
    expect(c.commentList.map((i) => i.userCommentId)).toEqual([4]);
  });

  it("a comment id beyond 2^53 keeps the sheet, and a reply to it sends the id's digits", async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold; it would round to 9007199254740992.
    // The answer is therefore scripted as raw text.
    const big = "9007199254740993";
    const c = await bound();
    ctx.backend.script({
      path: LIST,
      rawBody: `{"code":200,"data":[{"user_comment_id":4,"create_time":"2020-01-01 00:00:00"},{"user_comment_id":${big},"user_id":${big},"create_time":"2020-01-01 00:00:00"}]}`,
    });
    await c.getLeadershipCommentsListById();
    expect(toasts()).not.toContain("获取数据异常");
    // Ids that fit stay numbers, and only the large one becomes a BigInt.
    expect(c.commentList.map((i) => i.userCommentId)).toEqual([4, BigInt(big)]);
    c.replyTo(1);
    await c.sendComment("同意");
    // Compared as text, since parsing the body would round the id and hide a wrong last digit. For
    // a top-level target, parent and current parent are the same id.
    expect(requestsTo(ADD)[0].body).toBe(
      `{"obj_id":103,"parent_id":${big},"reply_user_id":${big},"content":"同意","current_parent_id":${big}}`,
    );
  });
});

describe("sorted loads", () => {
  // The columns are the ids looked for, the expected order, the expected replies of the first
  // comment, and the expected toast. For reply 104 in 102, the parent moves ahead of 101 and the
  // reply ahead of 103.
  it.each([
    ["a top-level comment comes first", { commentId: 105 }, [105, 101, 102], undefined, undefined],
    [
      "a reply's parent comes first, the reply first in it",
      { commentId: 104, parentCommentId: 102 },
      [102, 101, 105],
      [104, 103],
      undefined,
    ],
    ["a missing comment leaves server order", { commentId: 999 }, [101, 102, 105], undefined, "评论已被删除"],
    [
      "a missing reply still lifts its parent",
      { commentId: 999, parentCommentId: 102 },
      [102, 101, 105],
      [103, 104],
      "评论已被删除",
    ],
  ])("%s", async (_name, ids, order, replies, toast) => {
    const c = await bound();
    // The ids are passed together with `sort`; the other loads in these tests call without either
    // and expect the server's order.
    await c.getLeadershipCommentsListById({ ...ids, sort: true });
    expect(c.commentList.map((i) => i.userCommentId)).toEqual(order);
    if (replies) expect(c.commentList[0].children?.map((r) => r.userCommentId)).toEqual(replies);
    if (toast) expect(toasts()).toContain(toast);
    else expect(toasts()).not.toContain("评论已被删除");
  });

  it("a load that an older one overtakes keeps one copy of the list", async () => {
    const c = await bound();
    ctx.backend.script({
      path: LIST,
      delayMs: 150,
      data: [{ user_comment_id: 1, create_time: "2020-01-01 00:00:00" }],
    });
    // Not awaited, so the second load starts while this one still waits for its delayed answer.
    const slow = c.getLeadershipCommentsListById();
    await c.getLeadershipCommentsListById();
    // The late answer must have arrived before the check, or the test would pass without seeing
    // whether it replaces or extends the list.
    await slow;
    expect(c.commentList.map((i) => i.userCommentId)).toEqual([101, 102, 105]);
  });
});

describe("sending", () => {
  it("answers comment A, then a reply of B, then C: the send goes to C", async () => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    c.replyTo(0);
    // The second argument is the reply's position within comment 1. Each call replaces the
    // previous target as a whole, so the last one decides the send.
    c.replyTo(1, 0);
    expect(c.hint).toBe("回复: 张校长");
    c.replyTo(2);
    c.inputText = "谢谢";
    expect(await c.sendComment("谢谢")).toBe(true);
    expect(bodiesTo(ADD)).toEqual([
      { obj_id: 103, parent_id: 105, reply_user_id: 501, content: "谢谢", current_parent_id: 105 },
    ]);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(bodiesTo(ADD)[0])).toEqual([
      "obj_id",
      "parent_id",
      "reply_user_id",
      "content",
      "current_parent_id",
    ]);
    // -1 in both indexes means that no target is chosen; a successful send returns to that.
    expect([c.commentIndex, c.replyIndex, c.hint]).toEqual([-1, -1, DEFAULT_HINT]);
    expect(toasts()).toContain("发表评论成功");
    // The list and the counts reload.
    await waitUntil(
      () => c.isLoaded && c.commentList[2]?.children?.length === 1 && requestsTo(DETAILS).length >= 2,
    );
    expect(c.commentList[2].children?.[0].content).toBe("谢谢");
  });

  it("a reply to a reply carries that reply's author and id; the thread's comment is the parent", async () => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    // Points at the second reply of comment 102, which is 104 by user 1003. The parent stays 102
    // and only the current parent names the reply.
    c.replyTo(1, 1);
    await c.sendComment("同去");
    expect(bodiesTo(ADD)[0]).toMatchObject({ parent_id: 102, reply_user_id: 1003, current_parent_id: 104 });
  });

  it("an empty input sends nothing and keeps the target; spaces are sent as a top-level comment", async () => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    c.replyTo(0);
    expect(await c.sendComment("")).toBe(false);
    expect(toasts()).toEqual(["请输入内容"]);
    expect(c.commentIndex).toBe(0);
    // Cleared by hand, because the refused send kept its target and the next one should be
    // top-level.
    c.commentIndex = -1;
    await c.sendComment("  ");
    // Without a target all three ids go out as 0, and the text is sent untrimmed.
    expect(bodiesTo(ADD)).toEqual([
      { obj_id: 103, parent_id: 0, reply_user_id: 0, content: "  ", current_parent_id: 0 },
    ]);
  });

  it("a send while another is out sends nothing; once the first has answered the next goes", async () => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    const slow = holdFirst("post", ADD);
    const first = c.sendComment("第一条");
    // Lets the first send reach the held request before the second is tried.
    await tick();
    // Returns false without waiting for the held request; awaiting here would otherwise hang, as
    // the release comes later.
    expect(await c.sendComment("第一条")).toBe(false);
    slow.release();
    expect(await first).toBe(true);
    expect(bodiesTo(ADD).map((b) => b.content)).toEqual(["第一条"]);
    expect(await c.sendComment("第二条")).toBe(true);
    expect(bodiesTo(ADD).map((b) => b.content)).toEqual(["第一条", "第二条"]);
  });

  it("a failed send keeps the reply target and its hint", async () => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    c.replyTo(0);
    c.inputText = "你好";
    ctx.backend.script({ path: ADD, code: 500, msg: "服务繁忙" });
    expect(await c.sendComment("你好")).toBe(false);
    expect(toasts()).toContain("发表评论失败");
    // Index 0 with reply index -1 still means the first comment itself, so the user can send again
    // to the same person.
    expect([c.commentIndex, c.replyIndex, c.hint]).toEqual([0, -1, "回复: 赵强"]);
  });

  it.each([
    ["before typing, a focus loss drops the target", "", -1],
    ["after typing, a focus loss only resets the hint", "写了", 1],
  ])("%s", async (_name, typed, target) => {
    const c = await bound();
    await c.getLeadershipCommentsListById();
    c.replyTo(1);
    c.inputText = typed;
    // No element is attached to the focus node here, so `unfocus` goes straight to
    // `report(false)`. Listeners hear it only if the node was focused before, as repeated states
    // are dropped.
    c.inputFocus.unfocus();
    expect([c.commentIndex, c.hint]).toEqual([target, DEFAULT_HINT]);
  });
});

describe("deleting", () => {
  it("deletes the parent's own comment, then reloads the list and the counts", async () => {
    // `askDelete` opens a dialog, which needs a navigator to be running.
    startTestNav();
    const c = await bound();
    await c.getLeadershipCommentsListById();
    expect(c.commentList.map((i) => i.isDelete)).toEqual([1, 2, 1]);
    c.askDelete(102, false);
    expect(Nav.isDialogOpen).toBe(true);
    // Called directly in place of a tap in the dialog; `askDelete` alone has only opened it.
    await c.deleteComment(102);
    await waitUntil(() => c.isLoaded && c.commentList.length === 2 && c.commentsCount === 2);
    expect(toasts()).toContain("删除成功");
  });
});

describe("likes", () => {
  // Status 2 is the only one that turns into 1. Everything else, including 0 and the unexpected 7,
  // is sent as 2.
  it.each([
    [1, 2],
    [0, 2],
    [2, 1],
    [7, 2],
  ])("a type-0 like with status %i sends %i", async (current, sent) => {
    const c = await bound({ likeStatus: current });
    await c.editLike(current);
    expect(bodiesTo(LIKE)).toEqual([{ teacher_leadership_id: 103, status: sent }]);
  });

  it("a type-0 success reloads the details and tells the feed the post's new state", async () => {
    const c = await bound();
    // The seeded post is liked: the bind's details say so.
    await waitUntil(() => c.likeStatus === 2);
    await tick();
    const events: LeaderShipDataEvent[] = [];
    // Subscribed only after the bind's details have settled, so that the collected events belong
    // to the like that follows.
    const sub = EventBusUtil.listen(LeaderShipDataEvent, (e) => events.push(e));
    const before = c.likeCount;
    await c.editLike(c.likeStatus);
    expect(toasts()).toContain("操作成功");
    await waitUntil(() => events.some((e) => e.likeStatus === 1));
    sub.cancel();
    expect(events.find((e) => e.likeStatus === 1)).toMatchObject({
      teacherLeadershipId: 103,
      likeCount: before - 1,
    });
    expect([c.likeStatus, c.likeCount]).toEqual([1, before - 1]);
  });

  it("a failed type-0 like says 操作失败 and changes nothing", async () => {
    const c = await bound({ likeStatus: 1, likeCount: 5 });
    // The bound status 1 gives way to the server's 2. Waiting for that keeps the late answer from
    // looking like a change made by the failed like.
    await waitUntil(() => c.likeStatus === 2);
    const [status, count] = [c.likeStatus, c.likeCount];
    ctx.backend.script({ path: LIKE, code: 500, msg: "x" });
    await c.editLike(1);
    expect(toasts()).toContain("操作失败");
    expect([c.likeStatus, c.likeCount]).toEqual([status, count]);
  });

  it("an album photo's bar without a callback ignores a like; with one it sends and hands over the counts", async () => {
    const c = await bound({ type: 1, objId: 7, likeStatus: 0 });
    // Type 1 has no `onChanged` yet, so the tap must end without a request.
    c.tapLike();
    await tick();
    expect(requestsTo(PHOTO_LIKE)).toHaveLength(0);

    const changes: KeyValue[] = [];
    c.bind({
      type: 1,
      userId: 501,
      objId: 7,
      commentsCount: 3,
      likeStatus: 0,
      likeCount: 2,
      notifyParentId: -1,
      onChanged: (kv) => changes.push(kv),
    });
    c.tapLike();
    await waitUntil(() => changes.length === 1);
    expect(bodiesTo(PHOTO_LIKE)).toEqual([{ teacher_photo_resource_id: 7, status: 2 }]);
    // Both numbers are 3: the three comments as bound, and the two likes plus the new one. The
    // status is handed over as text.
    expect(changes[0]).toMatchObject({ key: "photo", value: "2", any: 3, any2: 3 });
  });
});

describe("likes while one is out", () => {
  it("two taps on the bar while the first like is slow: one request, one reload, one 操作成功", async () => {
    const c = await bound({ objId: 104 });
    // Post 104 starts unliked, and its single details request so far is the bind's.
    await waitUntil(() => requestsTo(DETAILS).length === 1 && c.likeStatus === 1);
    await tick();
    const slow = holdFirst("put", LIKE);
    c.tapLike();
    await tick();
    // Comes while the first like is still held, so it must be dropped and not queued as an unlike.
    c.tapLike();
    slow.release();
    await waitUntil(() => c.likeStatus === 2);
    await tick();
    expect(bodiesTo(LIKE)).toEqual([{ teacher_leadership_id: 104, status: 2 }]);
    // One request from the bind and one from the reload after the like.
    expect(requestsTo(DETAILS)).toHaveLength(2);
    expect(toasts().filter((t) => t === "操作成功")).toHaveLength(1);
  });

  it("an album photo liked twice while the first is slow is liked once and hands over the counts once", async () => {
    const changes: KeyValue[] = [];
    const c = await bound({
      type: 1,
      objId: 7,
      likeStatus: 0,
      likeCount: 2,
      onChanged: (kv) => changes.push(kv),
    });
    const slow = holdFirst("put", PHOTO_LIKE);
    c.tapLike();
    await tick();
    c.tapLike();
    slow.release();
    await waitUntil(() => changes.length === 1);
    await tick();
    expect(bodiesTo(PHOTO_LIKE)).toEqual([{ teacher_photo_resource_id: 7, status: 2 }]);
    // Status 2 shows that the second tap did not toggle the photo back.
    expect([changes.length, changes[0].value, c.likeStatus]).toEqual([1, "2", 2]);
  });
});

describe("what the bar shows after a like", () => {
  /** Sends the first details GET at once but keeps its answer from the app until `release`. */
  function holdFirstDetailsAnswer(): { answered: () => boolean; release: () => void } {
    // Kept before the spy replaces the method, so the mock can still reach the real request.
    const real = DioClient.prototype.get;
    let open = () => {};
    const gate = new Promise<void>((r) => {
      open = r;
    });
    let answered = false;
    let taken = false;
    // A plain function and not an arrow, because the real `get` needs the client it was called on
    // as `this`.
    vi.spyOn(DioClient.prototype, "get").mockImplementation(function (this: DioClient, url, options) {
      if (taken || !url.endsWith(DETAILS)) return real.call(this, url, options);
      taken = true;
      // The request leaves at once, so its answer describes the post as it was before any like;
      // only the delivery waits for the gate.
      const answer = real.call(this, url, options).then((response) => {
        answered = true;
        return response;
      });
      return gate.then(() => answer);
    });
    // `answered` is a function because the flag changes later. `open` already holds the resolver,
    // since a promise runs its executor synchronously.
    return { answered: () => answered, release: open };
  }

  it("the taken status shows as soon as the like is answered, so a next tap toggles from it", async () => {
    const c = await bound({ objId: 104 });
    const bindFlag = c.refreshFlag;
    // The bind's details are in.
    await waitUntil(() => c.refreshFlag > bindFlag);
    const count = c.likeCount;
    await c.editLike(c.likeStatus);
    // The details reload is still out: the bar already shows the like.
    expect([c.likeStatus, c.likeCount]).toEqual([2, count + 1]);
    // Passes the status just shown, 2, so this second like must send 1 even though a reload may
    // still be under way.
    await c.editLike(c.likeStatus);
    expect([c.likeStatus, c.likeCount]).toEqual([1, count]);
    // One request from the bind and one after each of the two likes.
    await waitUntil(() => requestsTo(DETAILS).length === 3);
    expect(bodiesTo(LIKE).map((b) => b.status)).toEqual([2, 1]);
  });

  it("the bind's details answer, written before the like, does not land over the reload after it", async () => {
    // Installed before the bind, which sends the very request to be held.
    const old = holdFirstDetailsAnswer();
    const c = await bound({ objId: 104 });
    // The old answer must be written before the like changes the post, otherwise it would carry
    // the new state and prove nothing.
    await waitUntil(old.answered);
    await c.editLike(c.likeStatus);
    await waitUntil(() => requestsTo(DETAILS).length === 2);
    await tick();
    // Released only after the reload has had its turn, so the outdated answer arrives last and
    // would set the status back to 1 if it were accepted.
    old.release();
    await tick();
    expect(c.likeStatus).toBe(2);
  });
});

describe("scope", () => {
  it("a second bar rebinds the one controller; it goes with the route that first put it", async () => {
    await startSignedIn(ctx.backend);
    startTestNav();
    const first = LeadershipCommentsController.putInRoute(Nav.stackEntries[0].id);
    void Nav.toNamed("/mainPage");
    const top = Nav.stackEntries[1].id;
    // The second route gets the same instance, yet ownership stays with the first route.
    expect(LeadershipCommentsController.putInRoute(top)).toBe(first);
    // Clears the whole stack, including the route that first put the controller, and so ends its
    // registration.
    Nav.offAllNamed("/loginPage");
    expect(Get.isRegistered(LeadershipCommentsController)).toBe(false);
  });
});
