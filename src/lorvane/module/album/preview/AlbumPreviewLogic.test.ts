/*
 * Exercises the preview pager's logic against a scripted backend: its title, the more sheet,
 * removal from the exclusive album, the like and comment bar, and opening from a notification.
 * Tests build photos and a logic object through small helpers, script a reply where one is needed,
 * then check toasts, logged requests and the photo records themselves. Those records are shared
 * with the caller, so several tests look at the objects they passed in and not at the logic alone.
 * Sign-in and the dialog stubs are set up before each test, and navigation and controllers are
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework";
import { Nav } from "../../../../platform/router";
import { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { PluginDowload } from "../../../../sorel_plugin/utils/PluginDowload";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { LeadershipCommentsController } from "../../leadership/comments/LeadershipCommentsController";
import { AlbumLikeEvent } from "../logic/AlbumLikeEvent";
import { AlbumPhoto } from "../model/AlbumPhoto";
import { AlbumNoticePreview } from "./AlbumNoticePreview";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";
import { AlbumPreviewLogic } from "./AlbumPreviewLogic";
import { AlbumPreviewTag } from "./AlbumPreviewTag";
import { AlbumPreviewTapItem } from "./AlbumPreviewTapItem";

const ctx = withBackend();
const toasts = catchToasts();

/**
 * teacherPhotoResourceId is ten times resourceId, so a request that sends the wrong one shows up:
 * photo 12 must send 12, not 120.
 */
const photo = (resourceId: number, extra: Record<string, unknown> = {}) =>
  AlbumPhoto.fromJson({
    resourceId,
    teacherPhotoResourceId: resourceId * 10,
    resourceType: 1,
    resourceUrl: `https://oss.test/${resourceId}.jpg`,
    ...extra,
  });
const logicOf = (
  tag: AlbumPreviewTag,
  photos: AlbumPhoto[],
  index = 0,
  title = "",
  commentId = -1,
  parentCommentId = -1,
) => new AlbumPreviewLogic({ tag, photos, index, title, commentId, parentCommentId });
/**
 * Parses each matching body as JSON, so it suits requests that carry one; the GET tests read the
 * logged query instead.
 */
const sent = (path: string) =>
  ctx.backend.log
    .filter((r) => r.path.endsWith(path))
    .map((r) => ({ method: r.method, body: JSON.parse(r.body) }));

beforeEach(async () => {
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  // The overlay calls are stubbed, which keeps them countable without drawing anything.
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
});

afterEach(() => {
  // Routes and registered controllers are global, so what one test leaves there would reach the
  // next.
  Nav.reset();
  Get.reset();
});

describe("the title", () => {
  // The counter shows the 0-based index plus one: index 2 of 40 photos reads 3/40. The 8 and 9
  // character titles pin both sides of the cut.
  it.each([
    ["exactly 8 characters stay whole", "一二三四五六七八", 0, 1, "一二三四五六七八（1/1）"],
    ["9 are cut to 8 and an ellipsis", "一二三四五六七八九", 2, 40, "一二三四五六七八...（3/40）"],
    ["an empty title shows only the counter", "", 0, 1, "（1/1）"],
  ])("%s", (_what, title, index, n, shown) => {
    const photos = Array.from({ length: n }, (_, i) => photo(i + 1));
    expect(logicOf(AlbumPreviewTag.normal, photos, index, title).getAppbarName()).toBe(shown);
  });

  it("follows the page shown, and a notification's pager has none", () => {
    const logic = logicOf(AlbumPreviewTag.exclusive, [photo(1), photo(2)], 0, "相册");
    logic.pageChanged(1);
    expect(logic.getAppbarName()).toBe("相册（2/2）");
    // The title "相册" is passed in on purpose, to show that the comment tag suppresses it and the
    // counter alike.
    expect(logicOf(AlbumPreviewTag.comment, [photo(1)], 0, "相册").getAppbarName()).toBe("");
  });
});

