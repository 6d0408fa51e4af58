/*
 * Runs the family and the mailbox composer with real navigation, stored preferences and a scripted
 * backend. The helpers build what a composer page needs: a signed-in parent, a route that can be
 * closed, the photo grid and the composer itself. Two blocks then cover what is particular to each
 * composer, such as its checks, the body it sends and how it closes. The last block runs the same
 * draft scenarios on both and follows one stored draft through log-out, another parent and a
 * change of child. A grid has to exist before a draft is restored, since the draft's files go into
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { captureLog } from "../../../test/log";
import { startTestNav } from "../../../test/nav";
import { FIXTURE_TOKEN, startSignedIn } from "../../../test/signedIn";
import { catchToasts } from "../../../test/toasts";
import { Get } from "../../platform/framework/Get";
import { definePage, Nav } from "../../platform/router";
import { PhotoFrameController } from "../../sorel_plugin/controller/PhotoFrameController";
import { LoraImage } from "../../sorel_plugin/model/LoraImage";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { PhotoFrameType, photoFrameTag } from "../../sorel_plugin/widget/PhotoFrameType";
import type { ComposerController } from "../module/circle/ComposerController";
import { HomeFamilyStateEvent } from "../module/home/state/HomeFamilyStateEvent";
import { MineCenterUtil } from "../module/mine_center/MineCenterUtil";
import { PathUnit } from "../net/PathUnit";
import { RouteNames } from "../router/RouteNames";
import { EventBusUtil } from "../utils/EventBusUtil";
import { JSpUtil } from "../utils/JSpUtil";
import { FamilyPublishController } from "./FamilyPublishController";
import { GlobalController } from "./GlobalController";
import { MailboxPublishController } from "./MailboxPublishController";

const ctx = withBackend();
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Reads the first request to the path, so a test that uses it should publish once.
 */
const sentBody = (path: string) => JSON.parse(requestsTo(path)[0].body);
const Composer = definePage("ComposerPage", () => null);
/**
 * The mailbox draft is stored under this key as it stands; the family composer adds its publish
 * type, as in `_1`.
 */
const MAILBOX_KEY = "publisg_PhotoFrameType.mailBox";
const toasts = catchToasts();

/**
 * Status 2 is the one value the publish checks accept as uploaded. `uploading` below has status 1
 * and no url, and so blocks a publish.
 */
const uploaded = (url: string) => new LoraImage({ url, fileType: 1, status: 2 });
const uploading = () => new LoraImage({ fileType: 1, status: 1 });

/**
 * With `withChild` false the role data is not loaded and no child is current. In both cases the
 * composer's route lies on top of the main page, so one step back must land on
 * `RouteNames.mainPage`.
 */
async function signedIn(withChild = true): Promise<void> {
  const { gc } = await startSignedIn(ctx.backend);
  if (withChild) await gc.getRoleData();
  startTestNav(RouteNames.mainPage);
  void Nav.to(Composer, {});
}

/** The grid as the page builds it, holding `items`. */
function grid(items: LoraImage[] = []): PhotoFrameController {
  // Registered under the mailBox tag for both composers, since that is the tag by which they find
  // their attachments. Under another tag the items would not be seen.
  const c = Get.put(new PhotoFrameController(false, 1, 9, 1, 20, 100), {
    tag: photoFrameTag(PhotoFrameType.mailBox),
  });
  c.resources.push(...items);
  return c;
}

function family(publishType = 1): FamilyPublishController {
  return Get.put(new FamilyPublishController(publishType));
}

async function mailbox(): Promise<MailboxPublishController> {
  const m = Get.put(new MailboxPublishController());
  // `onReady` starts this same load without waiting for it. Awaited here, the receivers are in
  // place and a stored draft is restored when the helper returns. On a failed load the page is
  // already closed by then.
  await m.networkQueryReceiver();
  return m;
}

