import { action, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { PathUnit } from "../../net/PathUnit";
import { RefreshController } from "../../widget/RefreshController";
import { CasualsPatModel } from "./model/CasualsPatModel";

const PAGE_SIZE = 10;

/**
 * The casual-post feed: page 1 on the first frame and on a pull or a tab tap, the next page
 * on a pull-up while the server has more; "我的" asks for the parent's own posts.
 */
export class CasualsPatHomeLogic extends Controller {
  static readonly key = "CasualsPatHomeLogic";

  readonly titles = ["全部", "我的"] as const;
  /** The last page loaded successfully. */
  page = 1;
  isMine = false;
  tabIndex = 0;
  hasMore = true;
  readonly list: IObservableArray<CasualsPatModel> = observable.array([], { deep: false });
  private _refreshController: RefreshController | null = null;
  private readonly dio = DioClient.getInstance();

  constructor() {
    super();
    makeObservable(this, { hasMore: observable, tabIndex: observable, onTab: action });
  }

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error("CasualsPatHomeLogic.refreshController read before onInit");
    return this._refreshController;
  }

  override onInit(): void {
    this._refreshController = new RefreshController();
  }

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this._refreshController = null;
  }

  /** Both tabs show the one feed: a tap changes what it asks for and refreshes it. */
  onTab(index: number): void {
    this.tabIndex = index;
    this.isMine = index !== 0;
    void this._refreshController?.requestRefresh();
  }

  loadData(): Promise<void> {
    return this.requestCasualsPatList(1);
  }

  loadMoreData(): Promise<void> {
    return this.requestCasualsPatList(this.page + 1);
  }

  async requestCasualsPatList(page: number): Promise<void> {
    const response = await this.dio.get(PathUnit.casualPatList, {
      queryParameters: { page, pageSize: PAGE_SIZE, displayType: this.isMine ? 3 : 0 },
    });
    const read = readReply(
      response,
      (data) => {
        const reader = JsonReader.of(data, "casualPatList");
        return {
          total: reader.num("total") ?? 0,
          posts: JsonReader.list(reader.any("list"), CasualsPatModel.fromJson, "list"),
        };
      },
      { failed: "message", what: "casual posts" },
    );
    if (!read.ok) {
      this.resetRefreshState(page, false);
      return;
    }
    const { total, posts } = read.value;
    runInAction(() => {
      if (page === 1) this.list.clear();
      this.page = page;
      this.hasMore = page * PAGE_SIZE < total;
      this.list.push(...posts);
    });
    this.resetRefreshState(page, true);
  }

  /**
   * Ends the indicator of the request: page 1 the refresh (and the end-of-list mark), a later
   * page the load. A failed later page leaves the footer's retry, so an unanswered page is
   * not asked for again and again while the end of the list stays on screen.
   */
  resetRefreshState(page: number, ok: boolean): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    if (page === 1) {
      refresh.resetNoData();
      refresh.refreshCompleted();
    } else if (ok) {
      refresh.loadComplete();
    } else {
      refresh.loadFailed();
    }
  }
}
