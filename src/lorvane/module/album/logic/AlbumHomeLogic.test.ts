/*
 * Tests the album list and the grid of album themes against a scripted backend. The list tests
 * follow a school phase and a dimension into the request, then check the status, the cards and the
 * toasts after good, empty and failed replies. The theme tests check that the dots match the tile
 * order, that the subtitles suit the school type and that a tile opens the right list. Sign-in and
 * navigation are set up afresh for each test, and the request log is emptied last.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { internalTestRoutes } from "../../../../../test/nav";
import { startSignedIn } from "../../../../../test/signedIn";
import { tick, waitUntil } from "../../../../../test/tick";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { LVPicker } from "../../../../sorel_plugin/lv/utils/LVPicker";
import type { GlobalController } from "../../../controller/GlobalController";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { AlbumCategoryLogic } from "./AlbumCategoryLogic";
import { AlbumHomeLogic } from "./AlbumHomeLogic";
import { AlbumRedCountEvent } from "./AlbumRedCountEvent";

const ctx = withBackend();
const toasts = catchToasts();
let gc: GlobalController;

const queries = (path: string) => ctx.backend.log.filter((r) => r.path === path).map((r) => r.query);
/**
 * The album list requests sent so far; tests wait on their number to know that a reload has gone
 * out.
 */
const albumLists = () => queries("v2/parent/photo/list");

/** The list page after its first frame, its pull-down wired as the page wires it. */
async function openHome(args?: unknown): Promise<AlbumHomeLogic> {
  const logic = Get.put(new AlbumHomeLogic(args));
  // Attached before the first frame runs, so that a refresh asked for by the logic reaches
  // `getPhotoList`.
  logic.refreshController.attach({ onRefresh: () => void logic.getPhotoList() });
  await logic.firstFrame();
  return logic;
}

beforeEach(async () => {
  ({ gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } }));
  await gc.getRoleData();
  Nav.start({
    routes: [{ name: "/home", page: () => createElement("div") }, ...internalTestRoutes()],
    initialRoute: "/home",
  });
  // Must come after the sign-in steps, or their requests would mix with the ones a test reads.
  ctx.backend.log.length = 0;
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("the album list", () => {
  // No argument asks for dimension 1, and -1 leaves `dimensionType` out of the query altogether.
  // Phase 12 is the current one in the backend's usual answer.
  it.each([
    [undefined, "1"],
    [4, "4"],
    [-1, undefined],
  ])("opened with %s asks the current phase's albums of dimension %s", async (args, dimension) => {
    const logic = await openHome(args);
    expect(albumLists()).toEqual([
      {
        page: "1",
        pageSize: "1000",
        schoolPhaseId: "12",
        ...(dimension ? { dimensionType: dimension } : {}),
      },
    ]);
    expect(logic.loadStatus).toBe("success");
  });

  it("shows the cards with their badges as the reply lists them", async () => {
    const logic = await openHome();
    // A badge missing from the reply stays undefined and is not turned into 0.
    expect(logic.albums.map((a) => [a.title, a.newCount])).toEqual([
      ["秋季运动会", 12],
      ["心理健康周", 0],
      ["静心课堂", undefined],
      ["一学期的点滴", 3],
    ]);
  });

  it("without a current phase sends no album request until the empty view is tapped", async () => {
    // Neither phase is flagged current: 11 says false and 12 leaves the flag out, which does not
    // count as current either.
    ctx.backend.script({
      path: "schoolPhase/outTimeSelect",
      data: [
        { school_phase_id: 11, title: "上学期", is_current: false },
        { school_phase_id: 12, title: "本学期" },
      ],
    });
    const logic = await openHome();
    expect([logic.loadStatus, albumLists().length, logic.selectedPhase]).toEqual(["error", 0, undefined]);
    // The tap sends the request even without a selected phase, with -1 as the phase id. It is not
    // awaited, hence the wait for the log.
    logic.refresh();
    await waitUntil(() => albumLists().length === 1);
    expect(albumLists()[0].schoolPhaseId).toBe("-1");
  });

  it("takes the first current phase, and a picked phase reloads with its id", async () => {
    let confirm: ((text: string, index: number) => void) | undefined;
    // Stands in for the picker and keeps its confirm callback, so the test can choose an entry
    // itself later.
    const picker = vi.spyOn(LVPicker, "showSinglePicker").mockImplementation((_items, onConfirm) => {
      confirm = onConfirm;
    });
    // Both phases claim to be current, so the result shows which one wins: the first in reply
    // order.
    ctx.backend.script({
      path: "schoolPhase/outTimeSelect",
      data: [
        { school_phase_id: 11, title: "上学期", is_current: true },
        { school_phase_id: 12, title: "本学期", is_current: true },
      ],
    });
    const logic = await openHome();
    expect(logic.selectedPhase?.title).toBe("上学期");
    logic.pickPhase();
    // The last argument is the title of the selected phase, beside the titles on offer.
    expect(picker).toHaveBeenCalledWith(["上学期", "本学期"], expect.any(Function), "上学期");
    // Picks index 1, the phase with id 12, so the second album request must carry "12" in place of
    // "11".
    confirm?.("本学期", 1);
    await waitUntil(() => albumLists().length === 2);
    expect(albumLists()[1].schoolPhaseId).toBe("12");
  });

  it("with no phases says so instead of opening the picker", async () => {
    const picker = vi.spyOn(LVPicker, "showSinglePicker");
    ctx.backend.script({ path: "schoolPhase/outTimeSelect", data: [] });
    const logic = await openHome();
    logic.pickPhase();
    expect([toasts, picker.mock.calls.length]).toEqual([["暂无可选学段"], 0]);
  });

  // An empty list ends in the same "error" status as a failure but without a toast. The 4 cards of
  // the first load stay in `albums` in these three cases.
  it.each([
    ["an empty list", { data: { list: [] } }, []],
    ["a failure", { code: 500, msg: "服务繁忙" }, ["请求失败：服务繁忙"]],
    ["an unreadable card", { data: { list: [{ title: 3 }] } }, ["数据解析异常"]],
  ])(
    "after %s shows the empty view and keeps the cards for the next success",
    async (_what, answer, shown) => {
      const logic = await openHome();
      ctx.backend.script({ path: "v2/parent/photo/list", ...answer });
      await logic.refreshController.requestRefresh();
      expect([logic.loadStatus, logic.albums.length, toasts]).toEqual(["error", 4, shown]);
      // The scripted answer is used up, so this refresh gets the normal reply and the status
      // recovers.
      await logic.refreshController.requestRefresh();
      expect(logic.loadStatus).toBe("success");
    },
  );

  it("reloads on new counts, and two card taps within 2 s report usage once", async () => {
    const logic = await openHome();
    EventBusUtil.fire(new AlbumRedCountEvent());
    await waitUntil(() => albumLists().length === 2);
    // Two different cards are tapped with a return in between, so the single usage report does not
    // depend on tapping the same album again.
    logic.openAlbum(logic.albums[0]);
    await waitUntil(() => Nav.currentRoute === "/AlbumDetailPage");
    Nav.back();
    logic.openAlbum(logic.albums[1]);
    await waitUntil(() => queries("appUse/add").length > 0);
    // The wait above ends at the first report; this tick gives a second one time to show up before
    // the count is checked.
    await tick();
    const posts = ctx.backend.log.filter((r) => r.path === "appUse/add").map((r) => JSON.parse(r.body));
    expect(posts).toEqual([{ platform: 1, module_id: 7 }]);
  });
});

