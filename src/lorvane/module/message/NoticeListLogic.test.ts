/*
 * Drives the notice list's logic against a scripted backend, with no page mounted, and judges it
 * by the requests logged, the rows held and the state of GlobalController. Each test calls open to
 * put the logic and fetch the children, and those that need rows then ask for a refresh. The
 * current child decides the id sent with the list queries, so tests about falling back script the
 * children's list before open.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { internalTestRoutes } from "../../../../test/nav";
import { startSignedIn } from "../../../../test/signedIn";
import { waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { GlobalController } from "../../controller/GlobalController";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { NoticeListLogic } from "./NoticeListLogic";

const ctx = withBackend();
const toasts = catchToasts();
/**
 * Both are set anew for each test, gc by beforeEach and logic by open, so logic must not be read
 * before open has run.
 */
let gc: GlobalController;
let logic: NoticeListLogic;

/**
 * The queries of the list requests so far, oldest first; their number also tells the helpers below
 * whether a new request has gone out.
 */
const lists = () => ctx.backend.log.filter((r) => r.path === "parent/notify/list").map((r) => r.query);

/** The page as it stands once the children are in and the list has loaded page 1. */
async function open(): Promise<void> {
  logic = Get.put(new NoticeListLogic());
  // Wired by hand, since no list widget is there to do it; requestRefresh needs these handlers to
  // reach the logic.
  logic.refreshController.attach({ onRefresh: () => logic.onRefresh(), onLoading: () => logic.onLoading() });
  // A failed load leaves children empty, so a toast ends the wait as well. Page 1 is not requested
  // yet: the tests ask for it through refreshed.
  await waitUntil(() => logic.children.length > 0 || toasts.length > 0);
}

async function refreshed(action: () => void): Promise<void> {
  // Counted before the action, which may send its request at once. The new request alone does not
  // end the wait, because a refresh is over only when the header has left "refreshing".
  const before = lists().length;
  action();
  await waitUntil(() => lists().length > before && logic.refreshController.headerStatus !== "refreshing");
}

beforeEach(async () => {
  ({ gc } = await startSignedIn(ctx.backend));
  await gc.getRoleData();
  Nav.start({
    routes: [{ name: "/notifyHome", page: () => createElement("div") }, ...internalTestRoutes()],
    initialRoute: "/notifyHome",
  });
  // Emptied last, after sign-in and the role data, so that the exact request lists checked below
  // begin with the logic's own.
  ctx.backend.log.length = 0;
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("the notice list", () => {
  it("keeps the current child, pages with its id and category, and switches to the weekly reports", async () => {
    await open();
    expect([logic.title, gc.currentChild?.schoolStudentId]).toEqual(["", 30012]);
    await refreshed(() => void logic.refreshController.requestRefresh());
    await refreshed(() => logic.onLoading());
    await refreshed(() => logic.setCategory(2));
    expect(lists()).toEqual([
      { page: "1", page_size: "10", school_student_id: "30012", category: "1" },
      { page: "2", page_size: "10", school_student_id: "30012", category: "1" },
      { page: "1", page_size: "10", school_student_id: "30012", category: "2" },
    ]);
    // Seven rows, not ten or twenty more in front of them: changing the category starts again at
    // page 1 and replaces what the two earlier pages had loaded.
    expect(logic.noticeItems.map((n) => n.parentsNotifyId)).toEqual([
      5102, 5003, 5007, 5012, 5016, 5021, 5025,
    ]);
  });

  it("a school of kind 2 shows the title 通知列表; a current child not listed gives way to the first", async () => {
    // The school type follows the child fallen back to: the first listed is at a school of kind 2.
    ctx.backend.script({
      path: "parent/user/childrenList",
      data: [{ school_student_id: 30011, school_id: 5, is_nursery_school: 1 }, { school_student_id: 30013 }],
    });
    gc.schoolType = 2;
    // With no current child nothing in the list can match, so the first of the two, 30011, is
    // taken.
    gc.currentChild = undefined;
    await open();
    expect([logic.title, GlobalController.gController.currentChild?.schoolStudentId]).toEqual([
      "通知列表",
      30011,
    ]);
  });

  it("falling back to a listed child moves its name and school with it, and asks nothing more of the server", async () => {
    const listed = { school_student_id: 30011, student_name: "王小雨", school_id: 91 };
    ctx.backend.script({ path: "parent/user/childrenList", data: [listed] });
    const heard: string[] = [];
    // Listening starts before open, so an event sent while falling back would be heard.
    const sub = EventBusUtil.listen((e) => void heard.push(e.constructor.name));
    expect([gc.currentStudentId, gc.studentName, gc.schoolType]).toEqual([30012, "王小川", 1]);
    await open();
    await refreshed(() => void logic.refreshController.requestRefresh());
    // The listed child carries no is_nursery_school, and schoolType goes from 1 to 0 with it; the
    // title is empty for either, as only kind 2 shows one here.
    expect([gc.currentStudentId, gc.currentStudent.key, gc.studentName, gc.schoolType, logic.title]).toEqual([
      30011,
      "30011",
      "王小雨",
      0,
      "",
    ]);
    // The same requests as when only the current child was replaced: the list of children,
    // then the notices of the child fallen back to; no switch on the server, and no event
    // that would have the home tabs reload.
    expect(ctx.backend.log.map((r) => [r.path, r.query])).toEqual([
      ["parent/user/childrenList", {}],
      ["parent/notify/list", { page: "1", page_size: "10", school_student_id: "30011", category: "1" }],
    ]);
    // Cancelled ahead of the check, so that a failure there does not leave the listener behind for
    // later tests.
    sub.cancel();
    expect(heard).toEqual([]);
  });

  it("an empty page 1 shows the empty view; an unreadable page keeps the rows", async () => {
    await open();
    await refreshed(() => void logic.refreshController.requestRefresh());
    // A number as title makes the row unreadable; the ten rows of the refresh before must survive
    // it.
    ctx.backend.script({
      path: "parent/notify/list",
      data: { data: [{ title: 1 }], current_page: 1, last_page: 1 },
    });
    await refreshed(() => logic.reload());
    expect([logic.noticeItems.length, toasts]).toEqual([10, ["数据解析错误！"]]);
    // This page is readable and merely empty, so here the ten rows do go.
    ctx.backend.script({ path: "parent/notify/list", data: { data: [], current_page: 1, last_page: 1 } });
    await refreshed(() => logic.reload());
    expect([logic.showEmpty, logic.noticeItems.length]).toEqual([true, 0]);
  });

  it("a failed children load toasts and stays without children, sending no notice request", async () => {
    ctx.backend.script({ path: "parent/user/childrenList", code: 500, msg: "忙" });
    await open();
    expect([toasts, logic.children.length, lists()]).toEqual([["请求失败：忙"], 0, []]);
  });

  it.each([
    ["refresh", 1],
    ["refreshByToolbar", 1],
    [undefined, 0],
  ])("a detail closed with %j reloads %d times", async (result, reloads) => {
    await open();
    // openDetail takes a row's index, so the rows have to be loaded first.
    await refreshed(() => void logic.refreshController.requestRefresh());
    const opened = logic.openDetail(0);
    // Nav.back must find the detail on top; called sooner, it would act on the list's own route.
    await waitUntil(() => Nav.currentRoute === "/NoticeDetailPage");
    const before = lists().length;
    Nav.back(result);
    // Lets openDetail receive the result before requests are counted. A reload can be waited for,
    // but its absence cannot, so the undefined case is compared straight away.
    await opened;
    if (reloads) await waitUntil(() => lists().length > before);
    expect(lists().length - before).toBe(reloads);
  });
});
