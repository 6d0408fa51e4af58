/*
 * Runs the photo post controller together with a real comments controller against a test back end,
 * and checks the requests sent, the toasts shown and the state left in both. The details answer
 * drives the rest: it binds the comments controller to the post, starts the comments request and
 * then fills photos and counts. Tests therefore wait for the comments separately, because
 * leadershipDetails does not await them. Back end answers are scripted where a test needs a broken
 * or refused one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startSignedIn } from "../../../../../test/signedIn";
import { waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { throttler } from "../../../utils/Throttler";
import { DEFAULT_HINT, LeadershipCommentsController } from "../comments/LeadershipCommentsController";
import { LeaderShipPhotoController } from "./LeaderShipPhotoController";

catchToasts();

const ctx = withBackend();
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
const bodiesTo = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body));
/**
 * vi.mocked only changes the type, so showTip must already be a mock when this is read.
 */
const toasts = () => vi.mocked(PluginToast.showTip).mock.calls.map((c) => c[0]);

const DETAILS = "parent/teacherLeadership/details";
const LIST = "parent/teacherLeadership/commentList";
const ADD = "parent/teacherLeadership/commentAdd";
const LIKE = "parent/teacherLeadership/editLike";

/** The page's two controllers for a post, as the page registers them. */
async function opened(id: number) {
  // The comments controller has to be attached before the details load: with none attached,
  // applyDetails fills the post and photos but skips the comments request and the counts.
  await startSignedIn(ctx.backend);
  const logic = Get.put(new LeaderShipPhotoController(id), { tag: String(id) });
  logic.controller = Get.put(new LeadershipCommentsController());
  return { logic, comments: logic.controller };
}

// Tests share post id 901 and an untagged comments controller, so registrations must not carry
// over.
afterEach(() => Get.reset());

describe("details", () => {
  it("fill the post, its photos in order, the counts and the comments of the post", async () => {
    const { logic, comments } = await opened(901);
    await logic.leadershipDetails();
    expect(logic.model?.title).toBe("秋季运动会精彩瞬间");
    expect(logic.resources.map((r) => r.resourceUrl?.split("/").pop())).toEqual([
      "photo.jpg",
      "photo.jpeg",
      "a.JPG",
    ]);
    expect([comments.objId, comments.likeCount, comments.commentsCount, comments.likeStatus]).toEqual([
      901, 6, 3, 1,
    ]);
    // The page never makes the post's comments carry the publisher tag, nor leaves type 0.
    expect([comments.type, comments.userId]).toEqual([0, -1]);
    // The counts above are set in the same action as the post, but the comments come from a second
    // request that is still running here.
    await waitUntil(() => comments.isLoaded);
    expect(comments.commentList.map((c) => c.userCommentId)).toEqual([8101, 8102, 8105]);
    expect(requestsTo(LIST)[0].query).toEqual({ obj_id: "901" });
    expect(toasts()).toEqual([]);
  });

  // With a failed answer applyDetails never runs, so objId keeps its unbound value of -1 and no
  // comments request starts.
  it("that fail leave the page empty and ask for no comments", async () => {
    const { logic, comments } = await opened(0);
    await logic.leadershipDetails();
    expect(requestsTo(DETAILS)[0].query).toEqual({ teacher_leadership_id: "0" });
    expect(toasts()).toEqual(["获取数据失败"]);
    expect([logic.model, logic.resources.length, comments.objId]).toEqual([null, 0, -1]);
    expect(requestsTo(LIST)).toHaveLength(0);
  });

  // like_count is read before comment_count and like_status, so its absence stops all three: the
  // count stays 7 rather than 3, and the status 1 rather than 2. The comments still load because
  // their request starts before the counts are read.
  it("without a like count keep what was read and the counts held before", async () => {
    const { logic, comments } = await opened(901);
    comments.commentsCount = 7;
    ctx.backend.script({
      path: DETAILS,
      data: {
        teacher_leadership_id: 901,
        title: "运动会",
        comment_count: 3,
        like_status: 2,
        resources: [{ resource_type: 1, resource_url: "https://oss.example/a.jpg" }],
      },
    });
    await logic.leadershipDetails();
    expect(toasts()).toEqual(["获取数据失败"]);
    expect(logic.model?.title).toBe("运动会");
    expect(logic.resources).toHaveLength(1);
    expect([comments.commentsCount, comments.likeStatus]).toEqual([7, 1]);
    await waitUntil(() => comments.commentList.length === 3);
  });

  // Each photo is added as soon as it is parsed, so the first one is already in the list when the
  // numeric address of the second fails.
  it("with a resource of the wrong shape keep the photos read before it", async () => {
    const { logic } = await opened(901);
    ctx.backend.script({
      path: DETAILS,
      data: {
        teacher_leadership_id: 901,
        like_count: 1,
        comment_count: 0,
        like_status: 1,
        resources: [{ resource_url: "https://oss.example/a.jpg" }, { resource_url: 5 }],
      },
    });
    await logic.leadershipDetails();
    expect(toasts()).toEqual(["获取数据失败"]);
    expect(logic.resources.map((r) => r.resourceUrl)).toEqual(["https://oss.example/a.jpg"]);
  });
});

