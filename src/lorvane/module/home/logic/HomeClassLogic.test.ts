/*
 * Exercises the class tab's controller against a scripted backend and checks three things: which
 * requests go out, what the state holds afterwards and which toasts appear. Each test builds its
 * own signed-in controller through `start`, then either drives a full reload or calls one request
 * method directly. Replies prepared with `ctx.backend.script` stand in for the backend's normal
 * answer on the named path. Navigation tests call `startTestNav` before the action and then read
 * the route stack. Requests can outlive a test body, so `afterEach` waits for them before mocks
 * and routes are reset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { captureLog } from "../../../../../test/log";
import { startTestNav } from "../../../../../test/nav";
import { trackRequests } from "../../../../../test/requests";
import { startSignedIn } from "../../../../../test/signedIn";
import { waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import type { GlobalController } from "../../../controller/GlobalController";
import { MessageCenterEm } from "../../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { Children } from "../../../model/Children";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { HomeLogic } from "../HomeLogic";
import { HomeClassLogic } from "./HomeClassLogic";

const ctx = withBackend();
/**
 * Listed in the order `refreshData` starts its loads, because the tests compare the logged paths
 * with this array by position.
 */
const CLASS = [
  "parent/class/info",
  "v2/parent/icon/list",
  "v2/schoolClassInfo/details",
  "v2/parent/photo/classPhoto",
];
/**
 * Filters the log afresh on each call, so requests made by the sign-in or other controllers don't
 * shift the indexes the tests use.
 */
const classRequests = () => ctx.backend.log.filter((r) => CLASS.includes(r.path));

let gc: GlobalController;
const toasts = catchToasts();
const requests = trackRequests();

/**
 * Omitting `child` selects 30012, while an explicit null leaves `currentChild` unset. The cast is
 * needed because the default alone would type the option as a plain number.
 */
async function start({ ready = true, child = 30012 as number | null } = {}) {
  ({ gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } }));
  gc.roleReady = ready;
  if (child !== null) gc.currentChild = Children.fromJson({ school_student_id: child });
  Get.put(new HomeLogic());
  return Get.put(new HomeClassLogic());
}

/** Waits until every request of a reload has its reply applied. */
async function settled(logic: HomeClassLogic) {
  // Four logged requests prove only that the loads have started; the second wait covers the
  // replies being written to the state.
  await waitUntil(() => classRequests().length >= 4);
  await requests.settled();
  return logic;
}

afterEach(async () => {
  // Replies still on their way are let in while the toasts are still caught.
  await requests.settled();
  vi.restoreAllMocks();
  Nav.reset();
});

describe("HomeClassLogic loading", () => {
  it("loads the four parts for the current child, 1000 albums at most in one page", async () => {
    const logic = await start();
    logic.onReady();
    await settled(logic);
    expect(classRequests().map((r) => r.path)).toEqual(CLASS);
    // Index 2 is the class record. The numeric child id 30012 arrives as text because it travels
    // in the query string.
    expect(classRequests()[2].query).toEqual({ schoolStudentId: "30012" });
    expect(classRequests()[3].query).toEqual({ page: "1", pageSize: "1000" });
    const s = logic.state;
    // All 150 albums fit into the single page of 1000, so one request fills the strip.
    expect([s.teacherList.length, s.albumList.length, s.classInfo?.realName]).toEqual([7, 150, "张老师"]);
    expect(toasts).toEqual([]);
  });

  it("waits for the role data: nothing on ready or on the event before it, everything on the event after", async () => {
    const logic = await start({ ready: false });
    logic.onReady();
    EventBusUtil.fire(new UserInfoChangedEvent());
    // Lets anything that might have started finish first; checking for an empty log straight after
    // firing could miss a late request.
    await requests.settled();
    expect(classRequests()).toEqual([]);
    gc.roleReady = true;
    EventBusUtil.fire(new UserInfoChangedEvent());
    await settled(logic);
    expect(classRequests().map((r) => r.path)).toEqual(CLASS);
  });

  // `requestClassInfo` falls back to -1 when `currentStudentId` is absent, so the request is still
  // sent instead of being skipped.
  it("asks for the class of -1 without a current child", async () => {
    const logic = await start({ child: null });
    await logic.requestClassInfo();
    expect(classRequests()[0].query).toEqual({ schoolStudentId: "-1" });
  });
});

