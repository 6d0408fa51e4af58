/*
 * Drives TaskController against a fake backend and checks the requests it sends, the state it
 * keeps and the toasts it shows. The helper signs in, registers the controller and wires its
 * refresh callbacks; a test then loads the list or taps a tab or picker, and reads the backend's
 * log. Refreshes started by a tab or picker are not awaited by the controller, so those tests wait
 * for the log or the header state before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { tick, waitUntil } from "../../../../test/tick";
import { catchToasts } from "../../../../test/toasts";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { LVPicker } from "../../../sorel_plugin/lv/utils/LVPicker";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { EvaluationModel } from "./model/EvaluationModel";
import { TaskListModel } from "./model/TaskListModel";
import { TaskTypeUtil } from "./model/TaskTypeUtil";
import { readCourseId, TaskController } from "./TaskController";

const ctx = withBackend();
const LIST = "parent/quro/course/taskList";
/**
 * Filters the log anew on each call, so a later call also sees requests made since; the order is
 * the order of sending.
 */
const listQueries = () => ctx.backend.log.filter((r) => r.path === LIST).map((r) => r.query);
const toasts = catchToasts();

/** A signed-in controller as the page registers it, wired to a list the way the page's list is. */
async function controller(params: Record<string, string> = {}): Promise<TaskController> {
  await startSignedIn(ctx.backend);
  const logic = Get.put(new TaskController(params));
  // The refreshController exists only once onInit has run, so the wiring has to follow Get.put.
  // Without these callbacks a requestRefresh would never reach loadData.
  logic.refreshController.attach({
    onRefresh: () => void logic.loadData(),
    onLoading: () => void logic.loadMoreData(),
  });
  return logic;
}

beforeEach(() => {
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
});

afterEach(() => Get.reset());

describe("the first load", () => {
  it("asks phases, then the current phase's courses, then page 1 with the route's filters in key order", async () => {
    const logic = await controller({ finishType: "未完成", courseId: "12" });
    await logic.loadFirstData();
    const paths = ctx.backend.log.map((r) => r.path).filter((p) => p.startsWith("parent/"));
    expect(paths).toEqual(["parent/course/phaseList", "parent/course/myCourseList", LIST]);
    // 32 is the phase that applyPhases selected, which is why the phase list must be answered
    // before the courses are asked for.
    expect(ctx.backend.log.find((r) => r.path === "parent/course/myCourseList")?.query).toEqual({
      school_phase_id: "32",
    });
    const [query] = listQueries();
    // Entries are compared because toEqual on an object ignores key order, and the order is part
    // of what is checked. The isFinish of 2 is the code for 未完成.
    expect(Object.entries(query)).toEqual([
      ["page", "1"],
      ["pageSize", "10"],
      ["schoolPhaseId", "32"],
      ["pageType", "1"],
      ["courseId", "12"],
      ["isFinish", "2"],
    ]);
    expect(logic.currentCourse.courseName).toBe("数学");
    // The first entry is not from the server: applyCourses puts it in front of the phase's own
    // courses.
    expect(logic.courses.map((c) => c.courseName)).toEqual(["全部课程", "语文", "数学", "英语"]);
    expect(logic.tasks).toHaveLength(10);
    expect(logic.total).toBe(25);
  });

  it.each([
    ["a course the phase lacks", "99"],
    ["a course id that is not a whole number", "abc"],
  ])("%s starts at 全部课程 and sends no courseId", async (_name, courseId) => {
    const logic = await controller({ courseId });
    await logic.loadFirstData();
    // The two cases get here differently. 99 is a valid number that applyCourses fails to find, so
    // it falls back to the "all" course; abc reads as undefined, so the initial "all" course is
    // never touched.
    expect(logic.currentCourse.courseName).toBe("全部课程");
    expect(listQueries()[0]).not.toHaveProperty("courseId");
    expect(listQueries()[0]).not.toHaveProperty("isFinish");
  });

  it("without a current phase sends -1 for the phase, to the courses and the list", async () => {
    // applyPhases takes the phase whose isCurrent is 2, so setting each one to 1 leaves none
    // selected. Unlike a course of -1, a phase of -1 is sent rather than left out.
    for (const p of ctx.backend.state.tasks.phases) p.is_current = 1;
    const logic = await controller();
    await logic.loadFirstData();
    expect(logic.currentPhase).toBeUndefined();
    expect(ctx.backend.log.find((r) => r.path === "parent/course/myCourseList")?.query).toEqual({
      school_phase_id: "-1",
    });
    expect(listQueries()[0].schoolPhaseId).toBe("-1");
  });

  it("a failed phase list leaves the pickers empty with their own toasts", async () => {
    ctx.backend.script({ path: "parent/course/phaseList", code: 500, msg: "服务繁忙" });
    ctx.backend.script({ path: "parent/course/myCourseList", code: 500, msg: "服务繁忙" });
    const logic = await controller();
    // A refused reply does not throw, so the load runs on through all three steps. The first two
    // toasts are the server's messages; the last two come from the pickers, whose lists stayed
    // empty.
    await logic.loadFirstData();
    logic.showPicker(0);
    logic.showPicker(1);
    expect(toasts).toEqual(["服务繁忙", "服务繁忙", "暂无可选学段", "暂无可选课程"]);
  });

  it("a row of the wrong type reads as 获取数据异常 and keeps the rows", async () => {
    const logic = await controller();
    await logic.loadFirstData();
    // The numeric title makes the row reader throw before applyPage runs, so neither the rows nor
    // the total change.
    ctx.backend.script({ path: LIST, data: { total: 1, list: [{ taskTitle: 5 }] } });
    await logic.loadData();
    expect(toasts).toEqual(["获取数据异常"]);
    expect(logic.tasks).toHaveLength(10);
  });
});