describe("sending", () => {
  // Waits for the comments because replyTo picks its target by position in the loaded list.
  async function loaded() {
    const o = await opened(901);
    await o.logic.leadershipDetails();
    await waitUntil(() => o.comments.isLoaded);
    return o;
  }

  // replyTo(1, 1) aims at a reply under the second comment: 8102 is the top-level parent and 8104
  // the reply being answered. The trailing space is sent as typed. After success only the text
  // controller is emptied, while comments.inputText keeps the last text typed.
  it("a reply to a reply clears the input and the target; the next send is top level", async () => {
    const { logic, comments } = await loaded();
    comments.replyTo(1, 1);
    logic.inputChanged("同去 ");
    await logic.sendComment();
    expect(bodiesTo(ADD)[0]).toEqual({
      obj_id: 901,
      parent_id: 8102,
      reply_user_id: 1003,
      content: "同去 ",
      current_parent_id: 8104,
    });
    expect([logic.textController.text, comments.inputText, comments.hint]).toEqual([
      "",
      "同去 ",
      DEFAULT_HINT,
    ]);
    logic.inputChanged("好");
    await logic.sendComment();
    expect(bodiesTo(ADD)[1]).toMatchObject({ parent_id: 0, reply_user_id: 0, current_parent_id: 0 });
  });

  // The text is cleared only when the comments controller reports success, so a refusal leaves the
  // text, the target and its hint ready for another try.
  it("a refused send keeps the text and the reply target", async () => {
    const { logic, comments } = await loaded();
    comments.replyTo(0);
    logic.inputChanged("谢谢老师");
    ctx.backend.script({ path: ADD, code: 500, msg: "服务繁忙" });
    await logic.sendComment();
    expect(toasts()).toContain("发表评论失败");
    expect([logic.textController.text, comments.commentIndex, comments.hint]).toEqual([
      "谢谢老师",
      0,
      "回复: 赵强",
    ]);
  });

  // The first send calls sendComment directly and so does not use up the throttle that the two
  // taps are meant to meet.
  it("an empty input sends nothing; taps within the shared 3 s send once", async () => {
    const { logic } = await loaded();
    await logic.sendComment();
    expect(toasts()).toEqual(["请输入内容"]);
    // Only setTimeout is faked. Advancing 3000 ms lets the shared throttler go free again before
    // real timers return, and the finally block restores them even if an expectation fails, since
    // the wait below follows the request in real time.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      logic.inputChanged("一");
      logic.tapSend();
      logic.tapSend();
      expect(throttler.busy).toBe(true);
      vi.advanceTimersByTime(3000);
    } finally {
      vi.useRealTimers();
    }
    await waitUntil(() => requestsTo(ADD).length === 1);
    expect(requestsTo(ADD)).toHaveLength(1);
  });
});

// The tap passes the current status 1 and the request carries the new one, 2. tapLike returns no
// promise, so the test waits for the status to change before it reads the count, which goes from 6
// to 7.
it("a like of a post not liked sends status 2 and reloads the counts", async () => {
  const { logic, comments } = await opened(901);
  await logic.leadershipDetails();
  logic.tapLike();
  await waitUntil(() => comments.likeStatus === 2);
  expect(bodiesTo(LIKE)).toEqual([{ teacher_leadership_id: 901, status: 2 }]);
  expect(comments.likeCount).toBe(7);
});