describe("HomeClassLogic failures", () => {
  it("an unreadable class record logs 解析异常 and clears the card without a toast", async () => {
    const logic = await start();
    await logic.requestClassInfo();
    // Shows that a card is really there, so the null further down proves clearing and not merely
    // the initial value.
    expect(logic.state.classInfo).not.toBeNull();
    const lines = captureLog();
    // `ClassInfo.fromJson` can't read this record, so the reply gets the reason "unreadable". That
    // reason passes the early return, logs the warning and writes null.
    ctx.backend.script({
      path: "v2/schoolClassInfo/details",
      data: { schoolClassId: "4302", className: "二班" },
    });
    await logic.requestClassInfo();
    expect(logic.state.classInfo).toBeNull();
    expect(lines.some((l) => l.includes("解析异常"))).toBe(true);
    expect(toasts).toEqual([]);
  });

  // A failure with any reason other than "unreadable" returns before the state is written, so the
  // earlier card survives. This request doesn't pass `failed: "message"`, and its toast carries
  // the prefix 请求失败：.
  it("a failed class record keeps the card and shows the net error", async () => {
    const logic = await start();
    await logic.requestClassInfo();
    ctx.backend.script({ path: "v2/schoolClassInfo/details", code: 500, msg: "忙" });
    await logic.requestClassInfo();
    expect(logic.state.classInfo?.className).toBe("(2)班");
    expect(toasts).toEqual(["请求失败：忙"]);
  });

  it("teachers: a reply without the list empties them quietly, a failed one keeps them", async () => {
    const logic = await start();
    await logic.requestTeacherInfo();
    ctx.backend.script({ path: "parent/class/info", code: 500, msg: "忙" });
    await logic.requestTeacherInfo();
    expect(logic.state.teacherList).toHaveLength(7);
    expect(toasts).toEqual(["请求失败：忙"]);
    // The key is `teacher`, whereas the controller looks up `teachers`, so no list is found and
    // the seven teachers are replaced by none.
    ctx.backend.script({ path: "parent/class/info", data: { teacher: [] } });
    await logic.requestTeacherInfo();
    expect(logic.state.teacherList).toHaveLength(0);
    // Still the one toast from the failed request above; the emptying added none.
    expect(toasts).toHaveLength(1);
  });

  it("albums: a failed request keeps them and shows the message as it came; an empty list empties them", async () => {
    const logic = await start();
    await logic.requestClassPhoto();
    ctx.backend.script({ path: "v2/parent/photo/classPhoto", code: 500, msg: "相册服务繁忙" });
    await logic.requestClassPhoto();
    expect(logic.state.albumList).toHaveLength(150);
    // `requestClassPhoto` passes `failed: "message"`, so the server's text appears without the
    // prefix seen for teachers and the class record.
    expect(toasts).toEqual(["相册服务繁忙"]);
    ctx.backend.script({ path: "v2/parent/photo/classPhoto", data: [] });
    await logic.requestClassPhoto();
    expect(logic.state.albumList).toHaveLength(0);
  });

  // Each load shown in the controller calls `resetRefreshState` directly after its await, before
  // looking at the reply. That is why a failure ends the pull-down just as a success does.
  it("a pull-down asks for the unread counts too; every reply ends it, also a failed one", async () => {
    const logic = await start();
    const fired: MessageCenterEvent[] = [];
    // `void` discards the new length that `push` returns, so the listener yields nothing.
    EventBusUtil.listen(MessageCenterEvent, (e) => void fired.push(e));
    ctx.backend.script({ path: "parent/class/info", code: 500, msg: "忙" });
    const refresh = logic.refreshController;
    refresh.attach({ onRefresh: () => logic.onPullDown() });
    expect(await refresh.startRefresh()).toBe(true);
    expect(refresh.headerStatus).toBe("completed");
    // The header can complete on the first reply while others are still on their way, so the
    // toasts are checked only after all have landed.
    await settled(logic);
    expect(toasts).toEqual(["请求失败：忙"]);
    expect(fired.map((e) => e.type)).toEqual([MessageCenterEm.onlyData]);
  });
});

describe("HomeClassLogic.toFun", () => {
  // Types 0 and 1 lead to the category page; the other values tried, -1 included, lead to the
  // album home.
  it.each([
    [0, RouteNames.albumCategory],
    [1, RouteNames.albumCategory],
    [2, RouteNames.albumHome],
    [3, RouteNames.albumHome],
    [-1, RouteNames.albumHome],
  ])(
    "toAlbum for school type %i opens %s; closing it reloads the albums, then the class icons",
    async (type, route) => {
      const logic = await start();
      startTestNav(RouteNames.mainPage);
      gc.schoolType = type;
      logic.toFun("toAlbum");
      expect(Nav.currentRoute).toBe(route);
      // Going back settles the promise of `Nav.toNamed`, and that is what starts `afterAlbumPage`.
      Nav.back();
      await waitUntil(() => classRequests().length === 2);
      // The order is fixed because the album request is awaited before the icon event is fired.
      // Albums carry no `pageSectionName`, hence the trailing space in the first entry.
      expect(classRequests().map((r) => `${r.path} ${r.query.pageSectionName ?? ""}`)).toEqual([
        "v2/parent/photo/classPhoto ",
        "v2/parent/icon/list class",
      ]);
    },
  );

  // Only a number is taken as the album id; a missing argument becomes -1 and the page opens all
  // the same.
  it.each([
    [6003, 6003],
    [undefined, -1],
  ])("toAlbumDetail (%s) opens the album %i", async (arg, id) => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    logic.toFun("toAlbumDetail", arg);
    expect(Nav.currentRoute).toBe("/AlbumDetailPage");
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { albumId: id } });
  });

  it("the card opens the class preview with the record; other names open nothing", async () => {
    const logic = await start();
    // Loaded first so that the comparison of `classInfo` below is made with a real record and not
    // with null.
    await logic.requestClassInfo();
    startTestNav(RouteNames.mainPage);
    // An unknown name reaches the default branch and `toFunTeacherDetail` has an empty body, so
    // the route must still be the main page.
    logic.toFun("toSomething");
    logic.toFunTeacherDetail("courseId=3");
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
    logic.toFun("toClsIDPreview");
    expect(Nav.currentRoute).toBe("/PreviewClassIdCardPage");
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { classInfo: logic.state.classInfo } });
  });

  // The address is rewritten by `PluginOss.setResize`, which adds the resize query with width
  // 2048; the page receives a list of just that one address, at index 0.
  it("the whole-class photo opens alone, 2048 wide, without download or crop", async () => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    logic.toWholePhotoPreview("https://o.example/c.jpg");
    expect(Nav.currentRoute).toBe("/KxPhotoPreviewPage");
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({
      props: {
        urls: ["https://o.example/c.jpg?x-oss-process=image/format,jpg/resize,w_2048"],
        index: 0,
        isShowDown: false,
        needToCrop: false,
        onTapClose: false,
        useBigBackButton: false,
      },
    });
  });
});
