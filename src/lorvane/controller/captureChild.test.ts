import { toJS } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ScriptedAnswer } from "../../../fake-backend/types";
import { withBackend } from "../../../test/backend";
import { startSignedIn } from "../../../test/signedIn";
import { tick, waitUntil } from "../../../test/tick";
import { catchToasts } from "../../../test/toasts";
import type { Controller } from "../../platform/framework/Controller";
import { Get } from "../../platform/framework/Get";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../sorel_plugin/net/DioResponse";
import { HomeLogic } from "../module/home/HomeLogic";
import { HomeClassLogic } from "../module/home/logic/HomeClassLogic";
import { HomeFamilyLogic } from "../module/home/logic/HomeFamilyLogic";
import { HomeMineLogic } from "../module/home/logic/HomeMineLogic";
import { HomeSchoolLogic } from "../module/home/logic/HomeSchoolLogic";

catchToasts();

const ctx = withBackend();
const PRIMARY = 30012;
const NURSERY = 30011;

/**
 * Holds the answers of the GETs asked while `holding` is on until `release`, as a slow
 * network would: the server answers at once (for the child current on it then), the app
 * hears it later.
 */
function slowAnswers() {
  const dio = DioClient.getInstance();
  const realGet = dio.get.bind(dio);
  const held: (() => void)[] = [];
  const gate = { holding: true, asked: 0, inFlight: 0, held };
  vi.spyOn(dio, "get").mockImplementation(async (...args): Promise<DioResponse> => {
    const hold = gate.holding;
    gate.asked++;
    gate.inFlight++;
    try {
      const response = await realGet(...args);
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      return response;
    } finally {
      gate.inFlight--;
    }
  });
  return gate;
}

/** Everything a tab shows, with the unread dots the icon replies put on the home bar. */
function shown(state: object): string {
  const dots = Get.find(HomeLogic).state.tabModels.map((m) => m.count);
  return JSON.stringify({ state: toJS(state), dots }, (_k, v) => (typeof v === "bigint" ? `${v}n` : v));
}

interface Tab {
  state: object;
  refreshData(): unknown;
}

/** Both sample children's schools have the same news: the first child's answers are made to differ. */
const firstSchool: ScriptedAnswer[] = [
  { path: "schoolNews/list", data: { data: [{ school_news_id: 1, title: "另一所学校" }] } },
  { path: "v2/schoolTeacherManifesto/manifestoList", data: [] },
];

const tabs: [string, () => Controller & Tab, ScriptedAnswer[]][] = [
  ["class", () => new HomeClassLogic(), []],
  ["school", () => new HomeSchoolLogic(), firstSchool],
  ["family", () => new HomeFamilyLogic(), []],
  ["mine", () => new HomeMineLogic(), []],
];

afterEach(async () => {
  vi.restoreAllMocks();
  Get.reset();
});

describe("a home tab after a switch of the child", () => {
  it.each(tabs)("the %s tab drops the answers asked for the previous child", async (_name, make, first) => {
    const { gc } = await startSignedIn(ctx.backend, {
      prefs: { backUrljava: ctx.backend.urls.v2, isIntroDialog2: "true" },
    });
    await gc.getRoleData();
    expect(gc.currentStudentId).toBe(PRIMARY);
    Get.put(new HomeLogic());
    const logic = Get.put(make());

    // The first child's loads go out and their answers are slow.
    for (const answer of first) ctx.backend.script(answer);
    const gate = slowAnswers();
    void logic.refreshData();
    const askedForFirst = gate.asked;
    await waitUntil(() => gate.held.length === askedForFirst);

    // The parent switches: the role data is reloaded and the tab asks again for the new child.
    gate.holding = false;
    await gc.updateStudentChange(NURSERY);
    expect(gc.currentStudentId).toBe(NURSERY);
    const roleLoads = 2;
    await waitUntil(() => gate.asked === 2 * askedForFirst + roleLoads && gate.inFlight === gate.held.length);

    // The first child's answers land last.
    for (const release of gate.held.splice(0)) release();
    await waitUntil(() => gate.inFlight === 0);
    await tick();
    const afterRace = shown(logic.state);

    // What the tab shows for the new child when nothing races.
    void logic.refreshData();
    await waitUntil(() => gate.asked === 3 * askedForFirst + roleLoads && gate.inFlight === 0);
    await tick();
    expect(afterRace).toBe(shown(logic.state));
  });

  it("the family tab keeps the new child's activities when the previous child's pull-up lands late", async () => {
    const { gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
    await gc.getRoleData();
    Get.put(new HomeLogic());
    const logic = Get.put(new HomeFamilyLogic());
    await logic.requestActivityList(1);
    expect(logic.state.familyEduList).toHaveLength(10);

    const gate = slowAnswers();
    const pullUp = logic.loadMoreData();
    await waitUntil(() => gate.held.length === 1);
    gate.holding = false;
    await gc.updateStudentChange(NURSERY);
    await waitUntil(() => logic.state.familyEduList.length === 2);
    for (const release of gate.held.splice(0)) release();
    await pullUp;
    expect([logic.state.familyEduList.length, logic.state.page, logic.state.hasMore]).toEqual([2, 1, false]);
  });
});