describe("the album themes", () => {
  it("sorts the reply by type, so the dots follow the tiles' order", async () => {
    // Registering the logic runs `onInit`, which sends the first request without a call from the
    // test.
    const logic = Get.put(new AlbumCategoryLogic());
    await waitUntil(() => logic.dimensions.length === 7);
    expect(logic.dimensions.map((d) => d.dimensionType)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Dots at positions 0 and 3 belong to types 1 and 4, which holds only if the sorted order
    // matches the tiles.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => logic.hasDot(i))).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it("shows no dots after an empty reply, and dots once a detail asks for new counts", async () => {
    ctx.backend.script({ path: "v2/parent/photo/getNewAllDimensionType", data: [] });
    const logic = Get.put(new AlbumCategoryLogic());
    await waitUntil(() => queries("v2/parent/photo/getNewAllDimensionType").length === 1);
    // The wait above sees only the request. `hasDot` is also false before any reply, so the tick
    // lets the empty reply be taken in before the check.
    await tick();
    expect(logic.hasDot(0)).toBe(false);
    // Only the first request was scripted as empty, so the fetch this event starts gets the usual
    // counts, with new photos for type 1.
    EventBusUtil.fire(new AlbumRedCountEvent());
    await waitUntil(() => logic.hasDot(0));
  });

  it.each([
    [0, "公益活动", "国际领导力课程"],
    [1, "", "心理健康/静心课程"],
  ])("school type %s gives its subtitles", (schoolType, seventh, first) => {
    // Set before the logic is built, because the subtitles are chosen once in the constructor.
    // Type 0 gives the `kinder` texts and type 1 the `other` ones.
    gc.schoolType = schoolType;
    const logic = new AlbumCategoryLogic();
    expect([logic.subtitles[6], logic.subtitles[0]]).toEqual([seventh, first]);
  });

  it("a tile opens the list of its dimension with its title after the page's", () => {
    // Replaced so that only the arguments are checked and no page is opened.
    const to = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // Tile 3 is the fourth theme, so the route argument is 3 + 1 = 4. The logic is built without
    // being registered, so no counts are fetched.
    new AlbumCategoryLogic().openTile(3);
    expect(to).toHaveBeenCalledWith("/AlbumHomePage", {
      props: { titleSuffix: "·Pavo·立学" },
      arguments: 4,
      preventDuplicates: false,
    });
  });
});
