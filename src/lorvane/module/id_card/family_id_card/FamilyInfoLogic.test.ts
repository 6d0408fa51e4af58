/*
 * Runs the family card's controller against a test backend, together with the real home-tab
 * controller that holds the stored card. The add tests follow a save from its length check through
 * the request body to the toast and the reload event. The history tests follow paging, failed
 * replies and deletes. Each test starts signed in, with its own event list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startSignedIn } from "../../../../../test/signedIn";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { throttler } from "../../../utils/Throttler";
import { HomeFamilyLogic } from "../../home/logic/HomeFamilyLogic";
import { HomeFamilyStateEvent } from "../../home/state/HomeFamilyStateEvent";
import { FamilyInfoLogic } from "./FamilyInfoLogic";

const ctx = withBackend();
const toasts = catchToasts();
let events: string[];
let family: HomeFamilyLogic;

/**
 * Bodies are compared as text, so key order and explicit nulls count as well as values.
 */
const raw = (path: string) => ctx.backend.log.filter((r) => r.path === `v2/${path}`).map((r) => r.body);
/**
 * The page numbers in the order they were requested, as query strings.
 */
const pages = () =>
  ctx.backend.log.filter((r) => r.path === "v2/parent/studentFamily/uploadRecord").map((r) => r.query.page);

async function openEditor(): Promise<FamilyInfoLogic> {
  // The card is loaded before the editor exists, so its `onInit` finds a statement to fill the
  // field with.
  await family.requestFamilyDetail();
  return Get.put(new FamilyInfoLogic());
}

beforeEach(async () => {
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  family = Get.put(new HomeFamilyLogic());
  // The throttler is shared by the whole module; a busy flag left by one test would carry over
  // into the next.
  throttler.busy = false;
  events = [];
  const sub = EventBusUtil.listen(HomeFamilyStateEvent, (e) => void events.push(e.name));
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, so listeners do
  // not pile up.
  return () => sub.cancel();
});

describe("FamilyInfoLogic adds", () => {
  // Length is counted in UTF-16 units: 51 emoji make 102 and are refused, although `typedLimit`
  // would count them as 51 characters.
  it.each([
    ["100 units are sent", "家".repeat(100), "保存成功"],
    ["101 are refused", "家".repeat(101), "内容不能超过100个字符，请重新输入"],
    ["non-BMP characters count twice", "😀".repeat(51), "内容不能超过100个字符，请重新输入"],
    ["blanks are refused", "   ", "请输入内容"],
    ["nothing is refused", "", "请输入内容"],
  ])("statement: %s", async (_, text, toast) => {
    const logic = await openEditor();
    await logic.addFamilyMissionOrPhoto(2, { familyMissionStatement: text });
    // The expected toast also decides whether a request and an event are expected.
    const sent = toast === "保存成功";
    expect(raw("parent/studentFamily/add")).toEqual(
      sent ? [JSON.stringify({ familyType: 2, familyMissionStatement: text, familyPicUrl: null })] : [],
    );
    expect([toasts, events]).toEqual([[toast], sent ? ["eventFamilyID"] : []]);
  });

  it("a photo sends the three keys with the statement as null; a refusal shows the server's message", async () => {
    const logic = await openEditor();
    await logic.addFamilyMissionOrPhoto(1, { familyPicUrl: "http://oss.test/dir/a.jpg" });
    expect(raw("parent/studentFamily/add")).toEqual([
      JSON.stringify({
        familyType: 1,
        familyMissionStatement: null,
        familyPicUrl: "http://oss.test/dir/a.jpg",
      }),
    ]);
    // The refused add brings the server's message but no second event, so the list still holds
    // only the first one.
    ctx.backend.script({ path: "v2/parent/studentFamily/add", code: 500, msg: "保存失败" });
    await logic.addFamilyMissionOrPhoto(1, { familyPicUrl: "http://oss.test/dir/b.jpg" });
    expect([toasts, events]).toEqual([["上传成功", "保存失败"], ["eventFamilyID"]]);
  });

  it("the statement field takes the stored text on every reload, its counter too", async () => {
    const logic = await openEditor();
    expect([logic.mission, logic.missionLength]).toEqual(["相亲相爱，一起成长。", 10]);
    // This text is never saved. The photo's save makes the home tab reload the card, and that
    // reload overwrites the field.
    logic.setMission("还没保存");
    await logic.addFamilyMissionOrPhoto(1, { familyPicUrl: "http://oss.test/dir/a.jpg" });
    // The reload is not awaited by the add, so the new photo address is the sign that it has
    // arrived.
    await vi.waitFor(() =>
      expect(family.state.familyIdModel?.familyPicUrl).toBe("http://oss.test/dir/a.jpg"),
    );
    expect([logic.mission, logic.missionLength]).toEqual(["相亲相爱，一起成长。", 10]);
    // A stored text enters the field uncut, unlike typed text, which `setMission` would trim to
    // 100. The save therefore meets 101 units and refuses them.
    ctx.backend.script({
      path: "v2/parent/studentFamily/details",
      data: { familyMissionStatement: "家".repeat(101) },
    });
    await family.requestFamilyDetail();
    expect(logic.missionLength).toBe(101);
    logic.tapSaveMission();
    expect(toasts.at(-1)).toBe("内容不能超过100个字符，请重新输入");
  });
});

