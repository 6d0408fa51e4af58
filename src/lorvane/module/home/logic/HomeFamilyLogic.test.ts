/*
 * Checks the family tab's controller: paging through activities, the family card, reloads by
 * event, deletion with its question, and the pages it opens. The tests call the controller or fire
 * a bus event, then compare the backend's log, the observable state and the toasts. A scripted
 * reply serves a single request, so the next request to the same path gets the backend's normal
 * answer again. The `start` helper never calls `onReady`, which keeps the log free of family
 * requests until a test triggers one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startTestNav } from "../../../../../test/nav";
import { trackRequests } from "../../../../../test/requests";
import { startSignedIn } from "../../../../../test/signedIn";
import { waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { KxMediaModel } from "../../../../sorel_plugin/model/KxMediaModel";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { HomeLogic } from "../HomeLogic";
import { HomeFamilyStateEvent } from "../state/HomeFamilyStateEvent";
import { HomeFamilyLogic } from "./HomeFamilyLogic";

const ctx = withBackend();
const LIST = "parent/family/activityList";
const CARD = "v2/parent/studentFamily/details";
const DELETE = "parent/family/activityDelete";
const ICONS = "v2/parent/icon/list";
/**
 * Decides which requests `familyRequests` lets through; its order has no meaning, since the result
 * follows the order of the log.
 */
const FAMILY = [ICONS, LIST, CARD, DELETE];
const familyRequests = () => ctx.backend.log.filter((r) => FAMILY.includes(r.path));

const toasts = catchToasts();
const requests = trackRequests();