describe("FamilyPublishController", () => {
  it("keeps a draft per publish type", async () => {
    await signedIn();
    // The second controller goes under a tag of its own, so that both are registered at the same
    // time.
    expect([family(1).cacheKey, Get.put(new FamilyPublishController(2), { tag: "b" }).cacheKey]).toEqual([
      `${MAILBOX_KEY}_1`,
      `${MAILBOX_KEY}_2`,
    ]);
  });

  it("checks in order and sends nothing until all pass", async () => {
    await signedIn();
    const f = family();
    const g = grid();
    // The steps build on each other: each one removes the obstacle before it and runs into the
    // next. Two spaces already count as a text, and one unfinished photo beside a finished one is
    // enough to stop the publish.
    const steps: [() => void, string | undefined][] = [
      [() => {}, "请先输入描述内容！"],
      [() => f.descController.setText("  "), "请先上传图片或视频！"],
      [() => g.resources.push(uploaded("a.jpg"), uploading()), "存在未上传的图片，不可保存。"],
    ];
    for (const [change, tip] of steps) {
      change();
      // Emptied in place because `catchToasts` keeps adding to this same array; each round then
      // sees its own tip alone.
      toasts.length = 0;
      await f.onPublishClick();
      expect(toasts).toEqual([tip]);
    }
    expect(requestsTo("parent/family/activityAdd")).toHaveLength(0);
  });

  it("publishes: the body, the family tab told, the draft emptied, the page closed with refresh", async () => {
    await signedIn();
    await JSpUtil.setString(`${MAILBOX_KEY}_1`, '{"desc":"old"}');
    const f = family();
    // The second item is marked as uploaded but has no url. It is sent as null in its place and
    // not dropped, so the resources keep their positions.
    grid([uploaded("family/a.jpg"), new LoraImage({ fileType: 1, status: 2 })]);
    f.descController.setText("包饺子");
    const events: string[] = [];
    EventBusUtil.listen(HomeFamilyStateEvent, (e) => events.push(e.name));
    const back = vi.spyOn(Nav, "back");
    await f.onPublishClick();
    const body = sentBody("parent/family/activityAdd");
    // Publish type 1 goes out as the text "0"; the draft key, in contrast, uses the 1 itself.
    expect(body.type).toBe("0");
    expect(body.content).toBe("包饺子");
    expect(body.resource[0]).toMatchObject({ resource_url: "family/a.jpg", suffix: "jpg", resource_type: 1 });
    expect(body.resource[1]).toBeNull();
    expect(toasts).toEqual(["发布成功！"]);
    expect(JSpUtil.getString(`${MAILBOX_KEY}_1`)).toBe("");
    expect(back).toHaveBeenCalledWith("refresh");
    // The event may be delivered after the publish has finished, so the test waits for it.
    await vi.waitFor(() => expect(events).toEqual(["eventFamilyPublish"]));
  });

  it("a failed publish keeps the page and the draft", async () => {
    await signedIn();
    await JSpUtil.setString(`${MAILBOX_KEY}_1`, '{"desc":"old"}');
    const f = family();
    grid([uploaded("a.jpg")]);
    f.descController.setText("x");
    // The request goes through and the refusal stands in the reply's code, so the server's message
    // ends up in the toast. The text and the draft must survive this, for the parent to try again.
    ctx.backend.script({ path: "parent/family/activityAdd", code: 500, msg: "服务繁忙" });
    await f.onPublishClick();
    expect(toasts).toEqual(["请求失败：服务繁忙"]);
    expect(JSpUtil.getString(`${MAILBOX_KEY}_1`)).toBe('{"desc":"old"}');
    expect(Nav.currentRoute).toBe("/ComposerPage");
  });

  it("saves only uploaded attachments and restores them with the text", async () => {
    await signedIn();
    const f = family(2);
    grid([uploaded("a.jpg"), uploading()]);
    f.descController.setText("草稿");
    f.cache();
    expect(toasts).toEqual(["已保存编辑"]);
    const stored = JSON.parse(JSpUtil.getString(`${MAILBOX_KEY}_2`));
    expect(stored.desc).toBe("草稿");
    // Each attachment is stored as a JSON text inside the draft's JSON, hence the second parse.
    // The one still uploading is left out.
    expect(stored.files.map((t: string) => JSON.parse(t).url)).toEqual(["a.jpg"]);

    // Both are removed by force, so that the text and the photo found below can have come only
    // from the stored draft and not from the old controllers.
    Get.delete(FamilyPublishController, undefined, true);
    Get.delete(PhotoFrameController, photoFrameTag(PhotoFrameType.mailBox), true);
    const again = family(2);
    const g = grid();
    // Called after `grid()`, because restoring puts the saved files into the grid.
    again.onReady();
    expect(again.descController.text).toBe("草稿");
    expect(g.resources.map((r) => [r.url, r.status])).toEqual([["a.jpg", 2]]);
  });

  it("a body holding an id beyond 2^53 is logged and sent with its digits", async () => {
    await signedIn();
    const lines = captureLog();
    // `send` is not public, so the cast opens it for this test. A plain `JSON.stringify` throws on
    // a bigint, and turning the id into a number first would make it end in 992.
    const f = family() as unknown as {
      send(url: string, body: Record<string, unknown>, what: string): Promise<unknown>;
    };
    await f.send(PathUnit.activityAdd, { school_student_id: 9007199254740993n }, "家庭活动");
    expect(lines).toContain('家庭活动 {"school_student_id":9007199254740993}');
    expect(requestsTo("parent/family/activityAdd")[0].body).toBe('{"school_student_id":9007199254740993}');
  });

  it("leaving an untouched page removes an older draft without asking", async () => {
    await signedIn();
    await JSpUtil.setString(`${MAILBOX_KEY}_1`, '{"desc":"old"}');
    const f = family();
    grid();
    // No text and no attachment means nothing to ask about: the page closes at once, without the
    // sheet, and takes the older draft with it.
    f.onBackEvent();
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
    expect(JSpUtil.getString(`${MAILBOX_KEY}_1`)).toBe("");
  });
});