describe("FamilyInfoLogic histories", () => {
  it("25 photos load as 10, 10 and 5; a failed page is asked for again", async () => {
    const logic = await openEditor();
    await logic.getFamilyInfoList(1, { refresh: true });
    expect([logic.records.length, logic.total]).toEqual([10, 25]);
    await logic.loadMore(1);
    // The scripted failure answers one request only, so the following call gets page 3 normally.
    ctx.backend.script({ path: "v2/parent/studentFamily/uploadRecord", code: 500, msg: "超时" });
    await logic.loadMore(1);
    // A failed load leaves `page` at 2. The next attempt asks for 3 again and no records are
    // skipped.
    expect([logic.records.length, logic.page, toasts]).toEqual([20, 2, ["超时"]]);
    await logic.loadMore(1);
    expect([logic.records.length, logic.page]).toEqual([25, 3]);
    expect(pages()).toEqual(["1", "2", "3", "3"]);
    const sizes = ctx.backend.log
      .filter((r) => r.path === "v2/parent/studentFamily/uploadRecord")
      .map((r) => [r.query.familyType, r.query.pageSize]);
    // Each request becomes a string such as "1,10"; a set of one shows that type and page size
    // stayed the same throughout.
    expect(new Set(sizes.map(String))).toEqual(new Set(["1,10"]));
  });

  it("statements page by 20; a reply without total reads 0; an unreadable one toasts its type", async () => {
    const logic = await openEditor();
    await logic.getFamilyInfoList(2, { refresh: true });
    expect([logic.records.length, logic.total]).toEqual([20, 21]);
    ctx.backend.script({
      path: "v2/parent/studentFamily/uploadRecord",
      data: { list: [{ studentFamilyId: 1 }] },
    });
    // A refresh replaces the list, so 20 records become 1, and the missing total reads as 0
    // instead of keeping the earlier 21.
    await logic.getFamilyInfoList(2, { refresh: true });
    expect([logic.records.length, logic.total]).toEqual([1, 0]);
    // A total that is not a number makes the reply unreadable; the toast names the photos because
    // type 1 was asked for.
    ctx.backend.script({ path: "v2/parent/studentFamily/uploadRecord", data: { total: "many" } });
    await logic.getFamilyInfoList(1, { refresh: true });
    expect(toasts).toEqual(["获取全家福异常"]);
    logic.resetPageInfo();
    expect([logic.page, logic.total, logic.records.length]).toEqual([1, 0, 0]);
  });

  it("a delete sends the record's id, fires the reload and answers whether it worked", async () => {
    const logic = await openEditor();
    expect(await logic.deleteFamilyInfo(100)).toBe(true);
    // The refused delete answers false, which is what keeps the confirmation dialog open in
    // `confirmDelete`, and it fires no event.
    expect(await logic.deleteFamilyInfo(-1)).toBe(false);
    expect(raw("parent/studentFamily/delete")).toEqual([
      JSON.stringify({ studentFamilyId: 100 }),
      JSON.stringify({ studentFamilyId: -1 }),
    ]);
    expect([events, toasts]).toEqual([["eventFamilyID"], ["记录不存在"]]);
  });
});
