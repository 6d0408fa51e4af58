import { action, type IObservableArray, makeObservable, observable, reaction, runInAction } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../../config/AppConfig";
import { captureChild, idText } from "../../controller/captureChild";
import { GlobalController } from "../../controller/GlobalController";
import type { RefreshLoadListener } from "../../controller/RefreshLoadListener";
import { Children } from "../../model/Children";
import { TeacherNotifyModel } from "../../model/TeacherNotifyModel";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { RefreshController } from "../../widget/RefreshController";
import { NoticeListController } from "./NoticeListController";
import type { NoticeListListener } from "./NoticeListListener";

/**
 * Controller of the notice list ("/notifyHome"): the parent's children first, then the
 * current child's notices or weekly reports, ten a page; a detail closed with a "refresh"
 * result reloads the list.
 */
export class NoticeListLogic extends Controller implements RefreshLoadListener, NoticeListListener {
  static readonly key = "NoticeListLogic";

  readonly refreshController = new RefreshController();
  readonly children: IObservableArray<Children> = observable.array([], { deep: false });
  /** 1 notices, 2 weekly reports. */
  category = 1;
  readonly controller: NoticeListController;
  private closed = false;
  private stopFollowing: (() => void) | undefined;
  /** The child the last page was asked for; none before the first pull. */
  private askedFor: string | undefined;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    this.controller = new NoticeListController(this, PathUnit.parentNotifyList, this.refreshController, {
      rows: { read: (json) => TeacherNotifyModel.fromJson(json), key: (row) => row.parentsNotifyId },
      asked: captureChild,
    });
    makeObservable(this, { category: observable, setCategory: action });
  }

  /** The rows shown, page after page. */
  get noticeItems(): IObservableArray<TeacherNotifyModel> {
    return this.controller.items;
  }

  /** The last page 1 had no rows. */
  get showEmpty(): boolean {
    return this.controller.showEmpty;
  }

  override onInit(): void {
    // The list opened while the start-up was still settling the child (its own children
    // list may settle first, on the first child, before the stored one is made current):
    // when the current child changes after a page was asked for another, page 1 is asked
    // again for the child now current, and a page still on its way for the previous one is
    // dropped.
    this.stopFollowing = reaction(
      () => idText(GlobalController.gController.currentStudentId),
      (child) => {
        if (this.askedFor !== undefined && this.askedFor !== child)
          void this.refreshController.requestRefresh();
      },
    );
    void this.getMyChildren();
  }

  override onClose(): void {
    this.closed = true;
    this.stopFollowing?.();
  }

  get title(): string {
    return GlobalController.gController.isEastSchool ? "" : "通知列表";
  }

  async getMyChildren(): Promise<void> {
    LoadingOverlay.show();
    const response = await this.client.get(PathUnit.inquiryChildren);
    LoadingOverlay.dismiss();
    const reply = readReply(response, (data) => JsonReader.list(data, Children.fromJson, "childrenList"), {
      unreadable: AppConfig.parseFailed,
    });
    if (!reply.ok) return;
    const list = reply.value;
    runInAction(() => {
      this.children.replace(list);
      if (list.length === 0) return;
      GlobalController.gController.settleCurrentChild(list);
      this.setDefaultQuery();
    });
  }

  /** The query of every pull: the current child and the category. */
  setDefaultQuery(): void {
    this.controller.params = {
      school_student_id: GlobalController.gController.currentStudentId ?? 0,
      category: this.category,
    };
  }

  onRefresh(): void {
    this.setDefaultQuery();
    this.askedFor = idText(GlobalController.gController.currentStudentId);
    void this.controller.refreshData();
  }

  onLoading(): void {
    this.setDefaultQuery();
    this.askedFor = idText(GlobalController.gController.currentStudentId);
    void this.controller.loadMoreData();
  }

  /** The switch: "通知" 1, "Pavo成长周报" 2; the rows stay until the new page 1 arrives. */
  setCategory(category: number): void {
    this.category = category;
    void this.refreshController.requestRefresh();
  }

  /** The empty view's tap. */
  reload(): void {
    void this.refreshController.requestRefresh();
  }

  /** The rows are read and shown by the paging controller; here only a failure is told. */
  onDataLoad(_list: unknown[], _page: number, error?: string): boolean {
    if (this.closed) return false;
    if (error !== undefined) PluginToast.showTip(error);
    return true;
  }

  /** A row's tap: its detail; closing it with a "refresh" result reloads page 1. */
  async openDetail(index: number): Promise<void> {
    const row = this.noticeItems[index];
    if (!row) return;
    const result = await Nav.toNamed(RouteNames.noticeDetailPage, {
      props: { parentsNotifyId: row.parentsNotifyId ?? 0 },
    });
    if (typeof result === "string" && result.includes("refresh")) {
      KxLog.debug("刷新界面");
      void this.refreshController.requestRefresh();
    }
  }
}
