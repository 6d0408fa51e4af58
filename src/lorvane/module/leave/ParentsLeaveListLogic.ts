import { action, type IObservableArray, makeObservable, observable } from "mobx";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework";
import { Nav } from "../../../platform/router";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { GlobalController } from "../../controller/GlobalController";
import { RefreshLoadController } from "../../controller/RefreshLoadController";
import type { RefreshLoadListener } from "../../controller/RefreshLoadListener";
import { LeaveRefreshEvent } from "../../event/LeaveRefreshEvent";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { RefreshController } from "../../widget/RefreshController";
import { LeaveModel } from "./model/LeaveModel";

/**
 * The leave records of the current child, page by page from the second base URL. The child
 * is read again before every request; a changed leave (the form, a withdrawal) reloads page 1.
 */
export class ParentsLeaveListLogic extends Controller implements RefreshLoadListener {
  static readonly key = "ParentsLeaveListLogic";

  /** Changes when the list is to be scrolled back to its first card. */
  scrollToTopCount = 0;
  readonly refreshController = new RefreshController();
  readonly _controller: RefreshLoadController<LeaveModel>;
  private leaveRefreshSubscription: Subscription | undefined;
  private closed = false;

  constructor() {
    super();
    this._controller = RefreshLoadController.newInstance(this, PathUnit.leaveList, this.refreshController, {
      isJava: true,
      rows: { read: (json) => LeaveModel.fromJson(json), key: (record) => record.parentsLeaveId },
    });
    makeObservable(this, {
      scrollToTopCount: observable,
      onDataLoad: action,
      scrollToTop: action,
    });
  }

  /** The loaded records in reply order, page after page. */
  get leaveItems(): IObservableArray<LeaveModel> {
    return this._controller.items;
  }

  /** The last first page held no records. */
  get showEmpty(): boolean {
    return this._controller.showEmpty;
  }

  override onInit(): void {
    this.leaveRefreshSubscription = EventBusUtil.listen(LeaveRefreshEvent, () => this.reload());
  }

  /** The list is shown: its first page loads. */
  override onReady(): void {
    void this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.closed = true;
    this.leaveRefreshSubscription?.cancel();
  }

  setDefaultQuery(): void {
    this._controller.params = { schoolStudentId: GlobalController.gController.currentStudentId ?? 0 };
  }

  /** The pull-down (and every reload): page 1. */
  async onRefresh(): Promise<void> {
    this.setDefaultQuery();
    await this._controller.refreshData();
  }

  async onLoading(): Promise<void> {
    this.setDefaultQuery();
    await this._controller.loadMoreData();
  }

  /** A refresh as a pull-down starts it, unless one is running. */
  reload(): void {
    if (this.refreshController.headerStatus === "refreshing") return;
    void this.refreshController.requestRefresh();
  }

  /**
   * The records themselves are read and shown by the paging controller; here only a failure
   * is told. A closed list takes nothing.
   */
  onDataLoad(_list: unknown[], _page: number, error?: string): boolean {
    if (this.closed) return false;
    if (error !== undefined) PluginToast.showTip(error);
    return true;
  }

  /** A card: the detail of its request; a detail closing with "refresh" reloads the list. */
  async openDetail(record: LeaveModel): Promise<void> {
    const result = await Nav.toNamed(RouteNames.leaveDetailPage, { arguments: record.parentsLeaveId ?? 0 });
    if (result === "refresh") {
      this.scrollToTop();
      this.reload();
    }
  }

  scrollToTop(): void {
    this.scrollToTopCount += 1;
  }

  /** "新增请假": a new request. */
  async addLeave(): Promise<void> {
    void Nav.toNamed(RouteNames.addLeavePage);
  }
}
