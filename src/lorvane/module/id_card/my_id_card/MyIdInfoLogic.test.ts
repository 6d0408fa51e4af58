/*
 * Drives MyIdInfoLogic against a test backend and checks what goes out and what comes back:
 * request bodies, page queries, toasts and reload events. Each test starts signed in with a new
 * HomeMineLogic, and the editor logic fills its fields from the record loaded there. The first
 * group covers saves and length limits, the second paging, filtering and deletes. A test that
 * needs a failure or an odd reply scripts it for one path before making the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startSignedIn } from "../../../../../test/signedIn";
import { catchToasts } from "../../../../../test/toasts";
import { Get } from "../../../../platform/framework/Get";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { throttler } from "../../../utils/Throttler";
import { HomeMineLogic } from "../../home/logic/HomeMineLogic";
import { HomeMineStateEvent } from "../../home/state/HomeMineStateEvent";
import { MyIdInfoLogic } from "./MyIdInfoLogic";

const ctx = withBackend();
const toasts = catchToasts();
let events: string[];
let mine: HomeMineLogic;

/**
 * An empty request body is read as null, because JSON.parse would throw on an empty string.
 */
const bodies = (path: string) =>
  ctx.backend.log.filter((r) => r.path === `v2/${path}`).map((r) => JSON.parse(r.body || "null"));
const queries = (path: string) => ctx.backend.log.filter((r) => r.path === `v2/${path}`).map((r) => r.query);

async function openEditor(): Promise<MyIdInfoLogic> {
  // Loaded before the logic is put, because the nickname is filled once, at opening; without a
  // record it would start empty.
  await mine.requestStudentDetail();
  return Get.put(new MyIdInfoLogic());
}

beforeEach(async () => {
  await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  mine = Get.put(new HomeMineLogic());
  // The throttler is one shared object, so a save tapped in one test would otherwise still block
  // taps in the next.
  throttler.busy = false;
  events = [];
  const sub = EventBusUtil.listen(HomeMineStateEvent, (e) => void events.push(e.name));
  // Vitest runs a function returned from beforeEach as cleanup after the test; without it, old
  // listeners would pile up.
  return () => sub.cancel();
});

