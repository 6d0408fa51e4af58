import { DioClient } from "../../sorel_plugin/net/DioClient";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { JSpUtil } from "../utils/JSpUtil";
import type { RefreshController } from "../widget/RefreshController";
import type { RefreshLoadListener } from "./RefreshLoadListener";

/**
 * The paging of a pull-to-refresh list: page 1 on a pull down, the next page at the end of
 * the list. It knows both paging conventions of the back end: the main family's "page" /
 * "page_size" with "data", "current_page" and "last_page", and the second family's "page" /
 * "pageSize" with "list" and "total" (`isJava`).
 */
export class RefreshLoadController {
  client: DioClient = DioClient.getInstance();
  /** The last page loaded successfully. */
  page = 1;
  pageSize = 10;
  /** Extra query parameters of every request; the owning page sets or replaces them. */
  params: Record<string, unknown> | undefined;

  constructor(
    public listener: RefreshLoadListener,
    public url: string,
    public refreshController: RefreshController,
    public isJava = false,
  ) {}

  static newInstance(
    listener: RefreshLoadListener,
    url: string,
    refreshController: RefreshController,
    { isJava = false }: { isJava?: boolean } = {},
  ): RefreshLoadController {
    return new RefreshLoadController(listener, url, refreshController, isJava);
  }

  async refreshData(): Promise<void> {
    if (await this._getNetworkData(1)) this.page = 1;
  }

  async loadMoreData(): Promise<void> {
    if (await this._getNetworkData(this.page + 1)) this.page += 1;
  }

  async _getNetworkData(p: number): Promise<boolean> {
    const first = p === 1;
    KxLog.debug(`请求第 ${p} 的数据`);
    const failed = (page: number, error: string) => {
      this.listener.onDataLoad([], page, error);
      if (first) this.refreshController.refreshFailed();
      else this.refreshController.loadFailed();
      return false;
    };
    let response: Awaited<ReturnType<DioClient["get"]>>;
    let query: Record<string, unknown>;
    try {
      if (!JSpUtil.isLogin()) return failed(1, "用户未登录");
      query = this.isJava ? { page: p, pageSize: this.pageSize } : { page: p, page_size: this.pageSize };
      if (this.params) Object.assign(query, this.params);
      response = await this.client.get(this.url, { queryParameters: query });
    } catch {
      return failed(p, "数据解析错误！");
    }
    if (!response.ok) return failed(p, response.exception?.message ?? "接口出错！");
    try {
      const json = JsonReader.of(response.data, "page");
      const raw = json.any(this.isJava ? "list" : "data");
      const items = raw === undefined ? [] : JsonReader.list(raw, (item) => item, "items");
      let more: boolean;
      if (this.isJava) {
        // Everything up to this page, against the total: the last page ends the list. The
        // page and its size are the ones sent, which the params may have overridden.
        const sentPage = Number(query.page);
        const sentSize = Number(query.pageSize);
        const loaded =
          (Number.isFinite(sentPage) ? sentPage - 1 : p - 1) *
            (Number.isFinite(sentSize) ? sentSize : this.pageSize) +
          items.length;
        more = loaded < (json.num("total") ?? 0);
      } else {
        const current = json.num("current_page");
        const last = json.num("last_page");
        if (current === undefined || last === undefined) throw new Error("the page numbers are missing");
        more = current < last;
      }
      this.listener.onDataLoad(items, p, undefined);
      if (first) this.refreshController.refreshCompleted({ resetFooterState: true });
      else this.refreshController.loadComplete();
      if (!more) this.refreshController.loadNoData();
      return true;
    } catch {
      return failed(p, "数据解析错误！");
    }
  }
}
