import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { KxWebViewPage } from "../../../../sorel_plugin/web/KxWebViewPage";
import { GlobalController } from "../../../controller/GlobalController";
import { MessageCenterEm } from "../../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { H5Config } from "../../../net/H5Config";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { RefreshController } from "../../../widget/RefreshController";
import { PreviewPrincipalIdCardPage } from "../../id_card/principal_id_card/PreviewPrincipalIdCardPage";
import { SchoolIdModels } from "../model/SchoolIdModels";
import { SchoolNewsItem } from "../model/SchoolNewsItem";
import { HomeSchoolState } from "../state/HomeSchoolState";
import { HomeIconNetWork } from "./common/icon_network/HomeIconNetWork";

/** The tab shows the first page of the news only; the rest is on the H5 news page. */
const NEWS_PAGE_SIZE = 6;

/**
 * Controller of the school tab: loads the school news, the statements of the school's
 * leaders and the school icons of the current child; reloads them when the role data is
 * saved; opens the news pages and the principal's card.
 */
export class HomeSchoolLogic extends Controller {
  static readonly key = "HomeSchoolLogic";

  readonly state = new HomeSchoolState();
  private _refreshController: RefreshController | null = null;
  private pluginEventSubscription: Subscription | null = null;
  private userInfoSubscription: Subscription | null = null;
  private readonly dio = DioClient.getInstance();

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error("HomeSchoolLogic.refreshController read before onInit");
    return this._refreshController;
  }

  override onInit(): void {
    this._refreshController = new RefreshController();
    this.pluginEventSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "homeSchoolIconRefresh") void this.requestIconList();
    });
    this.userInfoSubscription = EventBusUtil.listen(UserInfoChangedEvent, () => {
      if (GlobalController.gController.roleReady) this.refreshData();
    });
  }

  override onReady(): void {
    if (GlobalController.gController.roleReady) this.refreshData();
  }

  override onClose(): void {
    this._refreshController = null;
    this.pluginEventSubscription?.cancel();
    this.userInfoSubscription?.cancel();
  }

  /** A pull-down: the whole tab, whatever the role data says, and the home page's unread counters. */
  onPullDown(): void {
    this.refreshData();
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
  }

  /** Starts the three loads together; each writes only its own part when its reply comes. */
  refreshData(): void {
    void this.getNews();
    void this.requestSchoolIdDetail();
    void this.requestIconList();
  }

  async getNews(): Promise<void> {
    const response = await this.dio.get(PathUnit.getNews, {
      queryParameters: { page: 1, page_size: NEWS_PAGE_SIZE },
    });
    this.resetRefreshState();
    if (!response.ok) {
      PluginToast.showNetError(response.exception?.code ?? -1, response.exception?.message ?? "");
      return;
    }
    let news: SchoolNewsItem[] = [];
    try {
      news = JsonReader.list(
        JsonReader.of(response.data, "news").any("data"),
        SchoolNewsItem.fromJson,
        "data",
      );
    } catch (error) {
      KxLog.debug(`school news: ${describe(error)}`);
    }
    runInAction(() => this.state.newsList.replace(news));
  }

  async requestSchoolIdDetail(): Promise<void> {
    const response = await this.dio.get(PathUnit.manifestoList, { queryParameters: { manifestoType: "1" } });
    this.resetRefreshState();
    if (!response.ok) {
      PluginToast.showTip(response.exception?.message ?? "");
      return;
    }
    let manifestos: SchoolIdModels[] = [];
    try {
      manifestos = JsonReader.list(response.data, SchoolIdModels.fromJson, "manifestoList");
    } catch (error) {
      KxLog.debug(`school statements: ${describe(error)}`);
    }
    runInAction(() => this.state.manifestos.replace(manifestos));
  }

  async requestIconList(): Promise<void> {
    const icons = await HomeIconNetWork.requestIconList("school");
    this.resetRefreshState();
    runInAction(() => this.state.iconList.replace(icons));
  }

  /** Ends the pull-down after any reply; the list never pages, so it has no end to reach. */
  resetRefreshState(): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    refresh.resetNoData();
    if (refresh.headerStatus === "refreshing") refresh.refreshCompleted();
  }

  /** The tab's action names; `arg` is the query text ("article_id=…") of "toSchoolNewsDetail". */
  toFun(name: string, arg?: string): void {
    switch (name) {
      case "toSchoolNews":
        void Nav.to(KxWebViewPage, { url: H5Config.schoolNews }, { preventDuplicates: false });
        return;
      case "toSchoolNewsDetail":
        void Nav.to(
          KxWebViewPage,
          { url: `${H5Config.schoolNewsDetail}?${arg ?? ""}` },
          { preventDuplicates: false },
        );
        return;
      case "toSchoolIDPreview": {
        const first = this.state.manifestos[0];
        if (first) void Nav.to(PreviewPrincipalIdCardPage, { manifesto: first });
        return;
      }
      default:
        return;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