describe("MyIdInfoLogic saves", () => {
  // saveNickName checks the upper limit alone, so length 0 passes. A refused text returns before
  // any request, hence neither a body nor an event.
  it.each([
    ["ten units are sent", "一二三四五六七八九十", true, "保存成功"],
    ["eleven are refused", "一二三四五六七八九十一", false, "昵称不能超过10个字符，请重新输入"],
    [
      "six characters outside the BMP are twelve units",
      "😀😀😀😀😀😀",
      false,
      "昵称不能超过10个字符，请重新输入",
    ],
    ["an empty nickname is sent", "", true, "保存成功"],
  ])("nickname: %s", async (_, text, sent, toast) => {
    const logic = await openEditor();
    expect(await logic.saveNickName(text)).toBe(sent);
    expect(bodies("parent/student/saveOtherInfo")).toEqual(sent ? [{ nickname: text }] : []);
    expect(toasts).toEqual([toast]);
    expect(events).toEqual(sent ? ["eventMineID"] : []);
  });

  // Length is tested before blankness: 51 emoji are 102 units, over 100, while the blank sample is
  // 4 units, passes that test and is stopped by trim.
  it.each([
    ["100 units are sent", "好".repeat(100), "保存成功"],
    ["101 are refused", "好".repeat(101), "内容不能超过100个字符，请重新输入"],
    ["51 characters outside the BMP are refused", "😀".repeat(51), "内容不能超过100个字符，请重新输入"],
    ["blanks are refused", "  \n ", "请输入内容"],
    ["nothing is refused", "", "请输入内容"],
  ])("statement: %s", async (_, text, toast) => {
    const logic = await openEditor();
    await logic.addStudentMission(text);
    expect(bodies("parent/student/missionStatementAdd")).toEqual(
      toast === "保存成功" ? [{ content: text }] : [],
    );
    expect(toasts).toEqual([toast]);
  });

  it("a failed save shows the server's message and fires nothing", async () => {
    const logic = await openEditor();
    ctx.backend.script({ path: "v2/parent/student/saveOtherInfo", code: 500, msg: "服务繁忙" });
    expect(await logic.saveNickName("小川")).toBe(false);
    // This text comes from the reply. The catch branch would have shown 保存昵称异常 instead.
    expect(toasts).toEqual(["服务繁忙"]);
    expect(events).toEqual([]);
  });

  it("two saves within the shared 3 s throttle send once, nickname then statement", async () => {
    // Only the timeout functions are faked, so the test can end the throttle's window on demand
    // while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const logic = await openEditor();
      logic.tapSaveNickname();
      logic.setMission("新的使命宣言");
      // This tap falls inside the window opened by the nickname's tap and is dropped, not queued
      // for later.
      logic.tapSaveMission();
      await vi.waitFor(() => expect(toasts).toEqual(["保存成功"]));
      expect(bodies("parent/student/saveOtherInfo")).toHaveLength(1);
      expect(bodies("parent/student/missionStatementAdd")).toEqual([]);
      // The nickname's save reloaded the record, which replaced the unsaved statement.
      await vi.waitFor(() =>
        expect(logic.mission).toBe("做一个热爱阅读、乐于助人的好少年，每天进步一点点。"),
      );
      vi.advanceTimersByTime(3000);
      // Kept for an identity check: a reload puts a new object into the state, so a changed
      // reference shows that it has finished.
      const record = mine.state.studentDetail;
      logic.setMission("新的使命宣言");
      logic.tapSaveMission();
      await vi.waitFor(() =>
        expect(bodies("parent/student/missionStatementAdd")).toEqual([{ content: "新的使命宣言" }]),
      );
      // The save ends in its own tip and a reload of the record; both belong to this test.
      await vi.waitFor(() => {
        expect(toasts).toEqual(["保存成功", "保存成功"]);
        expect(mine.state.studentDetail).not.toBe(record);
      });
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the faked timeouts.
      vi.useRealTimers();
    }
  });

  it("writes the growth photo's body keys in their order, two of them in snake case", async () => {
    const logic = await openEditor();
    await logic.addStudentGrowAlbum("", "photo", 1, "http://oss.test/a/b.jpg", "jpg", 0);
    // The raw text is compared because parsed objects would be equal in whatever order their keys
    // were written.
    const raw = ctx.backend.log.find((r) => r.path === "v2/parent/studentGrowthAlbum/growthAlbumAdd")?.body;
    expect(raw).toBe(
      JSON.stringify({
        resource: {
          resourceUrl: "http://oss.test/a/b.jpg",
          resourceTitle: "photo",
          resourceType: 1,
          suffix: "jpg",
          time_length: 0,
          size: 0,
          first_frame: "",
        },
      }),
    );
    expect(toasts).toEqual(["上传成功"]);
  });

  it("the statement follows each reload of the record and its counter goes with it; the nickname does not", async () => {
    const logic = await openEditor();
    expect([logic.mission, logic.missionLength]).toEqual([
      "做一个热爱阅读、乐于助人的好少年，每天进步一点点。",
      25,
    ]);
    logic.setNickname("改过的昵称");
    logic.setMission("还没保存的字");
    // The save sends its argument, not the field. The reload then replaces the unsaved text with
    // the stored 新的, whose length of 2 becomes the counter.
    await logic.addStudentMission("新的");
    await mine.requestStudentDetail();
    expect([logic.mission, logic.missionLength]).toEqual(["新的", 2]);
    expect(logic.nickname).toBe("改过的昵称");
  });

  it("a stored nickname longer than ten stays in the field and its save is refused", async () => {
    // Eleven characters, one over the limit: a stored value goes into the field uncut, and only
    // typing passes through typedLimit.
    ctx.backend.script({ path: "v2/parent/student/details", data: { nickname: "一二三四五六七八九十一" } });
    const logic = await openEditor();
    expect([logic.nickname, logic.nicknameLength]).toEqual(["一二三四五六七八九十一", 11]);
    logic.tapSaveNickname();
    // No wait is needed, as the length check runs before saveNickName reaches its first await.
    expect(toasts).toEqual(["昵称不能超过10个字符，请重新输入"]);
  });
});

