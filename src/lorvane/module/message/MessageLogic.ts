import { action, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { GlobalController } from "../../controller/GlobalController";
import { MessageCenterEm } from "../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../event/MessageCenterEvent";
import { MessageList2Model } from "../../model/MessageList2Model";
import { MessageListModel } from "../../model/MessageListModel";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { layoutItemJump } from "../../utils/layoutItemJump";
import { RefreshController } from "../../widget/RefreshController";

const LOST_ROW = "修改某条属性为已读，下标越界异常";
const UNREADABLE = "获取数据异常";

type Counter = "informCount" | "weeklyCount" | "unreadTotal";
const COUNTER_OF_TAB: readonly Counter[] = ["informCount", "weeklyCount", "unreadTotal"];

const fireMessageCenter = () => EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));

/**
 * Controller of the message centre: the rows of its three tabs (one list serves "通知" and
 * "周报"), their paging, and the read marks with the unread counters they nudge. Replies are
 * applied to what they were asked for: a page to the tab that asked, a mark to the row with
 * the same id and to the counter of the tab it was sent from.
 */
export class MessageLogic extends Controller {
  static readonly key = "MessageLogic";

  /** 0 "通知", 1 "周报", 2 "系统消息". */
  currentTab = 0;
  /** The last page loaded successfully. */
  page = 1;
  /** Whether the last list reply announced a further page. */
  hasMore = false;
  refreshController!: RefreshController;
  readonly noticeList: IObservableArray<MessageListModel> = observable.array([], { deep: false });
  readonly systemList: IObservableArray<MessageList2Model> = observable.array([], { deep: false });

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable(this, { currentTab: observable, hasMore: observable, selectTab: action });
  }

  override onInit(): void {
    // The list asks for its first refresh when it is first shown.
    this.refreshController = new RefreshController();
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Pull-down: page 1 of the current tab; the counters are reloaded alongside, not after. */
  loadData(): void {
    void this.request(1);
    fireMessageCenter();
  }

  /** Pull-up: the page after the last one loaded. */
  loadMoreData(): void {
    void this.request(this.page + 1);
  }

  private request(page: number): Promise<void> {
    return this.currentTab === 2 ? this.requestList2Data(page) : this.requestListData(page);
  }

  async requestListData(page: number): Promise<void> {
    const tab = this.currentTab;
    const response = await this.client.get(PathUnit.parentNotifyList, {
      queryParameters: {
        page,
        page_size: 10,
        category: tab + 1,
        school_student_id: GlobalController.gController.currentStudentId ?? -1,
      },
    });
    this.applyPage(tab, page, response, this.noticeList, MessageListModel.fromJson);
  }

  async requestList2Data(page: number): Promise<void> {
    const response = await this.client.get(PathUnit.messageSystemList, {
      queryParameters: { page, page_size: 10, platform: "1" },
    });
    this.applyPage(2, page, response, this.systemList, MessageList2Model.fromJson);
  }

  private applyPage<T>(
    tab: number,
    page: number,
    response: Awaited<ReturnType<DioClient["get"]>>,
    list: IObservableArray<T>,
    read: (json: unknown) => T,
  ): void {
    // The tab was left while its page was under way: the page belongs to no list on screen,
    // and the tab now shown has its own request running.
    if (tab !== this.currentTab) {
      KxLog.debug(`drop a late page ${page} of tab ${tab}`);
      return;
    }
    this.resetRefreshState(page);
    readReply(response, (data) => this.readPage(page, data, list, read), {
      failed: "message",
      unreadable: UNREADABLE,
      what: "messageList",
    });
  }

  /** Reads one page into `list`; the rows read before an unreadable one stay. */
  private readPage<T>(
    page: number,
    data: unknown,
    list: IObservableArray<T>,
    read: (json: unknown) => T,
  ): void {
    const json = JsonReader.of(data, "messageList");
    const current = json.num("current_page");
    const last = json.num("last_page");
    runInAction(() => {
      this.hasMore = current !== undefined && last !== undefined && current < last;
    });
    const rows = json.any("data");
    if (!Array.isArray(rows)) throw new Error("the rows are missing");
    // Row by row: the rows read before an unreadable one stay.
    runInAction(() => {
      if (page === 1) list.clear();
      for (const row of rows) list.push(read(row));
    });
    this.page = page;
  }

  /** Ends the pull of the page that was asked for. */
  resetRefreshState(page: number): void {
    if (page === 1) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.loadComplete();
  }

  // ---- marks --------------------------------------------------------------------------------

  /** Marks a notice or weekly report read (opening, or toggling an unread one) or unread. */
  async weekAndTzRead(
    index: number,
    parentsNotifyId: JsonInt,
    isRead: boolean,
    isOpen: boolean,
  ): Promise<void> {
    const target = isOpen || !isRead;
    const tab = this.currentTab;
    const response = await this.client.post(PathUnit.notifyRead, {
      data: { parents_notify_id: parentsNotifyId, is_read: target ? 2 : 1 },
    });
    if (!readReply(response, ignoreData, { failed: "log" }).ok) return;
    const row = findRow(this.noticeList, index, (r) => (r.parentsNotifyId ?? -1) === parentsNotifyId);
    if (!row) {
      KxLog.info(LOST_ROW);
      return;
    }
    this.applyMark(row, "isLook", target, COUNTER_OF_TAB[tab === 1 ? 1 : 0]);
  }

  /** The same for a system message. */
  async notifyRead(
    notifyId: JsonInt,
    notifyReceiveId: JsonInt,
    index: number,
    isRead: boolean,
    isOpen: boolean,
  ): Promise<void> {
    const target = isOpen || !isRead;
    const response = await this.client.post(PathUnit.notifyUserNew, {
      data: {
        notify_id: notifyId,
        identity_type: "1",
        notify_receive_id: notifyReceiveId,
        is_read: target ? 2 : 1,
      },
    });
    if (!readReply(response, ignoreData, { failed: "log" }).ok) return;
    const row = findRow(this.systemList, index, (r) => (r.notifyReceiveId ?? -1) === notifyReceiveId);
    if (!row) {
      KxLog.info(LOST_ROW);
      return;
    }
    this.applyMark(row, "isRead", target, "unreadTotal");
  }

  /**
   * The row's state as it is now, not as it was when the mark was sent: two marks of one row
   * in flight move the counter once.
   */
  private applyMark<K extends "isLook" | "isRead">(
    row: { [key in K]?: number },
    key: K,
    read: boolean,
    counter: Counter,
  ): void {
    if ((row[key] === 2) === read) return;
    const gc = GlobalController.gController;
    runInAction(() => {
      row[key] = read ? 2 : 1;
      // Not clamped: the next reload from the server sets it right.
      gc[counter] += read ? -1 : 1;
    });
  }

  /** "清除未读": every system message read, no confirmation. */
  async notifyReadAll(): Promise<void> {
    const response = await this.client.post(PathUnit.notifyUserNew, {
      data: { notify_id: 0, identity_type: "1", notify_receive_id: 0, is_read: 2 },
    });
    if (!readReply(response, ignoreData, { failed: "log" }).ok) return;
    runInAction(() => {
      for (const row of this.systemList) row.isRead = 2;
      GlobalController.gController.unreadTotal = 0;
    });
    fireMessageCenter();
  }

  // ---- the page's actions -------------------------------------------------------------------

  /** A tab button: that tab, reloaded (also when it is the one shown). */
  selectTab(index: number): void {
    this.currentTab = index;
    void this.refreshController.requestRefresh();
  }

  /** A notice row's tap: marked read first, then its detail; the counters reload when it closes. */
  async openNotice(index: number): Promise<void> {
    const row = this.noticeList[index];
    if (!row) return;
    await this.weekAndTzRead(index, row.parentsNotifyId ?? -1, row.isLook === 2, true);
    await Nav.toNamed(RouteNames.noticeDetailPage, { props: { parentsNotifyId: row.parentsNotifyId ?? 0 } });
    fireMessageCenter();
  }

  /** A notice row's swipe action. */
  async toggleNotice(index: number): Promise<void> {
    const row = this.noticeList[index];
    if (!row) return;
    await this.weekAndTzRead(index, row.parentsNotifyId ?? -1, row.isLook === 2, false);
    fireMessageCenter();
  }

  /** A system row's tap: marked read, then its jump. */
  async openSystem(index: number): Promise<void> {
    const row = this.systemList[index];
    if (!row) return;
    await this.notifyRead(row.notifyId ?? -1, row.notifyReceiveId ?? -1, index, row.isRead === 2, true);
    fireMessageCenter();
    await layoutItemJump(row.cloneToLayoutItem(), null);
  }

  /** A system row's swipe action. */
  async toggleSystem(index: number): Promise<void> {
    const row = this.systemList[index];
    if (!row) return;
    await this.notifyRead(row.notifyId ?? -1, row.notifyReceiveId ?? -1, index, row.isRead === 2, false);
    fireMessageCenter();
  }
}

/** The row the reply is for: at its old place when it is still there, else wherever it went. */
function findRow<T>(list: readonly T[], index: number, same: (row: T) => boolean): T | undefined {
  const at = list[index];
  return at !== undefined && same(at) ? at : list.find(same);
}
