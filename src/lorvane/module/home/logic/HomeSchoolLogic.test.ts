/*
 * Checks the school tab's controller against a scripted backend: when it loads, what bad replies
 * do to its lists, and which page an action name opens. refreshData returns nothing to await, so
 * the loading test polls the state, while the reply tests await a single load directly. `start`
 * can leave the role data unready, which holds back the loads begun by onReady and by the user
 * info event.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startTestNav } from "../../../../../test/nav";
import { trackRequests } from "../../../../../test/requests";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import type { GlobalController } from "../../../controller/GlobalController";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { H5Config } from "../../../net/H5Config";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { HomeLogic } from "../HomeLogic";
import { HomeSchoolLogic } from "./HomeSchoolLogic";

const ctx = withBackend();
/**
 * Listed in the order in which refreshData starts its loads, since the first test compares the
 * logged paths as an array.
 */
const SCHOOL = ["schoolNews/list", "v2/schoolTeacherManifesto/manifestoList", "v2/parent/icon/list"];
const schoolRequests = () => ctx.backend.log.filter((r) => SCHOOL.includes(r.path));

let gc: GlobalController;
const toasts = catchToasts();
const requests = trackRequests();

async function start(ready = true) {
  ({ gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } }));
  gc.roleReady = ready;
  Get.put(new HomeLogic());
  return Get.put(new HomeSchoolLogic());
}

// Waiting comes first, so that replies still under way land before the mocks and the navigation
// are reset, and not in the next test.
afterEach(async () => {
  await requests.settled();
  vi.restoreAllMocks();
  Nav.reset();
});

describe("HomeSchoolLogic loading", () => {
  it("waits for the role data, then loads the first six news, the principal's statements and the icons", async () => {
    const logic = await start(false);
    // Both automatic triggers, onReady and the event, are tried while roleReady is false; each
    // checks the flag at the moment it runs, so the same event loads once the flag is true.
    logic.onReady();
    EventBusUtil.fire(new UserInfoChangedEvent());
    await tick();
    expect(schoolRequests()).toEqual([]);
    gc.roleReady = true;
    EventBusUtil.fire(new UserInfoChangedEvent());
    await waitUntil(() => logic.state.iconList.length > 0 && logic.state.manifestos.length > 0);
    await waitUntil(() => logic.state.newsList.length > 0);
    expect(schoolRequests().map((r) => r.path)).toEqual(SCHOOL);
    expect(schoolRequests()[0].query).toEqual({ page: "1", page_size: "6" });
    expect(schoolRequests()[1].query).toEqual({ manifestoType: "1" });
    // The section name comes from the constructor's call to HomeTabLogic, whose requestIconList
    // passes it on.
    expect(schoolRequests()[2].query.pageSectionName).toBe("school");
    expect(logic.state.newsList).toHaveLength(6);
  });

  it("news: a failed reply keeps them with the net error; a reply without data empties them quietly", async () => {
    const logic = await start();
    await logic.getNews();
    ctx.backend.script({ path: "schoolNews/list", code: 500, msg: "忙" });
    await logic.getNews();
    expect(logic.state.newsList).toHaveLength(6);
    // The object has no `data` list, so it counts as unreadable. With `unreadable: null` that
    // replaces the 6 items with an empty array and adds no toast.
    ctx.backend.script({ path: "schoolNews/list", data: { current_page: 1 } });
    await logic.getNews();
    expect(logic.state.newsList).toHaveLength(0);
    expect(toasts).toEqual(["请求失败：忙"]);
  });

  it("statements: a failed reply keeps them with its message; an unreadable one empties them quietly", async () => {
    const logic = await start();
    await logic.requestSchoolIdDetail();
    expect(logic.state.manifestos.map((m) => m.realName)).toEqual(["钱校长", "孔副校长"]);
    // This load asks for `failed: "message"`, so the toast is the server's text alone, without the
    // prefix that a failed news reply gets.
    ctx.backend.script({ path: "v2/schoolTeacherManifesto/manifestoList", code: 500, msg: "校长信息繁忙" });
    await logic.requestSchoolIdDetail();
    expect(logic.state.manifestos).toHaveLength(2);
    // A number in `realName` fails the parse of the entry, and with it the whole list, so both
    // earlier statements go.
    ctx.backend.script({ path: "v2/schoolTeacherManifesto/manifestoList", data: [{ realName: 7 }] });
    await logic.requestSchoolIdDetail();
    expect(logic.state.manifestos).toHaveLength(0);
    expect(toasts).toEqual(["校长信息繁忙"]);
  });
});

describe("HomeSchoolLogic.toFun", () => {
  const top = () => Nav.stackEntries.at(-1)?.element;

  it.each([
    ["toSchoolNews", undefined, "#/lv/news"],
    ["toSchoolNewsDetail", "article_id=5", "#/lv/news/detail?article_id=5"],
    ["toSchoolNewsDetail", undefined, "#/lv/news/detail?"],
  ])("%s (%s) opens the web page on the H5 base followed by %s", async (name, arg, path) => {
    const logic = await start();
    // Cutting "#/lv/news" from the news address leaves the base, to which the row's path is added.
    // The detail rows thus also check that both pages share one base. Without an argument the
    // address ends in a bare "?".
    const url = H5Config.schoolNews.replace("#/lv/news", "") + path;
    startTestNav(RouteNames.mainPage);
    logic.toFun(name, arg);
    expect(Nav.currentRoute).toBe("/KxWebViewPage");
    expect(top()).toMatchObject({ props: { url } });
  });

  it("the card opens the first statement's preview, and nothing while there is none", async () => {
    const logic = await start();
    startTestNav(RouteNames.mainPage);
    // `start` loads nothing, so `manifestos[0]` is undefined here and toFun returns without
    // navigating. After the load the same action finds a first entry and passes it to the page.
    logic.toFun("toSchoolIDPreview");
    expect(Nav.currentRoute).toBe(RouteNames.mainPage);
    await logic.requestSchoolIdDetail();
    logic.toFun("toSchoolIDPreview");
    expect(Nav.currentRoute).toBe("/PreviewPrincipalIdCardPage");
    expect(top()).toMatchObject({ props: { manifesto: logic.state.manifestos[0] } });
  });
});