describe("MyIdInfoLogic histories", () => {
  it("growth photos: a total of 10 fills one page and offers no more", async () => {
    const logic = await openEditor();
    await logic.getStudentGrowAlbumList({ refresh: true });
    // hasMore is page * size < total; here 1 * 10 < 10 is false, so an exactly full page ends the
    // list.
    expect([logic.growthList.length, logic.total, logic.hasMore]).toEqual([10, 10, false]);
    expect(queries("parent/studentGrowthAlbum/growthAlbumList")).toEqual([{ page: "1", pageSize: "10" }]);
  });

  it("statements: 25 load as 20 and 5; a failed page 2 is asked for again", async () => {
    const logic = await openEditor();
    await logic.getStudentMissionList({ refresh: true });
    expect([logic.missionList.length, logic.hasMore]).toEqual([20, true]);
    ctx.backend.script({ path: "v2/parent/student/missionStatementList", code: 500, msg: "超时" });
    await logic.loadMore("mission");
    // page is assigned only once a reply has been read, so it is still 1 after the failure and the
    // next loadMore asks for page 2 again.
    expect([logic.missionList.length, logic.page, toasts]).toEqual([20, 1, ["超时"]]);
    await logic.loadMore("mission");
    // 2 * 20 < 25 is false, so nothing is left to load.
    expect([logic.missionList.length, logic.page, logic.hasMore]).toEqual([25, 2, false]);
    expect(queries("parent/student/missionStatementList").map((q) => q.page)).toEqual(["1", "2", "2"]);
  });

  it("drops blank statements but keeps one without content; a reply without total is a failure", async () => {
    const logic = await openEditor();
    ctx.backend.script({
      path: "v2/parent/student/missionStatementList",
      data: { total: 3, list: [{ content: "  " }, { createTime: "2024-09-01 08:00:00" }, { content: "好" }] },
    });
    await logic.getStudentMissionList({ refresh: true });
    // Blank records are dropped after the reply is read, so the list can be shorter than total;
    // paging goes by page and total, not by the list's length.
    expect(logic.missionList.map((m) => m.content)).toEqual([undefined, "好"]);
    ctx.backend.script({ path: "v2/parent/student/missionStatementList", data: { list: [] } });
    await logic.getStudentMissionList({ refresh: true });
    expect(toasts).toEqual(["获取个人使命宣言异常"]);
    // A refresh clears the list before total is read, so the two earlier records are gone even
    // though this reply was refused.
    expect(logic.missionList.length).toBe(0);
  });

  it("deletes send the record's id, fire the reload and reset nothing else", async () => {
    const logic = await openEditor();
    expect(await logic.deleteGrowAlbumItem(900)).toBe(true);
    expect(await logic.deleteMyMission(600)).toBe(true);
    // -1 is what confirmDeleteMission sends for a record without an id. The request still goes
    // out, but its failed reply fires no event, which leaves two events for three deletes.
    expect(await logic.deleteMyMission(-1)).toBe(false);
    expect(bodies("parent/studentGrowthAlbum/growthAlbumDelete")).toEqual([
      { studentGrowthAlbumResourceId: 900 },
    ]);
    expect(bodies("parent/student/missionStatementDelete")).toEqual([
      { reportStudentMissionStatementId: 600 },
      { reportStudentMissionStatementId: -1 },
    ]);
    expect(events).toEqual(["eventMineID", "eventMineID"]);
    expect(toasts).toEqual(["记录不存在"]);
    // The mine tab's record now shows the next photo and statement.
    await mine.requestStudentDetail();
    expect(mine.state.studentDetail?.studentGrowthAlbum?.studentGrowthAlbumResourceId).toBe(901);
    expect(mine.state.studentDetail?.missionStatement).toBe("第24条个人使命宣言");
  });
});