describe("the more sheet", () => {
  it("offers joining, or removing in the exclusive album, as fresh lists each time", () => {
    const keys = (tag: AlbumPreviewTag) => logicOf(tag, [photo(1)]).moreItems.map((i) => i.label);
    expect([keys(AlbumPreviewTag.normal), keys(AlbumPreviewTag.exclusive)]).toEqual([
      ["保存", "加入专属相册"],
      ["保存", "移除专属相册"],
    ]);
    // Shortens one returned list and asks again; a shared list would now hold one item instead of
    // two.
    AlbumPreviewTapItem.getJoinItems().pop();
    expect(AlbumPreviewTapItem.getJoinItems()).toHaveLength(2);
  });

  it("saving hands the photo's file to the saver and closes the overlay whatever the outcome", () => {
    // The stub reports failure through its callback at once, so the single dismissal counted below
    // belongs to an unsuccessful save.
    const save = vi.spyOn(PluginDowload, "saveImage").mockImplementation((_url, done) => done(false));
    logicOf(AlbumPreviewTag.normal, [photo(4)]).onPick(new AlbumPreviewTapItem("", "保存", "save"));
    expect(save.mock.calls[0][0]).toBe("https://oss.test/4.jpg");
    expect([
      vi.mocked(PluginDialog.showLoading).mock.calls.length,
      vi.mocked(PluginDialog.dismissLoading).mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it("adding sends the id as received and marks the photo; a second add only says it is there", async () => {
    const logic = logicOf(AlbumPreviewTag.normal, [photo(12)]);
    const join = new AlbumPreviewTapItem("", "加入专属相册", "exclusive_j");
    ctx.backend.script({ path: "v2/parent/photo/my-add", method: "POST", code: 200 });
    logic.onPick(join);
    // onPick is not awaited, so the success toast is the sign that the add has finished. Picking
    // again earlier could find the photo not yet marked.
    await waitUntil(() => toasts.length === 1);
    logic.onPick(join);
    expect(toasts).toEqual(["添加成功", "照片已存在专属相册，请勿重复添加"]);
    // The log holds one request after two picks: the second was answered from the photo's own
    // flag.
    expect(sent("parent/photo/my-add")).toEqual([{ method: "POST", body: { resourceId: 12, type: 1 } }]);
  });

  it("a refused add shows the server's message and leaves the photo as it was", async () => {
    const logic = logicOf(AlbumPreviewTag.normal, [photo(12)]);
    ctx.backend.script({ path: "v2/parent/photo/my-add", method: "POST", code: 500, msg: "服务繁忙" });
    await logic.remoteAddMine();
    // The flag may change only after the server accepts; set too early, it would block a retry
    // with the "already there" toast.
    expect([toasts, logic.haveExclusive()]).toEqual([["请求失败：服务繁忙"], false]);
  });
});

describe("removing from the exclusive album", () => {
  it("the last of three while shown: the list shrinks (the caller's too) and the counter follows", async () => {
    // The array is kept in a variable because the test checks that the caller's own list shrinks.
    const photos = [photo(1), photo(2), photo(3)];
    const logic = logicOf(AlbumPreviewTag.exclusive, photos, 2, "");
    ctx.backend.script({ path: "v2/parent/photo/my-delete", method: "DELETE", code: 200 });
    await logic.remoteDeleteMine();
    expect(sent("parent/photo/my-delete")).toEqual([{ method: "DELETE", body: { resourceId: 3, type: 1 } }]);
    // Removing index 2 of three leaves indexes 0 and 1, so the current index must step back to 1
    // and the counter reads 2/2. The empty toast list shows that a successful removal is silent.
    expect([photos.map((p) => p.resourceId), logic.currentIndex, logic.getAppbarName(), toasts]).toEqual([
      [1, 2],
      1,
      "（2/2）",
      [],
    ]);
  });

  it("the only one closes the pager with the result refresh", async () => {
    // Nav.back is replaced, so the test sees the result handed to the calling page without a real
    // route to close.
    const back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    ctx.backend.script({ path: "v2/parent/photo/my-delete", method: "DELETE", code: 200 });
    await logicOf(AlbumPreviewTag.exclusive, [photo(5)]).remoteDeleteMine();
    expect(back).toHaveBeenCalledWith("refresh");
  });
});

describe("the like and comment bar", () => {
  it("copies each details reload into the photo it was made for and tells the albums once", async () => {
    const p = photo(1, { likeStatus: 1, likeCount: 3, commentCount: 0 });
    const heard: AlbumLikeEvent[] = [];
    const sub = EventBusUtil.listen(AlbumLikeEvent, (e) => heard.push(e));
    // The like status arrives as the text "2" and must land on the photo as the number 2, since
    // other code compares it as a number; 4 and 1 become the like and comment counts.
    logicOf(AlbumPreviewTag.normal, [p]).photoChanged(p, new KeyValue("photo", "2", 4, 1));
    // Lets a pending delivery arrive before the subscription is cancelled and the events are
    // counted.
    await tick();
    sub.cancel();
    expect([p.likeStatus, p.likeCount, p.commentCount, heard.length]).toEqual([2, 4, 1, 1]);
  });

  it.each([
    ["without a parent comment the first row stays closed", 0, -1],
    ["with one it starts open", 77, 77],
  ])(
    "a notification's pager opens the sheet sorted after the first frame: %s",
    (_what, parentId, notified) => {
      // The controller is registered before onReady so that the logic finds this spied instance.
      const comments = Get.put(new LeadershipCommentsController());
      const sheet = vi.spyOn(comments, "showCommentsBottomSheet").mockImplementation(() => {});
      logicOf(AlbumPreviewTag.comment, [photo(1)], 0, "", 9, parentId).onReady();
      // A parent id of 0 reaches the sheet unchanged but leaves notifyParentId at -1, whereas 77
      // appears in both places.
      expect([sheet.mock.calls, comments.notifyParentId]).toEqual([
        [[{ sort: true, commentId: 9, parentCommentId: parentId }]],
        notified,
      ]);
    },
  );
});

describe("a photo from a notification", () => {
  it("asks for the photo and opens the pager on it with the comment ids", async () => {
    // Navigation is stubbed, so the pager's argument can be read from the recorded call without
    // building the page.
    const to = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    ctx.backend.script({
      path: "v2/parent/photo/singleDetails",
      code: 200,
      data: { resourceId: 3, resourceType: 1 },
    });
    await AlbumNoticePreview.photoSingleDetails(30, 8, 0);
    // The id was passed as the number 30 but is logged as text, because query values travel in the
    // URL.
    expect(ctx.backend.log.filter((r) => r.path.endsWith("singleDetails")).map((r) => r.query)).toEqual([
      { teacherPhotoResourceId: "30" },
    ]);
    const arg = (to.mock.calls[0][1] as { arguments: AlbumPreviewArg }).arguments;
    expect([
      arg.tag,
      arg.photos.map((p) => p.resourceId),
      arg.index,
      arg.title,
      arg.commentId,
      arg.parentCommentId,
    ]).toEqual([AlbumPreviewTag.comment, [3], 0, "", 8, 0]);
  });

  // The first row fails by its code and shows the server's text; the second succeeds but carries
  // no photo, so the fixed text appears.
  it.each([
    ["a refusal toasts its message", { code: 500, msg: "照片已删除" }, "照片已删除"],
    ["an answer without a photo", { code: 200, data: null }, "获取数据失败"],
  ])("%s", async (_what, answer, toast) => {
    ctx.backend.script({ path: "v2/parent/photo/singleDetails", ...answer });
    await AlbumNoticePreview.photoSingleDetails(30, 0, 0);
    expect(toasts).toEqual([toast]);
  });
});
