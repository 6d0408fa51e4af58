// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { withBackend } from "../../../test/backend";
import { captureLog } from "../../../test/log";
import { openTestPrefs } from "../../../test/prefs";
import { platform } from "../../platform";
import type { FakeClock } from "../../platform/clock/fake";
import { Get } from "../../platform/framework";
import { type LazyPageBuilder, Nav } from "../../platform/router";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { DioConfig } from "../../sorel_plugin/net/DioConfig";
import { AlbumDetailPage } from "../module/album/AlbumDetailPage";
import { LeaveDetailBindings } from "../module/leave/LeaveDetailBindings";
import { LeaveDetailController } from "../module/leave/LeaveDetailController";
import { NoticeDetailPage } from "../module/message/NoticeDetailPage";
import { AppUseAddController } from "./AppUseAddController";
import { PageMiddleware } from "./PageMiddleware";
import { UnitRouter } from "./UnitRouter";

const ctx = withBackend();
const clock = () => platform.clock as FakeClock;
let upload: MockInstance<typeof AppUseAddController.uploadAppUseAdd>;

/** Module ids the back end received, after every report started so far has finished. */
async function reported(): Promise<number[]> {
  await Promise.all(upload.mock.results.map((r) => r.value));
  return ctx.backend.log
    .filter((r) => r.path === "appUse/add")
    .map((r) => (JSON.parse(r.body) as { module_id: number }).module_id);
}

const route = (name: string) => {
  const found = UnitRouter.getPages().find((r) => r.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

beforeEach(async () => {
  await openTestPrefs({ backUrlphp: ctx.backend.urls.main });
  DioClient.getInstance().proInit(new DioConfig({ headers: { version: 99999 } }));
  clock().set("2024-05-01T08:00:00");
  upload = vi.spyOn(AppUseAddController, "uploadAppUseAdd");
  vi.spyOn(console, "log").mockImplementation(() => {});
  Nav.start({
    routes: UnitRouter.getPages(),
    initialRoute: "/splashPage",
    routingCallback: (r) => AppUseAddController.routingCallback(r),
  });
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  clock().useSystemTime();
});

describe("UnitRouter.getPages", () => {
  it("lists the 15 routes in order and keeps one list for the process", () => {
    expect(UnitRouter.getPages().map((r) => r.name)).toEqual([
      "/splashPage",
      "/mainPage",
      "/albumHome",
      "/albumDetail",
      "/notifyHome",
      "/mailbox",
      "/loginPage",
      "/familyPublish",
      "/albumCategory",
      "/MailboxPublishPage",
      "/leadership",
      "/doorRecords",
      "/leaveHome",
      "/mineTask",
      "/leaveDetailPage",
    ]);
    expect(UnitRouter.getPages()).toBe(UnitRouter.getPages());
  });

  it("builds the family composer with publish type 1 and the fixed hint", async () => {
    await (route("/familyPublish").page as LazyPageBuilder).load();
    void Nav.toNamed("/familyPublish");
    const element = Nav.stackEntries.at(-1)?.element as { props: Record<string, unknown> };
    expect(element.props).toEqual({ publishType: 1, hint: "禾爸苗妈记录下孩子在家的快乐责任吧~" });
  });

  it("runs the leave detail's binding and then its middleware before the page is built", async () => {
    const def = route("/leaveDetailPage");
    const builder = def.page as LazyPageBuilder;
    await builder.load();
    const order: string[] = [];
    vi.spyOn(LeaveDetailBindings.prototype, "dependencies").mockImplementation(function (
      this: LeaveDetailBindings,
    ) {
      order.push("binding");
      Get.put(new LeaveDetailController());
    });
    vi.spyOn(PageMiddleware.prototype, "onPageBuildStart").mockImplementation((page) => {
      order.push("middleware");
      return () => {
        order.push(`page:${Get.isRegistered(LeaveDetailController)}`);
        return page();
      };
    });
    void Nav.toNamed("/leaveDetailPage", { arguments: 42 });
    expect(order).toEqual(["binding", "middleware", "page:true"]);
    expect(Nav.stackEntries.at(-1)?.element).not.toBeNull();
    // The controller goes with the page.
    Nav.back();
    expect(Get.isRegistered(LeaveDetailController)).toBe(false);
  });

  it("gives the leave detail a middleware whose callback does nothing", () => {
    const middlewares = route("/leaveDetailPage").middlewares ?? [];
    expect(middlewares).toHaveLength(1);
    const page = () => null as never;
    expect(middlewares[0]).toBeInstanceOf(PageMiddleware);
    expect(middlewares[0].onPageBuildStart(page)).toBe(page);
  });
});

describe("the internal routes", () => {
  const start = () =>
    Nav.start({
      routes: UnitRouter.getAllPages(),
      initialRoute: "/splashPage",
      routingCallback: (r) => AppUseAddController.routingCallback(r),
    });

  it("name every other page once, under the names a pushed page has always had", () => {
    const all = UnitRouter.getAllPages().map((r) => r.name);
    expect(new Set(all).size).toBe(all.length);
    const internal = UnitRouter.getInternalPages();
    expect(internal.every((r) => r.internal === true && /^\/[A-Z]\w+$/.test(r.name))).toBe(true);
    expect(internal.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        "/NoticeDetailPage",
        "/AlbumDetailPage",
        "/KxWebViewPage",
        "/KxPhotoPreviewPage",
      ]),
    );
    expect(UnitRouter.getPages().some((r) => r.internal)).toBe(false);
  });

  it("open with their props and count in the usage report as a pushed page did", async () => {
    start();
    void Nav.toNamed("/AlbumDetailPage", { props: { albumId: 12 } });
    await vi.waitFor(() => expect(Nav.stackEntries.at(-1)?.element).not.toBeNull(), { timeout: 15000 });
    expect(Nav.currentRoute).toBe("/AlbumDetailPage");
    expect((Nav.stackEntries.at(-1)?.element as { props?: unknown } | undefined)?.props).toEqual({
      albumId: 12,
    });
    expect(await reported()).toEqual([7]);
  });

  it.each(["/NoticeDetailPage", "/AlbumDetailPage", "/KxWebViewPage", "/TaskDetailPage?id=1"])(
    "are out of reach of a name from outside: %s opens nothing",
    (name) => {
      start();
      void Nav.toPublicNamed(name);
      expect([Nav.currentRoute, Nav.hasPublicRoute(name)]).toEqual(["/splashPage", false]);
    },
  );

  it("leave every public route open to a name from outside", () => {
    start();
    for (const r of UnitRouter.getPages()) expect(Nav.hasPublicRoute(r.name)).toBe(true);
    void Nav.toPublicNamed("/notifyHome?finishType=1");
    expect([Nav.currentRoute, Nav.parameters]).toEqual(["/notifyHome", { finishType: "1" }]);
  });
});

