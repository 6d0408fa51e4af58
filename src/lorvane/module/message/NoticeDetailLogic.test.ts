/*
 * Checks the text, attachment and receipt rules of a notice's detail without mounting its page.
 * Cutting a text into links and choosing what a tap opens are pure functions, run on tables of
 * inputs. The rest signs in against a scripted backend, puts a NoticeDetailLogic and compares the
 * backend's log, the toasts and the Nav stack with what each step should leave. Those tests all
 * begin with open, which returns once the load has succeeded or shown a toast.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { internalTestRoutes } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { platform } from "../../../platform";
import type { FakeClipboard } from "../../../platform/clipboard/fake";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { KxWebViewPage } from "../../../sorel_plugin/web/KxWebViewPage";
import { attachmentAction, contentSpans, documentIcon, NoticeDetailLogic } from "./NoticeDetailLogic";

describe("the text's links", () => {
  it.each([
    [
      "见 https://a.b/c?d=1 谢谢",
      [
        ["见 ", false],
        ["https://a.b/c?d=1", true],
        [" 谢谢", false],
      ],
    ],
    [
      "http://localhost/x 与 mailto:office@school.cn",
      [["http://localhost/x 与 mailto:office@school.cn", false]],
    ],
    ["ftp://a.b", [["ftp://a.b", true]]],
    ["http://a.b.c/x.html,http://d.e", [["http://a.b.c/x.html,http://d.e", true]]],
    ["HTTP://a.b", [["HTTP://a.b", false]]],
    ["", []],
  ])("%j", (text, spans) => {
    expect(contentSpans(text).map((s) => [s.text, s.link])).toEqual(spans);
  });
});

describe("attachments", () => {
  // Pictures stand at 1, 2 and 6 among other kinds, so a gallery index differs from the place in
  // this list: up to 6 the pictures are photo.jpeg, a.JPG and b.png, three in all, which gives
  // index 2.
  const resources = ["x/plan.pptx", "x/photo.jpeg", "x/a.JPG", "x/clip.mp4", "x/B.PDF", "x/q.xls", "x/b.png"];
  it.each([
    [0, "packages/sorel_plugin/image/pptx.png", { kind: "preview", url: "x/plan.pptx" }],
    [1, undefined, { kind: "gallery", index: 0 }],
    [2, undefined, { kind: "gallery", index: 1 }],
    [3, undefined, { kind: "preview", url: "x/clip.mp4" }],
    [4, undefined, { kind: "preview", url: "x/B.PDF" }],
    [5, "packages/sorel_plugin/image/xls.png", { kind: "preview", url: "x/q.xls" }],
    [6, undefined, { kind: "gallery", index: 2 }],
  ])("resource %d: icon %s, tap %j", (index, icon, action) => {
    expect([documentIcon(resources[index]), attachmentAction(resources, index)]).toEqual([icon, action]);
  });
});

describe("the detail and its receipt", () => {
  const ctx = withBackend();
  const toasts = catchToasts();
  // The results handed to close, in order; the callback removes no route, so the stack stays as
  // the logic left it.
  let closed: string[];

  const open = async (id: number) => {
    const logic = Get.put(new NoticeDetailLogic(id, (r) => closed.push(r)), { tag: `t${id}` });
    await waitUntil(() => ctx.backend.log.some((r) => r.path === "parent/notify/details"));
    // A failed load leaves detail undefined, so a toast has to end the wait too.
    await waitUntil(() => logic.detail !== undefined || toasts.length > 0);
    return logic;
  };
  const puts = () => ctx.backend.log.filter((r) => r.path === "parent/notify/confirm");

  beforeEach(async () => {
    await startSignedIn(ctx.backend);
    closed = [];
    Nav.start({
      routes: [{ name: "/x", page: () => createElement("div") }, ...internalTestRoutes()],
      initialRoute: "/x",
    });
    // Emptied after sign-in, so that open and puts see only the test's own requests.
    ctx.backend.log.length = 0;
  });

  afterEach(() => {
    // A test that fails while the clock is faked would otherwise leave it frozen for the next one.
    vi.useRealTimers();
    Nav.reset();
    Get.reset();
  });

  it("an unconfirmed receipt notice asks before leaving, by either back", async () => {
    const logic = await open(5001);
    expect([logic.detail?.title, logic.detail?.resources.length, logic.mustConfirm]).toEqual([
      "秋季运动会报名回执",
      2,
      true,
    ]);
    logic.leave("refresh");
    // The first leave opened the dialog; this one finds Nav.isDialogOpen true and returns without
    // stacking another.
    logic.leave("refreshByToolbar");
    expect(closed).toEqual([]);
    expect(Nav.stackEntries.filter((e) => e.kind === "dialog")).toHaveLength(1);
  });

  it("a burst of taps sends one receipt, the id in the query and no body; leaving is then free", async () => {
    const logic = await open(5001);
    // The taps fall at 0, 200 and 400 ms and each restarts the 300 ms wait, so nothing is sent by
    // 699 ms and the single request goes out at 700.
    vi.useFakeTimers();
    logic.confirmTap();
    vi.advanceTimersByTime(200);
    logic.confirmTap();
    vi.advanceTimersByTime(200);
    logic.confirmTap();
    vi.advanceTimersByTime(299);
    expect(puts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await waitUntil(() => logic.isCheck === 2);
    expect(puts().map((r) => [r.method, r.query, r.body])).toEqual([
      ["PUT", { parents_notify_id: "5001" }, ""],
    ]);
    logic.leave("refreshByToolbar");
    expect(closed).toEqual(["refreshByToolbar"]);
  });

  it("the receipt from the leaving dialog closes with refresh", async () => {
    const logic = await open(5001);
    // With back set, confirmLook calls close itself and returns before isCheck becomes 2, so
    // mustConfirm is not asked again.
    await logic.confirmLook({ back: true });
    expect(closed).toEqual(["refresh"]);
  });

  it.each([
    ["the detail", "parent/notify/details"],
    ["the receipt", "parent/notify/confirm"],
  ])("code 200001 on %s closes the page with refresh", async (_what, path) => {
    ctx.backend.script({ path, code: 200001, msg: "通知已删除" });
    const logic = await open(5001);
    // Without back, a receipt that succeeds only sets isCheck, so the close recorded here comes
    // from afterFailure.
    if (path === "parent/notify/confirm") await logic.confirmLook();
    expect([closed, toasts]).toEqual([["refresh"], ["请求失败：通知已删除"]]);
  });

  it("an unreadable detail toasts 数据解析失败 and leaves freely", async () => {
    // The number among the resources makes the model unreadable. That failure does not close the
    // page, and with no detail mustConfirm is false, so the parent is not held on an empty page.
    ctx.backend.script({ path: "parent/notify/details", data: { title: "t", resources: [3] } });
    const logic = await open(5001);
    expect([toasts, logic.detail, logic.mustConfirm]).toEqual([["数据解析失败"], undefined, false]);
  });

  it("a long press copies the text; a link opens the web page with its bar and back arrow", async () => {
    const logic = await open(5004);
    await logic.copyContent();
    expect([(platform.clipboard as FakeClipboard).written, toasts]).toEqual([
      [logic.detail?.content],
      ["复制成功"],
    ]);
    logic.openLink("ftp://files.school.cn/a");
    const top = Nav.stackEntries[Nav.stackEntries.length - 1];
    expect([top.name, (top.element as { props: unknown }).props]).toEqual([
      `/${KxWebViewPage.routeName}`,
      { url: "ftp://files.school.cn/a", hasToolbar: true, toolbarClose: false },
    ]);
  });
});
