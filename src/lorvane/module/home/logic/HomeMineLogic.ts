import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { captureChild } from "../../../controller/captureChild";
import { GlobalController } from "../../../controller/GlobalController";
import { introStep } from "../../../controller/intro_step_manager/IntroStepOverlayManager";
import { MessageCenterEm } from "../../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { PathUnit } from "../../../net/PathUnit";
import { AppUseAddController } from "../../../router/AppUseAddController";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { JSpUtil } from "../../../utils/JSpUtil";
import { RefreshController } from "../../../widget/RefreshController";
import { CasualsPatModel } from "../../casuals_pat/model/CasualsPatModel";
import { StudentDetail } from "../model/StudentDetail";
import { WeeKModel } from "../model/WeeKModel";
import { HomeMineState } from "../state/HomeMineState";
import { HomeMineStateEvent } from "../state/HomeMineStateEvent";
import { HomeIconNetWork } from "./common/icon_network/HomeIconNetWork";

/** Module id of the launch report, sent by the first reload of a process. */
const LAUNCH_MODULE = 26;

/**
 * Controller of the mine tab: loads the child's detail, the "my" icons, the weekly card and
 * the newest posts; reloads them on the role data's event and on the reload requests of the
 * editors, the composer and the web pages; maps the tab's action names to pages.
 */
export class HomeMineLogic extends Controller {
  static readonly key = "HomeMineLogic";

  readonly state = new HomeMineState();
  private _refreshController: RefreshController | null = null;
  private pluginSubscription: Subscription | null = null;
  private mineStateSubscription: Subscription | null = null;
  private userInfoSubscription: Subscription | null = null;
  private readonly dio = DioClient.getInstance();

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error("HomeMineLogic.refreshController read before onInit");
    return this._refreshController;
  }

  override onInit(): void {
    this._refreshController = new RefreshController();
    this.pluginSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "homeMineIconRefresh") void this.requestIconList();
      else if (event.name === "casualPatRefresh") void this.requestCasualsPatList();
    });
    this.mineStateSubscription = EventBusUtil.listen(HomeMineStateEvent, (event) => {
      if (event.name === "eventMineID") void this.requestStudentDetail();
      else if (event.name === "eventMineDynamic") void this.requestCasualsPatList();
    });
    this.userInfoSubscription = EventBusUtil.listen(UserInfoChangedEvent, () => {
      if (GlobalController.gController.roleReady) void this.refreshData();
    });
  }

  override onReady(): void {
    if (GlobalController.gController.roleReady) void this.refreshData();
  }

  override onClose(): void {
    this.userInfoSubscription?.cancel();
    this._refreshController = null;
    this.pluginSubscription?.cancel();
    this.mineStateSubscription?.cancel();
  }

  /** A pull-down: everything of the tab, and the unread counters of the home page too. */
  onPullDown(): void {
    void this.refreshData();
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
  }

  /** Reloads all four parts; the launch is reported by the first reload of the process. */
  async refreshData(): Promise<void> {
    const loads = [
      this.requestGetWeek(),
      this.requestCasualsPatList(),
      this.requestIconList(),
      this.requestStudentDetail(),
    ];
    if (!JSpUtil.getBool(JSpUtil.keys.isIntroDialog2)) {
      // Settled, not all-succeeded: the tour is offered after failed loads too.
      await Promise.allSettled(loads);
      introStep().showIntroStartDialog();
    }
    const gc = GlobalController.gController;
    if (gc.needReportLaunch) {
      void AppUseAddController.uploadAppUseAdd(LAUNCH_MODULE);
      gc.needReportLaunch = false;
    }
    await Promise.all(loads);
  }

  requestGetWeek(): Promise<void> {
    return this.requestRecord(PathUnit.getWeek, WeeKModel.fromJson, (v) => {
      this.state.weekModel = v;
    });
  }

  requestStudentDetail(): Promise<void> {
    return this.requestRecord(PathUnit.studentDetails, StudentDetail.fromJson, (v) => {
      this.state.studentDetail = v;
    });
  }

  /** A failed reply keeps the part and shows the server's error; an unreadable one clears it quietly. */
  private async requestRecord<T>(url: string, read: (json: unknown) => T, store: (v: T | null) => void) {
    const sameChild = captureChild();
    const response = await this.dio.get(url);
    this.resetRefreshState();
    if (!sameChild()) return;
    const reply = readReply(response, read, { unreadable: null, what: `mine ${url}` });
    if (reply.ok) {
      runInAction(() => store(reply.value));
    } else if (reply.reason === "unreadable") {
      this.resetRefreshState();
      runInAction(() => store(null));
    }
  }

  async requestIconList(): Promise<void> {
    const sameChild = captureChild();
    const icons = await HomeIconNetWork.requestIconList("my", sameChild);
    this.resetRefreshState();
    if (sameChild()) runInAction(() => this.state.iconList.replace(icons));
  }

  async requestCasualsPatList(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.casualPatList, {
      queryParameters: { page: 1, pageSize: 6, displayType: 0 },
    });
    if (!sameChild()) {
      this.resetRefreshState();
      return;
    }
    const reply = readReply(
      response,
      (data) =>
        JsonReader.list(JsonReader.of(data, "casualPatList").any("list"), CasualsPatModel.fromJson, "list"),
      { failed: "message", what: "casualPatList" },
    );
    if (reply.ok) runInAction(() => this.state.casualsPatList.replace(reply.value));
    // An unreadable answer leaves the pull as it is.
    if (reply.ok || reply.reason !== "unreadable") this.resetRefreshState();
  }

  resetRefreshState(): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    if (refresh.headerStatus === "refreshing") refresh.refreshCompleted();
    refresh.resetNoData();
  }

  /** The tab's action names; the lists of notices and reports open nothing from here. */
  toFun(name: string, arg?: JsonInt): void {
    switch (name) {
      case "toNoticeDetail":
      case "toReportDetail":
        void Nav.toNamed(RouteNames.noticeDetailPage, {
          props: { parentsNotifyId: arg ?? -1 },
          preventDuplicates: false,
        });
        return;
      case "toActivity":
        void Nav.toNamed(RouteNames.casualsPatHomePage);
        return;
      case "toMineIDPreview":
        void Nav.toNamed(RouteNames.previewMyIdCardPage);
        return;
      case "toMineIDEditor":
        void Nav.toNamed(RouteNames.editMyIdCardPage);
        return;
      default:
        return;
    }
  }
}
