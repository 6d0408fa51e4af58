import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { LVPicker } from "../../../sorel_plugin/lv/utils/LVPicker";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../sorel_plugin/net/DioResponse";
import { READ_FAILED, readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { RefreshController } from "../../widget/RefreshController";
import { TaskCourseModel } from "./model/TaskCourseModel";
import { TaskListModel } from "./model/TaskListModel";
import { TaskPhaseModel } from "./model/TaskPhaseModel";
import { TaskTypeUtil } from "./model/TaskTypeUtil";

const PAGE_SIZE = 10;

/** A route parameter "courseId": only a whole number names a course. */
export function readCourseId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The homework list ("/mineTask"): two tabs (tasks to do, evaluation results) filtered by
 * school phase, course and completion state, ten rows a page. The first load is strictly
 * phases, then the phase's courses, then page 1; the route's "finishType" and "courseId"
 * preset the filters of that first load only.
 */
export class TaskController extends Controller {
  static readonly key = "TaskController";

  tabIndex = 0;
  /** The last page loaded. */
  page = 1;
  hasMore = true;
  total = 0;
  readonly tasks: IObservableArray<TaskListModel> = observable.array([], { deep: false });
  /** The chips of the filter row: 0 phase, 1 course, 2 state. */
  filterKinds: number[] = [1, 2];
  readonly finishTypes: readonly string[] = ["全部任务状态", "未完成", "已完成"];
  readonly phases: IObservableArray<TaskPhaseModel> = observable.array([], { deep: false });
  courses: TaskCourseModel[] = [];
  finishTypeText = "全部任务状态";
  /** No control changes it; kept so the query is built the same way for every filter. */
  taskTypeText = "全部任务类型";
  /** No control changes it; kept so the query is built the same way for every filter. */
  evaluationTypeText = "全部评估类型";
  currentPhase: TaskPhaseModel | undefined = undefined;
  currentCourse: TaskCourseModel = TaskCourseModel.all();
  routeCourseId: number | undefined;
  refreshController!: RefreshController;

  /**
   * Raised with every page-1 request (a new query: a pull-down, a tab or a filter). A reply
   * to an older query is dropped, so a late reply of a tab left behind never replaces or
   * joins the rows of the new one.
   */
  private queryEpoch = 0;

  constructor(
    private readonly routeParameters?: Readonly<Record<string, string>>,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    makeObservable<TaskController, "applyPhases" | "applyCourses" | "applyPage">(this, {
      tabIndex: observable,
      hasMore: observable,
      total: observable,
      filterKinds: observable,
      courses: observable,
      finishTypeText: observable,
      taskTypeText: observable,
      evaluationTypeText: observable,
      currentPhase: observable,
      currentCourse: observable,
      resetData: action,
      selectTab: action,
      applyPhases: action,
      applyCourses: action,
      applyPage: action,
      setPhase: action,
      setCourse: action,
      setFinishType: action,
    });
  }

  override onInit(): void {
    const params = this.routeParameters ?? Nav.parameters;
    if (params.finishType !== undefined) this.finishTypeText = params.finishType;
    if (params.courseId !== undefined) this.routeCourseId = readCourseId(params.courseId);
    this.refreshController = new RefreshController();
  }

  override onReady(): void {
    void this.loadFirstData();
  }

  async loadFirstData(): Promise<void> {
    await this.requestPhaseList();
    await this.requestCourseList();
    await this.requestTaskList(1);
  }

  async requestPhaseList(): Promise<void> {
    const response = await this.client.get(PathUnit.phaseList);
    PluginDialog.dismissLoading();
    this.readFilters(response, (data) =>
      this.applyPhases(JsonReader.list(data, TaskPhaseModel.fromJson, "phaseList")),
    );
  }

  async requestCourseList(): Promise<void> {
    if (this.refreshController.headerStatus !== "refreshing") PluginDialog.showLoading();
    const response = await this.client.get(PathUnit.myCourseList, {
      queryParameters: { school_phase_id: this.currentPhase?.schoolPhaseId ?? -1 },
    });
    PluginDialog.dismissLoading();
    this.readFilters(response, (data) =>
      this.applyCourses(JsonReader.list(data, TaskCourseModel.fromJson, "myCourseList")),
    );
  }

  /** The query of one page, in the order the server has always been sent it. */
  taskQuery(page: number): Record<string, unknown> {
    const query: Record<string, unknown> = {
      page,
      pageSize: PAGE_SIZE,
      schoolPhaseId: this.currentPhase?.schoolPhaseId ?? -1,
      pageType: this.tabIndex === 0 ? "1" : "2",
    };
    const courseId = this.currentCourse.courseId ?? -1;
    if (courseId !== -1) query.courseId = courseId;
    const codes: [string, number][] = [
      ["taskType", TaskTypeUtil.getTaskType(this.taskTypeText)],
      ["isFinish", TaskTypeUtil.getFinishType(this.finishTypeText)],
      ["evaluationType", TaskTypeUtil.getEvaluationType(this.evaluationTypeText)],
    ];
    for (const [key, code] of codes) if (code !== -1) query[key] = code;
    return query;
  }

  async requestTaskList(page: number): Promise<boolean> {
    if (page === 1) this.queryEpoch += 1;
    const epoch = this.queryEpoch;
    const response = await this.client.get(PathUnit.taskList, { queryParameters: this.taskQuery(page) });
    if (epoch !== this.queryEpoch) return false;
    PluginDialog.dismissLoading();
    const reply = readReply(
      response,
      (data) => {
        const json = JsonReader.of(data, "taskList");
        const total = json.int("total");
        if (total === undefined) throw new Error("taskList: no total");
        const list = json.any("list");
        if (list === undefined) throw new Error("taskList: no list");
        const rows = JsonReader.list(list, TaskListModel.fromJson, "taskList.list");
        this.applyPage(page, total, rows);
      },
      { failed: "message", unreadable: READ_FAILED, what: "taskList" },
    );
    if (!reply.ok) {
      if (reply.reason === "unreadable") this.readFailed(reply.error);
      this.resetRefreshState(page, false);
      return false;
    }
    this.resetRefreshState(page, true);
    return true;
  }

  /** The pull-down: page 1 with the filters as they stand. */
  async loadData(): Promise<void> {
    await this.requestTaskList(1);
  }

  /** The pull-up: the page after the last one loaded; a failed one is asked again next time. */
  async loadMoreData(): Promise<void> {
    await this.requestTaskList(this.page + 1);
  }

  /**
   * Ends the running pull-down or pull-up. A failure ends it as failed, so the list offers a
   * retry instead of asking again and again while its end stays in view.
   */
  resetRefreshState(page: number, ok = true): void {
    const rc = this.refreshController;
    if (page === 1) {
      rc.resetNoData();
      if (ok) rc.refreshCompleted();
      else rc.refreshFailed();
    } else if (ok) rc.loadComplete();
    else rc.loadFailed();
  }

  /** The course and state filters back to "all"; the chips the tab offers. */
  resetData(): void {
    this.finishTypeText = "全部任务状态";
    this.currentCourse = TaskCourseModel.all();
    this.filterKinds = this.tabIndex !== 0 ? [1] : [1, 2];
  }

  // ---- what the page hands over -----------------------------------------------------------

  /** A tap on a tab, the selected one too: filters reset, page 1 reloaded. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.resetData();
    this.startRefresh();
  }

  /** Starts a pull-down of the list, which then calls `loadData`. */
  startRefresh(): void {
    void this.refreshController.requestRefresh();
  }

  /** The chip or row of a filter kind: 0 phase, 1 course, 2 state. */
  showPicker(kind: number): void {
    if (kind === 0) this.showPhasePicker();
    else if (kind === 1) this.showTaskCoursePicker();
    else if (kind === 2) this.showFinishTypesPicker();
  }

  showPhasePicker(): void {
    if (this.phases.length === 0) {
      PluginToast.showTip("暂无可选学段");
      return;
    }
    LVPicker.showSinglePicker(
      this.phases.map((p) => p.yearPhaseTitle ?? ""),
      (_text, index) => void this.changePhase(this.phases[index]),
      this.currentPhase?.yearPhaseTitle ?? "",
    );
  }

  showTaskCoursePicker(): void {
    if (this.courses.length === 0) {
      PluginToast.showTip("暂无可选课程");
      return;
    }
    LVPicker.showSinglePicker(
      this.courses.map((c) => c.courseName ?? ""),
      (_text, index) => {
        this.setCourse(this.courses[index]);
        this.startRefresh();
      },
      this.currentCourse.courseName ?? "",
    );
  }

  showFinishTypesPicker(): void {
    LVPicker.showSinglePicker(
      this.finishTypes,
      (_text, index) => {
        this.setFinishType(this.finishTypes[index]);
        this.startRefresh();
      },
      this.finishTypeText,
    );
  }

  /** A picked phase: its courses, the filters reset, then page 1. */
  async changePhase(phase: TaskPhaseModel): Promise<void> {
    this.setPhase(phase);
    await this.requestCourseList();
    this.resetData();
    this.startRefresh();
  }

  /** A card's tap: the detail, unless the child has nothing to upload for it. */
  async openTask(row: TaskListModel, isResult: boolean): Promise<void> {
    if (row.studentUploadOpen === 1) {
      PluginToast.showTip("暂不需要上传");
      return;
    }
    const args: Record<string, unknown> = {};
    if (row.courseEvaluationTaskId !== undefined) args.courseEvaluationTaskId = row.courseEvaluationTaskId;
    args.pageType = this.tabIndex === 0 ? "1" : "2";
    const result = await Nav.toNamed(RouteNames.taskDetailPage, {
      props: { isResult },
      arguments: args,
      preventDuplicates: false,
    });
    if (String(result).includes("refreshSave")) this.startRefresh();
  }

  /** The header's back arrow; the system back closes the page without a result. */
  back(): void {
    Nav.back("refreshByToolbar");
  }

  setPhase(phase: TaskPhaseModel | undefined): void {
    this.currentPhase = phase;
  }

  setCourse(course: TaskCourseModel): void {
    this.currentCourse = course;
  }

  setFinishType(text: string): void {
    this.finishTypeText = text;
  }

  // ---- replies ----------------------------------------------------------------------------

  private applyPhases(phases: TaskPhaseModel[]): void {
    this.phases.replace(phases);
    const current = phases.find((p) => p.isCurrent === 2);
    if (current) this.currentPhase = current;
  }

  private applyCourses(courses: TaskCourseModel[]): void {
    this.courses = [TaskCourseModel.all(), ...courses];
    if (this.routeCourseId !== undefined) {
      this.currentCourse = courses.find((c) => c.courseId === this.routeCourseId) ?? TaskCourseModel.all();
    }
  }

  private applyPage(page: number, total: number, rows: TaskListModel[]): void {
    this.total = total;
    this.hasMore = page * PAGE_SIZE < total;
    this.page = page;
    if (page === 1) this.tasks.replace(rows);
    else this.tasks.push(...rows);
  }

  /** The phases or the courses: a refusal shows the server's message, an unreadable list 获取数据异常. */
  private readFilters(response: DioResponse, apply: (data: unknown) => void): void {
    const reply = readReply(response, apply, {
      failed: "message",
      unreadable: READ_FAILED,
      what: "task filters",
    });
    if (!reply.ok && reply.reason === "unreadable") {
      PluginDialog.dismissLoading();
      KxLog.logE(`task filters unreadable: ${describe(reply.error)}`);
    }
  }

  private readFailed(error: unknown): void {
    PluginDialog.dismissLoading();
    KxLog.logE(`taskList unreadable: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : "error";
}
