import type { ReactElement } from "react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { internalTestRoutes } from "../../../test/nav";
import { trackRequests } from "../../../test/requests";
import { startSignedIn } from "../../../test/signedIn";
import { catchToasts } from "../../../test/toasts";
import { platform } from "../../platform";
import { Get } from "../../platform/framework/Get";
import { Nav } from "../../platform/router";
import type { FakeUrlLauncher } from "../../platform/urllauncher/fake";
import type { FakeWechat } from "../../platform/wechat/fake";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { EnvConfig } from "../config/EnvConfig";
import { JSpUtil } from "./JSpUtil";
import { LayoutItem } from "./LayoutItem";
import { layoutItemJump } from "./layoutItemJump";
import { OtherProgram } from "./OtherProgram";

const ctx = withBackend();
const requests = trackRequests();
const toasts = catchToasts();
const tick = () => new Promise((r) => setTimeout(r, 0));

async function start(loggedIn = true) {
  await startSignedIn(ctx.backend, {
    token: loggedIn ? undefined : "",
    prefs: { frontUrl: "https://h5.pavo.test/v3/" },
  });
  const page = () => createElement("div");
  Nav.start({
    routes: [
      ...["/mainPage", "/loginPage", "/mineTask"].map((name) => ({ name, page })),
      ...internalTestRoutes(),
    ],
    initialRoute: "/mainPage",
  });
}

const jump = (fields: Partial<LayoutItem>) => layoutItemJump(new LayoutItem(fields), null);
const top = () => Nav.stackEntries[Nav.stackEntries.length - 1];
const topProps = () => (top().element as ReactElement<Record<string, unknown>>).props;