async function start() {
  const { gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  gc.roleReady = true;
  Get.put(new HomeLogic());
  return Get.put(new HomeFamilyLogic());
}

const ids = (logic: HomeFamilyLogic) => logic.state.familyEduList.map((m) => m.familyActivityId);
/**
 * Builds the smallest row the tests need: an id to compare and a content text that shows it.
 */
const activity = (id: number) => ({ family_activity_id: id, content: `#${id}` });

// Late replies must land before the mocks are restored and the routes reset, or they would act on
// the next test's surroundings.
afterEach(async () => {
  await requests.settled();
  vi.restoreAllMocks();
  Nav.reset();
});

describe("HomeFamilyLogic loading", () => {
  it("loads the icons, the first ten activities and the card, with more pages to come", async () => {
    const logic = await start();
    // `hasMore` is true before any page has been read; the first reply then sets it from its page
    // numbers.
    expect(logic.state.hasMore).toBe(true);
    logic.onReady();
    // The three loads finish independently, so the card, the activities and the icons are each
    // waited for instead of relying on one finishing last.
    await waitUntil(() => logic.state.familyIdModel !== null && logic.state.familyEduList.length === 10);
    await waitUntil(() => logic.state.iconList.length > 0);
    expect(familyRequests().map((r) => r.path)).toEqual([ICONS, LIST, CARD]);
    expect(familyRequests()[0].query.pageSectionName).toBe("family");
    expect(familyRequests()[1].query).toEqual({ page: "1", page_size: "10", type: "0" });
    expect(logic.state.hasMore).toBe(true);
    expect(logic.state.familyIdModel?.familyMissionStatement).toContain("相亲相爱");
  });

  it("pages on to the end, then a page 1 replaces what was read", async () => {
    const logic = await start();
    await logic.requestActivityList(1);
    await logic.loadMoreData();
    await logic.loadMoreData();
    // The 23 activities come as 10, 10 and 3. On page 3 `current_page` is no longer below
    // `last_page`, so `hasMore` turns false.
    expect([logic.state.familyEduList.length, logic.state.page, logic.state.hasMore]).toEqual([23, 3, false]);
    await logic.requestActivityList(1);
    // Page 1 clears the list before adding its rows, so 23 become 10 and not 33, and the page
    // number goes back to 1.
    expect([logic.state.familyEduList.length, logic.state.page, logic.state.hasMore]).toEqual([10, 1, true]);
    // An empty first page still counts as read: the list is cleared, and 1 < 1 makes `hasMore`
    // false.
    ctx.backend.script({ path: LIST, data: { data: [], current_page: 1, last_page: 1 } });
    await logic.requestActivityList(1);
    expect([logic.state.familyEduList.length, logic.state.hasMore]).toEqual([0, false]);
  });

  // `state.page` moves only inside `readActivityPage`, which a failed reply never reaches. It
  // stays 1, so the next pull-up again asks for 1 + 1 = 2.
  it("a failed pull-up keeps the page, so the next pull-up asks for the same page again", async () => {
    const logic = await start();
    await logic.requestActivityList(1);
    ctx.backend.script({ path: LIST, code: 500, msg: "活动服务繁忙" });
    await logic.loadMoreData();
    await logic.loadMoreData();
    const pages = familyRequests()
      .filter((r) => r.path === LIST)
      .map((r) => r.query.page);
    expect(pages).toEqual(["1", "2", "2"]);
    expect(toasts).toEqual(["活动服务繁忙"]);
    // 10 from page 1 and 10 from the repeated page 2; the failed attempt neither added nor removed
    // a row.
    expect(logic.state.familyEduList).toHaveLength(20);
  });

  it("a second pull-up while one is on its way asks for nothing more", async () => {
    const logic = await start();
    await logic.requestActivityList(1);
    // The delay keeps the first pull-up pending. `loadingMore` is set before its first await, so
    // the second call sees the flag and returns at once.
    ctx.backend.script({ path: LIST, delayMs: 100 });
    await Promise.all([logic.loadMoreData(), logic.loadMoreData()]);
    const pages = familyRequests().map((r) => r.query.page);
    expect([pages, logic.state.familyEduList.length]).toEqual([["1", "2"], 20]);
  });

  it("an unreadable activity keeps those read before it, quietly", async () => {
    const logic = await start();
    // The third row's id is text, so reading it throws. Rows are added one at a time, which leaves
    // 1 and 2 in the list, and 4 is never reached.
    ctx.backend.script({
      path: LIST,
      data: {
        data: [activity(1), activity(2), { family_activity_id: "3" }, activity(4)],
        current_page: 1,
        last_page: 2,
      },
    });
    await logic.requestActivityList(1);
    expect(ids(logic)).toEqual([1, 2]);
    // The request passes `unreadable: null`, and a page that breaks off halfway shows no toast.
    expect(toasts).toEqual([]);
  });

  // Both replies go wrong, but with different results: a failure returns before the state is
  // touched, whereas a card that can't be read is written as null.
  it("the card: a failed reply keeps it with its message, an unreadable one clears it", async () => {
    const logic = await start();
    await logic.requestFamilyDetail();
    ctx.backend.script({ path: CARD, code: 500, msg: "家庭信息繁忙" });
    await logic.requestFamilyDetail();
    expect(logic.state.familyIdModel).not.toBeNull();
    ctx.backend.script({ path: CARD, data: { familyPicUrl: 5 } });
    await logic.requestFamilyDetail();
    expect(logic.state.familyIdModel).toBeNull();
    expect(toasts).toEqual(["家庭信息繁忙"]);
  });
});

describe("HomeFamilyLogic events", () => {
  // Each row holds a label, the event to fire and the paths expected afterwards; an empty array
  // means the event must cause no request.
  it.each<[string, () => void, string[]]>([
    ["eventFamilyPublish", () => EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyPublish")), [LIST]],
    ["eventFamilyID", () => EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyID")), [CARD]],
    ["another name", () => EventBusUtil.fire(new HomeFamilyStateEvent("eventMineID")), []],
    ["homeFamilyIconRefresh", () => PluginBus.fire(new PluginEvent("homeFamilyIconRefresh")), [ICONS]],
  ])("%s reloads only its part", async (_name, fire, paths) => {
    await start();
    fire();
    // Also needed for the row that expects nothing, since a request still starting would otherwise
    // go unnoticed.
    await requests.settled();
    expect(familyRequests().map((r) => r.path)).toEqual(paths);
    // A publish reads the list from page 1, so the new first page replaces whatever had been paged
    // in.
    if (paths[0] === LIST) expect(familyRequests()[0].query.page).toBe("1");
  });
});

describe("HomeFamilyLogic delete", () => {
  it("sends the id in a JSON body and drops every copy of the activity, reading nothing again", async () => {
    const logic = await start();
    // Activity 8000 appears twice because the delete filters by id and must remove both copies,
    // leaving 8001 and 8002.
    ctx.backend.script({
      path: LIST,
      data: {
        data: [activity(8000), activity(8001), activity(8000), activity(8002)],
        current_page: 1,
        last_page: 3,
      },
    });
    await logic.requestActivityList(1);
    startTestNav(RouteNames.mainPage);
    await logic.updateActivityDelete(8000);
    const sent = familyRequests().filter((r) => r.path !== LIST);
    expect(sent.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
      ["DELETE", DELETE, { family_activity_id: 8000 }],
    ]);
    expect(ids(logic)).toEqual([8001, 8002]);
    // Deleting leaves the paging state alone: page 1 of 3 was read, so more pages remain. The
    // loading dialog is closed again.
    expect([logic.state.page, logic.state.hasMore, Nav.isDialogOpen]).toEqual([1, true, false]);
    await requests.settled();
    // One list request in all, the one made before the delete; the shortened list comes from local
    // filtering.
    expect(familyRequests().filter((r) => r.path === LIST)).toHaveLength(1);
  });

  it("a refused delete keeps the activity and shows the message", async () => {
    const logic = await start();
    await logic.requestActivityList(1);
    startTestNav(RouteNames.mainPage);
    ctx.backend.script({ path: DELETE, code: 500, msg: "删除失败" });
    await logic.updateActivityDelete(8000);
    expect(logic.state.familyEduList).toHaveLength(10);
    // `dismissLoading` runs before the reply is judged, so a refusal closes the loading dialog
    // too.
    expect([toasts, Nav.isDialogOpen]).toEqual([["删除失败"], false]);
  });

  it("the question: 确认 closes it and deletes; without an id it stays open and sends nothing", async () => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    // A function and not a stored value, because it has to read the top of the stack anew for the
    // second question.
    const confirm = () =>
      (
        Nav.stackEntries[Nav.stackEntries.length - 1].element as unknown as {
          props: { onConfirm: () => void; title: string };
        }
      ).props;
    logic.confirmDelete(undefined);
    expect(confirm().title).toBe("您确认删除这条内容吗");
    // Without an id the handler returns before `Nav.back`, which is why the question is still open
    // on the next line.
    confirm().onConfirm();
    expect(Nav.isDialogOpen).toBe(true);
    // Closes the first question by hand, so the second doesn't open on top of it.
    Nav.back();
    logic.confirmDelete(8001);
    confirm().onConfirm();
    // `confirmDelete` doesn't hand back the promise of the delete, so the test watches the log for
    // the request.
    await waitUntil(() => familyRequests().some((r) => r.path === DELETE));
    // Being the first family request in the log, it also shows that confirming without an id sent
    // nothing.
    expect(JSON.parse(familyRequests()[0].body)).toEqual({ family_activity_id: 8001 });
    await waitUntil(() => !Nav.isDialogOpen);
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
  });
});

describe("HomeFamilyLogic pages", () => {
  it.each([
    ["toFamilyPublish", RouteNames.familyPublish],
    ["toFamilyEditor", "/EditFamilyIdCardPage"],
    ["toFamilyIDPreview", "/PreviewFamilyIdCardPage"],
  ])("%s opens %s", async (name, route) => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    logic.toFun(name);
    expect(Nav.currentRoute).toBe(route);
    // The composer is opened by name alone, so it must see neither arguments nor parameters.
    if (name === "toFamilyPublish") expect([Nav.arguments, Nav.parameters]).toEqual([undefined, {}]);
    if (name === "toFamilyIDPreview") expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: {} });
  });

  it("opens the media of an activity at the tapped one", async () => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    const media = [
      new KxMediaModel({ type: 1 }),
      new KxMediaModel({ type: 2 }),
      new KxMediaModel({ type: 1 }),
    ];
    // The third argument is read as the tapped index and the fourth as the media. Counting from
    // zero, 2 is the last of the three, and the list is passed on whole so the index still fits.
    logic.toEduPreview(new KeyValue("", "", 2, media));
    expect(Nav.currentRoute).toBe("/KxMediaPreviewPage");
    expect(Nav.stackEntries.at(-1)?.element).toMatchObject({ props: { data: media, index: 2 } });
  });
});
