import { runInAction } from "mobx";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { captureChild } from "../../../controller/captureChild";
import { H5Config } from "../../../net/H5Config";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { SchoolIdModels } from "../model/SchoolIdModels";
import { SchoolNewsItem } from "../model/SchoolNewsItem";
import { HomeSchoolState } from "../state/HomeSchoolState";
import { describeError, HomeTabLogic } from "./HomeTabLogic";

/** The tab shows the first page of the news only; the rest is on the H5 news page. */
const NEWS_PAGE_SIZE = 6;

/**
 * Controller of the school tab: loads the school news, the statements of the school's
 * leaders and the school icons of the current child; reloads them when the role data is
 * saved; opens the news pages and the principal's card.
 */
export class HomeSchoolLogic extends HomeTabLogic<HomeSchoolState> {
  static readonly key = "HomeSchoolLogic";

  readonly state = new HomeSchoolState();
  private readonly dio = DioClient.getInstance();

  constructor() {
    super("HomeSchoolLogic", "school", "homeSchoolIconRefresh");
  }

  /** Starts the three loads together; each writes only its own part when its reply comes. */
  override refreshData(): void {
    void this.getNews();
    void this.requestSchoolIdDetail();
    void this.requestIconList();
  }

  async getNews(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.getNews, {
      queryParameters: { page: 1, page_size: NEWS_PAGE_SIZE },
    });
    this.resetRefreshState();
    if (!sameChild()) return;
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
      KxLog.debug(`school news: ${describeError(error)}`);
    }
    runInAction(() => this.state.newsList.replace(news));
  }

  async requestSchoolIdDetail(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.manifestoList, { queryParameters: { manifestoType: "1" } });
    this.resetRefreshState();
    if (!sameChild()) return;
    if (!response.ok) {
      PluginToast.showTip(response.exception?.message ?? "");
      return;
    }
    let manifestos: SchoolIdModels[] = [];
    try {
      manifestos = JsonReader.list(response.data, SchoolIdModels.fromJson, "manifestoList");
    } catch (error) {
      KxLog.debug(`school statements: ${describeError(error)}`);
    }
    runInAction(() => this.state.manifestos.replace(manifestos));
  }

  /** The tab's action names; `arg` is the query text ("article_id=…") of "toSchoolNewsDetail". */
  toFun(name: string, arg?: string): void {
    switch (name) {
      case "toSchoolNews":
        void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
          props: { url: H5Config.schoolNews },
          preventDuplicates: false,
        });
        return;
      case "toSchoolNewsDetail":
        void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
          props: { url: `${H5Config.schoolNewsDetail}?${arg ?? ""}` },
          preventDuplicates: false,
        });
        return;
      case "toSchoolIDPreview": {
        const first = this.state.manifestos[0];
        if (first) void Nav.toNamed(RouteNames.previewPrincipalIdCardPage, { props: { manifesto: first } });
        return;
      }
      default:
        return;
    }
  }
}