beforeEach(() => {
  vi.spyOn(KxLog, "logE").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("requirements", () => {
  it("an item for logged-in users, while logged out, clears the login and opens the login page whatever its type", async () => {
    await start(false);
    await jump({ isLogin: 2, jumpType: 4 });
    expect([Nav.currentRoute, toasts]).toEqual(["/loginPage", []]);
  });

  it("an item that needs a child: none bound logs out to the login page", async () => {
    await start();
    ctx.backend.state.family["1001"].children = [];
    await jump({ isBindChild: 2, jumpType: 4 });
    expect([Nav.currentRoute, JSpUtil.getToken()]).toEqual(["/loginPage", ""]);
  });

  it("an item that needs a child: a failed request only shows its error", async () => {
    await start();
    ctx.backend.script({ path: "parent/user/childrenList", code: 500, msg: "服务器忙" });
    await jump({ isBindChild: 2, jumpType: 4 });
    expect([Nav.currentRoute, toasts]).toEqual(["/mainPage", ["请求失败：服务器忙"]]);
  });

  it("an item that needs a child with children bound goes on to its target", async () => {
    await start();
    await jump({ isBindChild: 2, jumpType: 4 });
    expect(toasts).toEqual(["即将开放 敬请期待"]);
  });
});

describe("jump types", () => {
  it("2: an absolute address without a toolbar; a relative one under the H5 base with the defaults", async () => {
    await start();
    await jump({ jumpType: 2, redirectUrl: "https://news.pavo.test/a" });
    expect([top().name, topProps()]).toEqual([
      "/KxWebViewPage",
      { url: "https://news.pavo.test/a", hasToolbar: false, toolbarClose: false },
    ]);
    await jump({ jumpType: 2, redirectUrl: "#/lv/news" });
    expect(topProps()).toEqual({ url: `${EnvConfig.getH5BaseUrl()}#/lv/news` });
    await jump({ jumpType: 2 });
    expect(toasts).toEqual(["无效跳转地址 请联系管理员"]);
  });

  it("6: a relative address goes to the browser under the H5 base; one no app opens says so", async () => {
    await start();
    const launcher = platform.urlLauncher as FakeUrlLauncher;
    await jump({ jumpType: 6, redirectUrl: "p/a.html" });
    expect(launcher.launched).toEqual(["https://h5.pavo.test/v3/p/a.html"]);
    launcher.launchResult = false;
    await jump({ jumpType: 6, redirectUrl: "https://x.test/" });
    expect(toasts).toEqual(["Could not launch https://x.test/"]);
  });

  it.each([5, 7, 99, undefined])("%s does nothing", async (jumpType) => {
    await start();
    await jump({ jumpType, redirectUrl: "a", redirectTag: "/mineTask" });
    expect([Nav.stackEntries.length, toasts]).toEqual([1, []]);
  });
});

describe("native tags", () => {
  it.each([
    ["a route with a query opens the route without it", "/mineTask?finishType=1", "/mineTask", {}],
    ["a notice without a query has id 0", "toParentNotifyPage", "/NoticeDetailPage", { parentsNotifyId: 0 }],
    ["a notice", "toParentNotifyPage?parents_notify_id=12", "/NoticeDetailPage", { parentsNotifyId: 12 }],
    [
      "a leadership photo post",
      "toLeaderShipVideoDetail?teacher_leadership_id=4&resource_type=1",
      "/LeadershipPhotoDetailPage",
      { teacherLeadershipId: 4 },
    ],
  ])("%s", async (_what, tag, route, props) => {
    await start();
    await jump({ jumpType: 1, redirectTag: tag });
    await tick();
    expect(top().name).toBe(route);
    if (top().element) expect(topProps()).toEqual(props);
  });

  it.each(["/NoticeDetailPage?parentsNotifyId=3", "/KxWebViewPage"])(
    "a tag naming an internal route (%s) opens nothing",
    async (tag) => {
      await start();
      await jump({ jumpType: 1, redirectTag: tag });
      await tick();
      expect([Nav.stackEntries.length, top().name]).toEqual([1, "/mainPage"]);
    },
  );

  it.each([
    [
      "a leadership video",
      "toLeaderShipVideoDetail?teacher_leadership_id=4&resource_type=2&user_comment_id=7&parent_id=3",
    ],
    [
      "a leadership post without a type",
      "toLeaderShipVideoDetail?teacher_leadership_id=4&user_comment_id=7&parent_id=3",
    ],
  ])("%s asks for the post and opens it on its own page with the notified comment", async (_what, tag) => {
    await start();
    ctx.backend.script({
      path: "parent/teacherLeadership/details",
      code: 200,
      data: {
        teacher_leadership_id: 4,
        title: "视频",
        resources: [{ resource_url: "https://oss.test/v.webm" }],
      },
    });
    await jump({ jumpType: 1, redirectTag: tag });
    // The video page and the comments load as chunks of their own first.
    await vi.waitFor(() => expect(top().name).toBe("/ReelVideoItemFromNotification"), { timeout: 10_000 });
    const asked = ctx.backend.log.filter((r) => r.path.endsWith("teacherLeadership/details"));
    expect(asked.map((r) => r.query)).toEqual([{ teacher_leadership_id: "4" }]);
    expect(topProps()).toMatchObject({
      teacherLeadershipId: 4,
      commentId: 7,
      parentCommentId: 3,
      openComments: true,
      data: { resourceUrl: "https://oss.test/v.webm" },
    });
  });

  it.each([
    ["a value that is not a whole number ends the jump", "toParentNotifyPage?parents_notify_id=1.5", []],
    ["an unknown tag", "toSomewhere?id=1", ["配置有误 请联系管理员"]],
  ])("%s", async (_what, tag, expected) => {
    await start();
    await jump({ jumpType: 1, redirectTag: tag });
    expect([Nav.stackEntries.length, toasts]).toEqual([1, expected]);
  });

  it('"hvmk" reports module 12 once and opens the tip dialog', async () => {
    await start();
    const tip = vi.spyOn(OtherProgram, "showTipDialog").mockImplementation(() => {});
    await jump({ jumpType: 1, redirectTag: "xhvmk?a=1" });
    const reports = () => ctx.backend.log.filter((r) => r.path === "appUse/add");
    await requests.settled();
    expect(reports().map((r) => JSON.parse(r.body).module_id)).toEqual([12]);
    expect(tip).toHaveBeenCalledTimes(1);
  });

  it('"hvmk" without WeChat says so and opens nothing', async () => {
    await start();
    (platform.wechat as FakeWechat).installed = false;
    const tip = vi.spyOn(OtherProgram, "showTipDialog");
    await jump({ jumpType: 1, redirectTag: "hvmk" });
    expect([toasts, tip.mock.calls.length]).toEqual([["无法打开微信 请检查是否安装了微信"], 0]);
    (platform.wechat as FakeWechat).installed = true;
  });
});