describe("paging", () => {
  // hasMore is page * 10 < total. For 25 that is 10 < 25, 20 < 25, then 30 < 25, which is false;
  // for 10 it is already false on page 1, since 10 < 10 fails.
  it.each([
    [25, [true, true, false]],
    [10, [false]],
    [0, [false]],
  ])("total %i gives hasMore %j page by page", async (total, expected) => {
    const logic = await controller();
    const seen: boolean[] = [];
    for (let page = 1; page <= expected.length; page++) {
      // The rows can stay empty because hasMore depends on the total and the page, not on how many
      // rows arrived.
      ctx.backend.script({ path: LIST, data: { total, list: [] } });
      await logic.requestTaskList(page);
      seen.push(logic.hasMore);
    }
    expect(seen).toEqual(expected);
  });

  it("a failed pull-up keeps the page, so the next one asks for the same page again", async () => {
    const logic = await controller({ finishType: "未完成", courseId: "12" });
    await logic.loadFirstData();
    await logic.loadMoreData();
    expect(logic.page).toBe(2);
    ctx.backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
    await logic.loadMoreData();
    // The page moves on only in applyPage, which a failed reply never reaches, so the next pull-up
    // again asks for 2 + 1 = 3.
    expect(logic.page).toBe(2);
    expect(logic.refreshController.footerStatus).toBe("failed");
    await logic.loadMoreData();
    expect(listQueries().map((q) => q.page)).toEqual(["1", "2", "3", "3"]);
    // Pages of 10, 10 and 5 rows; the failed request in between added nothing and duplicated
    // nothing.
    expect(logic.tasks).toHaveLength(25);
    expect(logic.hasMore).toBe(false);
  });

  it("drops the late reply of a tab left behind", async () => {
    const logic = await controller();
    // The filters are loaded step by step, without the list, so that the delayed reply belongs to
    // the very first list request.
    await logic.requestPhaseList();
    await logic.requestCourseList();
    ctx.backend.script({ path: LIST, delayMs: 150 });
    const slow = logic.requestTaskList(1);
    // The slow request must reach the backend before the tab changes, or the scripted delay could
    // be used up by the new tab's request.
    await waitUntil(() => listQueries().length === 1);
    logic.selectTab(1);
    await waitUntil(() => logic.refreshController.headerStatus === "completed");
    expect(logic.tasks.map((t) => t.taskTitle)).toEqual(["口算练习评估", "古诗背诵评估"]);
    // The slow request began in query epoch 1 and the tab raised it to 2, so its reply is dropped
    // and both the rows and the total stay as they are.
    await slow;
    expect(logic.tasks.map((t) => t.taskTitle)).toEqual(["口算练习评估", "古诗背诵评估"]);
    expect(logic.total).toBe(2);
  });
});

describe("filters", () => {
  it("the results tab offers only the course chip, resets both filters and asks pageType 2", async () => {
    const logic = await controller({ finishType: "未完成", courseId: "12" });
    await logic.loadFirstData();
    logic.selectTab(1);
    await waitUntil(() => listQueries().length === 2);
    expect(logic.filterKinds).toEqual([1]);
    expect(logic.finishTypeText).toBe("全部任务状态");
    expect(logic.currentCourse.courseName).toBe("全部课程");
    // Comparing the whole query also proves that courseId and isFinish are gone.
    expect(listQueries()[1]).toEqual({ page: "1", pageSize: "10", schoolPhaseId: "32", pageType: "2" });
  });

  it("a phase pick reloads its courses, resets course and state and reloads page 1", async () => {
    const logic = await controller({ finishType: "已完成" });
    await logic.loadFirstData();
    // Stands in for the sheet and confirms the first item at once. The controller uses the index
    // passed to confirm, not the text.
    const sheet = vi.spyOn(LVPicker, "showSinglePicker").mockImplementation((items, confirm, selected) => {
      expect(items).toEqual(["2023-2024学年 第二学期", "2024-2025学年 第一学期", "2024-2025学年 第二学期"]);
      expect(selected).toBe("2024-2025学年 第一学期");
      confirm(items[0], 0);
    });
    logic.showPicker(0);
    await waitUntil(() => listQueries().length === 2);
    expect(sheet).toHaveBeenCalledOnce();
    // The first load already asked for the courses of phase 32, so the last such request is the
    // one made by the pick.
    expect(ctx.backend.log.filter((r) => r.path === "parent/course/myCourseList").at(-1)?.query).toEqual({
      school_phase_id: "31",
    });
    expect(logic.courses.map((c) => c.courseName)).toEqual(["全部课程", "语文", "科学"]);
    expect(logic.finishTypeText).toBe("全部任务状态");
    expect(listQueries()[1]).toEqual({ page: "1", pageSize: "10", schoolPhaseId: "31", pageType: "1" });
  });

  it("the state picker starts on the current state; 全部任务状态 drops isFinish", async () => {
    const logic = await controller({ finishType: "未完成" });
    await logic.loadFirstData();
    vi.spyOn(LVPicker, "showSinglePicker").mockImplementation((items, confirm, selected) => {
      expect(selected).toBe("未完成");
      confirm(items[0], 0);
    });
    logic.showPicker(2);
    await waitUntil(() => listQueries().length === 2);
    expect(listQueries()[0].isFinish).toBe("2");
    // The label for "all" has the code -1, which taskQuery leaves out.
    expect(listQueries()[1]).not.toHaveProperty("isFinish");
  });
});

