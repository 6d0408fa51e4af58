import { runInAction } from "mobx";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { captureChild } from "../../../controller/captureChild";
import { H5Config } from "../../../net/H5Config";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { SchoolIdModels } from "../model/SchoolIdModels";
import { SchoolNewsItem } from "../model/SchoolNewsItem";
import { HomeSchoolState } from "../state/HomeSchoolState";
import { HomeTabLogic } from "./HomeTabLogic";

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
    const reply = readReply(
      response,
      (data) => JsonReader.list(JsonReader.of(data, "news").any("data"), SchoolNewsItem.fromJson, "data"),
      { unreadable: null, what: "school news" },
    );
    if (!reply.ok && reply.reason !== "unreadable") return;
    runInAction(() => this.state.newsList.replace(reply.ok ? reply.value : []));
  }

  async requestSchoolIdDetail(): Promise<void> {
    const sameChild = captureChild();
    const response = await this.dio.get(PathUnit.manifestoList, { queryParameters: { manifestoType: "1" } });
    this.resetRefreshState();
    if (!sameChild()) return;
    const reply = readReply(
      response,
      (data) => JsonReader.list(data, SchoolIdModels.fromJson, "manifestoList"),
      {
        failed: "message",
        unreadable: null,
        what: "school statements",
      },
    );
    if (!reply.ok && reply.reason !== "unreadable") return;
    runInAction(() => this.state.manifestos.replace(reply.ok ? reply.value : []));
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