describe("usage reports of the routing callback", () => {
  it("reports 17 on entering /mineTask and nothing on coming back to it", async () => {
    void Nav.toNamed("/mineTask");
    clock().advance(5000);
    void Nav.to(NoticeDetailPage, { parentsNotifyId: 3 });
    clock().advance(5000);
    Nav.back();
    expect(Nav.currentRoute).toBe("/mineTask");
    expect(await reported()).toEqual([17, 8]);
  });

  it("reports /leadership and drops the NoticeDetailPage pushed within 2 s", async () => {
    void Nav.toNamed("/leadership");
    clock().advance(1500);
    void Nav.to(NoticeDetailPage, { parentsNotifyId: 9 });
    expect(Nav.currentRoute).toBe("/NoticeDetailPage");
    expect(await reported()).toEqual([14]);
  });

  it("reports a pushed AlbumDetailPage as 7 but not the named route /albumDetail", async () => {
    void Nav.toNamed("/albumDetail");
    clock().advance(3000);
    void Nav.to(AlbumDetailPage, { albumId: 12 });
    expect(Nav.currentRoute).toBe("/AlbumDetailPage");
    expect(await reported()).toEqual([7]);
  });

  it.each([
    ["no record", undefined],
    ["no current route", { isBack: false }],
    ["a route without a module", { current: "/notifyHome", isBack: false }],
    ["a back navigation", { current: "/leaveHome", isBack: true }],
  ])("sends nothing for %s", async (_label, routing) => {
    upload.mockClear();
    AppUseAddController.routingCallback(routing);
    expect(await reported()).toEqual([]);
  });

  it("writes the usage line for a route with a module, coming back to it too", async () => {
    const lines = captureLog();
    AppUseAddController.routingCallback({ current: "/leaveHome", isBack: true });
    AppUseAddController.routingCallback({ current: "/notifyHome" });
    expect(lines).toEqual([expect.stringContaining("xxxxxxxxx/leaveHome")]);
    expect(lines[0]).not.toMatch(/xxxxxxxxx\s/);
  });

  it("reports when the record does not say whether it is a back navigation", async () => {
    AppUseAddController.routingCallback({ current: "/doorRecords" });
    expect(await reported()).toEqual([11]);
  });
});

describe("AppUseAddController.uploadAppUseAdd", () => {
  it("posts {platform: 1, module_id} in that key order to appUse/add", async () => {
    await AppUseAddController.uploadAppUseAdd(20);
    const [request] = ctx.backend.log.filter((r) => r.path === "appUse/add");
    expect(request.method).toBe("POST");
    expect(request.body).toBe('{"platform":1,"module_id":20}');
  });

  it.each([
    ["1.9 s apart: the second is dropped; 2 s after the first: sent", [0, 1900, 2000], [1, 3]],
    ["2 s or more apart: all go", [0, 2000, 4500], [1, 2, 3]],
    ["the same moment: one request", [0, 0], [1]],
    ["a clock set back an hour: sent", [0, -3_600_000], [1, 2]],
  ])("%s", async (_label, times, sent) => {
    const start = clock().now();
    for (const [i, t] of times.entries()) {
      clock().set(start + t);
      void AppUseAddController.uploadAppUseAdd(i + 1);
    }
    expect(await reported()).toEqual(sent);
  });

  it("counts a failed report, so the next one within 2 s is dropped", async () => {
    ctx.backend.script({ path: "appUse/add", status: 500 });
    await AppUseAddController.uploadAppUseAdd(1);
    clock().advance(1000);
    await AppUseAddController.uploadAppUseAdd(2);
    clock().advance(1000);
    await AppUseAddController.uploadAppUseAdd(3);
    expect(await reported()).toEqual([1, 3]);
  });
});