describe("opening a row", () => {
  it("a row with nothing to upload toasts and opens nothing", async () => {
    const logic = await controller();
    const push = vi.spyOn(Nav, "toNamed");
    await logic.openTask(new TaskListModel({ courseEvaluationTaskId: 3, studentUploadOpen: 1 }), false);
    expect(toasts).toEqual(["暂不需要上传"]);
    expect(push).not.toHaveBeenCalled();
  });

  // Only a result containing refreshSave reloads. The undefined case is a page closed without a
  // result.
  it.each([
    ["refreshSave", 1],
    ["refreshByToolbar", 0],
    [undefined, 0],
  ])("the detail closing with %s reloads page 1 %i times", async (result, reloads) => {
    const logic = await controller();
    logic.selectTab(1);
    // The tab change itself causes one list request, which is the 1 in the final count.
    await waitUntil(() => listQueries().length === 1);
    await tick();
    const push = vi.spyOn(Nav, "toNamed").mockResolvedValue(result);
    await logic.openTask(new TaskListModel({ courseEvaluationTaskId: 3001 }), true);
    expect(push).toHaveBeenCalledWith("/TaskDetailPage", {
      props: { isResult: true },
      arguments: { courseEvaluationTaskId: 3001, pageType: "2" },
      preventDuplicates: false,
    });
    // openTask does not await the refresh it starts. Fixed ticks are used because waiting for a
    // count could not reveal a reload that should not happen.
    await tick();
    await tick();
    expect(listQueries()).toHaveLength(1 + reloads);
  });
});

describe("the filter codes and colours", () => {
  // A code of -1 means no filter. Matching is by label, so the text 1 is unknown, and toString
  // checks that a name inherited from Object.prototype is not taken for a label.
  it.each([
    [TaskTypeUtil.getTaskType, "上传任务", 1],
    [TaskTypeUtil.getTaskType, "评估任务", 2],
    [TaskTypeUtil.getTaskType, "全部任务类型", -1],
    [TaskTypeUtil.getFinishType, "已完成", 1],
    [TaskTypeUtil.getFinishType, "未完成", 2],
    [TaskTypeUtil.getFinishType, "全部任务状态", -1],
    [TaskTypeUtil.getFinishType, "1", -1],
    [TaskTypeUtil.getEvaluationType, "评估类型", 1],
    [TaskTypeUtil.getEvaluationType, "系统自动评", 4],
    [TaskTypeUtil.getEvaluationType, "老师评", -1],
    [TaskTypeUtil.getEvaluationType, "toString", -1],
  ])("%o of %s is %i", (fn, text, code) => {
    expect(fn(text)).toBe(code);
  });

  it.each([
    [3, "已完成", 0xff27b044],
    [3, "未完成", 0xffff4646],
    [3, undefined, 0xffff4646],
    [1, "优秀", 0xff333333],
    [2, "良好", 0xff333333],
    [undefined, "良好", 0xff666666],
    [7, "良好", 0xff666666],
  ])("mode %s with %s is coloured %s", (evaluationMode, value, colour) => {
    // The shift by 0 reads the colour as unsigned 32 bits, so a signed -14176188 would still equal
    // 0xff27b044.
    expect(new EvaluationModel({ evaluationMode, value }).textColorSwitch() >>> 0).toBe(colour);
  });

  // The empty string must be refused by the pattern, since Number("") is 0 and would pass as a
  // course id.
  it.each([
    ["12", 12],
    ["-1", -1],
    ["abc", undefined],
    ["12.5", undefined],
    ["", undefined],
  ])("the route's courseId %j reads as %s", (text, id) => {
    expect(readCourseId(text)).toBe(id);
  });
});