describe("MailboxPublishController", () => {
  it("asks for the current child's school, or 0 without a child; principals come first", async () => {
    // No child is current, so the request falls back to school 0.
    await signedIn(false);
    grid();
    const m = await mailbox();
    expect(requestsTo("parent/communication/getPrincipal")[0].query).toEqual({ school_id: "0" });
    expect(m.receivers.map((r) => [r.key, r.value, r.any, r.any2])).toEqual([
      ["3001", "王校长", false, true],
      ["3002", "李副校长", false, true],
      ["1", "教务处", false, false],
      ["2", "后勤处", false, false],
    ]);
  });

  it("one receiver at most; a second tap leaves none", async () => {
    await signedIn();
    grid();
    const m = await mailbox();
    m.chooseReceiver(0);
    // Selecting index 3 first clears the flag of every receiver, which drops index 0. The next tap
    // on index 3 finds it selected and leaves it cleared.
    m.chooseReceiver(3);
    expect(m.selected().map((r) => r.value)).toEqual(["后勤处"]);
    m.chooseReceiver(3);
    expect(m.selected()).toEqual([]);
    // A text is needed to get past the first check, otherwise the tip would be about the missing
    // description and not the receiver.
    m.descController.setText("x");
    await m.onPublishClick();
    expect(toasts).toEqual(["请选择发送对象！"]);
  });

  it("typing stops at 500 characters as a reader counts them", async () => {
    await signedIn();
    grid();
    const m = await mailbox();
    // One character to a reader but eight UTF-16 units, so the text below has a `length` of 507
    // and still counts as exactly 500. The input and publish checks must both count graphemes.
    const family = "👨‍👩‍👧";
    m.onDescInput(`${"字".repeat(499)}${family}`);
    expect(m.descController.text).toBe(`${"字".repeat(499)}${family}`);
    m.onDescInput(`${m.descController.text}多`);
    expect(m.descController.text).toBe(`${"字".repeat(499)}${family}`);
    // A text over the limit from a draft may still be shortened.
    m.descController.setText("字".repeat(502));
    // 501 is over the limit but shorter than the 502 already in the box, so it is taken.
    // Publishing still refuses it, as the last step shows.
    m.onDescInput("字".repeat(501));
    expect(m.descController.text).toBe("字".repeat(501));
    m.chooseReceiver(0);
    await m.onPublishClick();
    expect(toasts).toEqual(["描述最多可输入500字"]);
  });

  // Index 0 is a principal and goes out as `to_user_id`; index 2 is the first department and goes
  // out as `department_type`. Comparing the whole body proves that the other field is absent.
  it.each([
    [0, { to_user_id: "3001" }],
    [2, { department_type: "1" }],
  ])("receiver %i is sent as %j only", async (index, who) => {
    await signedIn();
    grid([new LoraImage({ url: "m/v.mp4", firstFrameUrl: "m/v.jpg", fileType: 2, status: 2 })]);
    const m = await mailbox();
    m.descController.setText("你好");
    m.chooseReceiver(index);
    const off = vi.spyOn(Nav, "offNamed");
    await m.onPublishClick();
    expect(sentBody("parent/communication/add")).toEqual({
      content: "你好",
      parent_id: 0,
      material: [{ file_url: "m/v.mp4", first_frame: "m/v.jpg" }],
      ...who,
    });
    expect(toasts).toEqual(["发布成功！"]);
    // The second argument of `offNamed` holds the page's props. The composer is replaced by the
    // list of earlier letters, so going back does not return to a letter already sent.
    expect(off.mock.calls[0][1]?.props).toMatchObject({ url: expect.stringMatching(/#\/lv\/email$/) });
  });

  it("a draft's shared key selects the principal, and restores text and files", async () => {
    await signedIn();
    // A principal and a department share the key 3001. The draft stores only keys, so the order of
    // the receivers decides: `find` meets the principal first.
    ctx.backend.script({
      path: "parent/communication/getPrincipal",
      data: {
        schoolHeadmasteList: [{ user_id: 3001, nickname: "王校长" }],
        departmentTypeList: [{ department_type: 3001, title: "教务处" }],
      },
    });
    const file = JSON.stringify(uploaded("m/a.jpg").toJson());
    // `parent` and `child` name the signed-in parent and the current child. Without them the draft
    // would not be offered.
    const draft = { desc: "存的", person: ["3001"], files: [file], parent: "1001", child: "30012" };
    await JSpUtil.setString(MAILBOX_KEY, JSON.stringify(draft));
    const g = grid();
    const m = await mailbox();
    expect(m.descController.text).toBe("存的");
    expect(m.selected().map((r) => r.value)).toEqual(["王校长"]);
    expect(g.resources.map((r) => r.url)).toEqual(["m/a.jpg"]);
    // Saving at once after the restore must give back the same text and receiver, which shows that
    // nothing is lost on the way through the controller.
    m.cache();
    expect(JSON.parse(JSpUtil.getString(MAILBOX_KEY))).toMatchObject({ desc: "存的", person: ["3001"] });
  });

  it("the app bar's arrow runs the back step; the close it makes answers refreshByToolbar", async () => {
    await signedIn();
    grid();
    const m = await mailbox();
    m.descController.setText("写了一半");
    m.onBackEvent("refreshByToolbar");
    // A page with text does not close at once: the back step opens a sheet on top of it. The
    // `Nav.back()` that follows closes only this sheet.
    expect(Nav.stackEntries.at(-1)?.kind).toBe("sheet");
    Nav.back();
    m.descController.setText("");
    const closed = Nav.stackEntries.at(-1);
    // Set after the sheet was closed, so the spy records only the close that the second back step
    // makes.
    const back = vi.spyOn(Nav, "back");
    m.onBackEvent("refreshByToolbar");
    expect(back).toHaveBeenCalledWith("refreshByToolbar");
    expect(closed?.removed).toBe(true);
  });

  // The first answer is a refused request; the second succeeds but holds a text where the list of
  // principals belongs. The tips differ, yet both close the page, because a letter cannot be sent
  // without receivers.
  it.each([
    [{ code: 500, msg: "x" }, "发送对象获取失败"],
    [{ data: { schoolHeadmasteList: "x" } }, "数据解析失败"],
  ])("receivers that cannot be had close the page: %j", async (answer, tip) => {
    await signedIn();
    grid();
    ctx.backend.script({ path: "parent/communication/getPrincipal", ...answer });
    await mailbox();
    expect(toasts).toEqual([tip]);
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
  });
});

describe.each(["family", "mailbox"] as const)("the %s composer's draft", (kind) => {
  const key = kind === "family" ? `${MAILBOX_KEY}_1` : MAILBOX_KEY;
  const storedText = () => JSON.parse(JSpUtil.getString(key)).desc;

  /** The composer as a newly opened page builds it, with whatever draft it restores. */
  async function open(): Promise<ComposerController> {
    // The controllers of the page opened before are removed by force, so whatever the new composer
    // shows was read from the stored draft.
    Get.delete(FamilyPublishController, undefined, true);
    Get.delete(MailboxPublishController, undefined, true);
    Get.delete(PhotoFrameController, photoFrameTag(PhotoFrameType.mailBox), true);
    // The same page may already be on top, and without this option the navigation could be ignored
    // as a duplicate.
    void Nav.to(Composer, {}, { preventDuplicates: false });
    grid();
    if (kind === "mailbox") return mailbox();
    const f = family();
    // The family composer restores its draft in `onReady`; the mailbox does it at the end of its
    // receiver load, which `mailbox()` awaits.
    f.onReady();
    return f;
  }

  // Reduces a composer to its text, its photo urls and its receivers' names, so that one
  // comparison covers all that a draft restores. The family composer has no receivers, and its
  // third part stays an empty list.
  const shown = (c: ComposerController) => [
    c.descController.text,
    c.attachments().map((r) => r.url),
    c instanceof MailboxPublishController ? c.selected().map((r) => r.value) : [],
  ];
  const empty = ["", [], []];
  const written = (text: string, url: string) => [text, [url], kind === "mailbox" ? ["王校长"] : []];

  // Meant for a composer with no receiver selected: `chooseReceiver` toggles, so on a restored
  // selection it would remove the principal.
  function write(c: ComposerController, text: string, url: string): void {
    c.descController.setText(text);
    c.grid()?.resources.push(uploaded(url));
    if (c instanceof MailboxPublishController) c.chooseReceiver(0);
  }

  // The token goes into the preferences and into the running client, so that the requests of
  // `getRoleData` are made as the new parent. That load also sets the parent and child by which
  // drafts are told apart.
  async function signInAs(token: string): Promise<void> {
    await JSpUtil.setToken(token);
    DioClient.getInstance().setToken(token);
    await GlobalController.gController.getRoleData();
  }

  it("stays with its parent: kept at log-out, not offered to the next parent, back for its own", async () => {
    await signedIn();
    const mine = await open();
    write(mine, "王芳写的", "a.jpg");
    mine.cache();
    // Logging out resets the controller's state for the parent, but the stored draft has to
    // outlive it.
    await MineCenterUtil.toCleanAppDataAndLogin();
    expect(storedText()).toBe("王芳写的");

    await signInAs("fixture-token-1004");
    const theirs = await open();
    expect(shown(theirs)).toEqual(empty);
    // Leaving the untouched page does not take the other parent's draft with it.
    theirs.onBackEvent();
    expect(storedText()).toBe("王芳写的");

    await MineCenterUtil.toCleanAppDataAndLogin();
    await signInAs(FIXTURE_TOKEN);
    expect(shown(await open())).toEqual(written("王芳写的", "a.jpg"));
  });

  // Each composer keeps one stored draft, marked with its child. Opening, leaving or publishing
  // under another child must not touch it; only saving a draft there replaces it.
  it("stays with its child: another child's page opens empty and leaves it until a draft saved there", async () => {
    await signedIn();
    const gc = GlobalController.gController;
    const first = await open();
    write(first, "小川的", "a.jpg");
    first.cache();

    await gc.updateStudentChange(30011);
    const other = await open();
    expect(shown(other)).toEqual(empty);
    other.onBackEvent();
    expect(storedText()).toBe("小川的");
    // Sending something else under this child leaves the draft too.
    const sent = await open();
    write(sent, "小雨的", "b.jpg");
    await sent.onPublishClick();
    expect(toasts).toContain("发布成功！");
    expect(storedText()).toBe("小川的");

    await gc.updateStudentChange(30012);
    expect(shown(await open())).toEqual(written("小川的", "a.jpg"));

    await gc.updateStudentChange(30011);
    const saved = await open();
    write(saved, "小雨的草稿", "c.jpg");
    // This save takes the same key as the draft of 30012 and overwrites it. That is why 30012
    // opens empty afterwards, while 30011 gets its own draft back.
    saved.cache();
    await gc.updateStudentChange(30012);
    expect(shown(await open())).toEqual(empty);
    await gc.updateStudentChange(30011);
    expect(shown(await open())).toEqual(written("小雨的草稿", "c.jpg"));
  });

  it("written before drafts recorded their parent and child is offered to no one", async () => {
    await signedIn();
    const file = JSON.stringify(uploaded("old.jpg").toJson());
    // This draft has readable text, receiver and file but neither `parent` nor `child`. Since its
    // owner cannot be told, it is not shown even to the parent who is signed in.
    await JSpUtil.setString(key, JSON.stringify({ desc: "旧草稿", person: ["3001"], files: [file] }));
    expect(shown(await open())).toEqual(empty);
  });
});
