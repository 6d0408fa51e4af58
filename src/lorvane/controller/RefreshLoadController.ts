import { type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { readReply } from "../../sorel_plugin/net/readReply";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { JSpUtil } from "../utils/JSpUtil";
import type { RefreshController } from "../widget/RefreshController";
import type { RefreshLoadListener } from "./RefreshLoadListener";

/** How a list's rows are made from a page's JSON elements. */
export interface PagedRows<T> {
  /** Reads one element; a throw makes the whole page unreadable. */
  read: (json: unknown) => T;
  /**
   * The row's identity: a row whose key is already shown is skipped, so a row pushed from
   * one page onto the next (a new record at the top) is drawn once. Rows without a key
   * (undefined or null) are always shown.
   */
  key?: (row: T) => unknown;
}

export interface RefreshLoadOptions<T> {
  isJava?: boolean;
  rows?: PagedRows<T>;
  /**
   * Called as each page is asked for; the check it answers says, once the page is in,
   * whether the page still fits what the list shows (`captureChild`: a page asked for a
   * child no longer current). A page that no longer fits is dropped unseen: the list has
   * asked again by then.
   */
  asked?: () => () => boolean;
}

/** Keys compare by value whatever form a number takes (5 and 5n are one id). */
function keyText(key: unknown): unknown {
  return typeof key === "number" || typeof key === "bigint" ? String(key) : key;
}

/**
 * The paging of a pull-to-refresh list: page 1 on a pull down, the next page at the end of
 * the list. It knows both paging conventions of the back end: the main family's "page" /
 * "page_size" with "data", "current_page" and "last_page", and the second family's "page" /
 * "pageSize" with "list" and "total" (`isJava`).
 *
 * Given `rows`, it also keeps the list's rows: page 1 replaces them (and sets `showEmpty`
 * when it holds none), a later page appends the rows not already shown. A page advances
 * `page` only once it has been read, by `rows.read` and by the listener.
 */
export class RefreshLoadController<T = unknown> {
  client: DioClient = DioClient.getInstance();
  /** The last page loaded successfully. */
  page = 1;
  pageSize = 10;
  /** Extra query parameters of every request; the owning page sets or replaces them. */
  params: Record<string, unknown> | undefined;
  /** The rows shown, page after page in reply order (kept only with `rows`). */
  readonly items: IObservableArray<T> = observable.array([], { deep: false });
  /** The last page 1 read held no rows. */
  showEmpty = false;
  readonly isJava: boolean;
  readonly rows: PagedRows<T> | undefined;
  private readonly asked: (() => () => boolean) | undefined;
  /** The keys of the rows shown, and how many rows there were when they were taken. */
  private shown = new Set<unknown>();
  private shownCount = 0;

  constructor(
    public listener: RefreshLoadListener,
    public url: string,
    public refreshController: RefreshController,
    { isJava = false, rows, asked }: RefreshLoadOptions<T> = {},
  ) {
    this.isJava = isJava;
    this.rows = rows;
    this.asked = asked;
    makeObservable(this, { showEmpty: observable });
  }

  static newInstance<T = unknown>(
    listener: RefreshLoadListener,
    url: string,
    refreshController: RefreshController,
    options: RefreshLoadOptions<T> = {},
  ): RefreshLoadController<T> {
    return new RefreshLoadController<T>(listener, url, refreshController, options);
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
    let stillFits: () => boolean = () => true;
    try {
      if (!JSpUtil.isLogin()) return failed(1, "用户未登录");
      query = this.isJava ? { page: p, pageSize: this.pageSize } : { page: p, page_size: this.pageSize };
      if (this.params) Object.assign(query, this.params);
      stillFits = this.asked?.() ?? stillFits;
      response = await this.client.get(this.url, { queryParameters: query });
    } catch {
      return failed(p, "数据解析错误！");
    }
    if (!stillFits()) return false;
    // The listener is told the server's message, or "数据解析错误！" for a page it cannot use.
    const reply = readReply(response, (data) => this.readPage(data, p, query, first), {
      failed: null,
      unreadable: null,
      what: "page",
    });
    if (!reply.ok) return failed(p, reply.reason === "unreadable" ? "数据解析错误！" : reply.message);
    return true;
  }

  /** Hands one page to the listener and the list; throws when the page cannot be used. */
  private readPage(data: unknown, p: number, query: Record<string, unknown>, first: boolean): void {
    const json = JsonReader.of(data, "page");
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
    const rows = this.rows ? items.map(this.rows.read) : undefined;
    if (this.listener.onDataLoad(items, p, undefined) === false) throw new Error("the page was not read");
    if (rows) this.show(rows, first);
    if (first) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.loadComplete();
    if (!more) this.refreshController.loadNoData();
  }

  /** Page 1 replaces the rows, a later page appends those not shown yet. */
  private show(rows: T[], first: boolean): void {
    const key = this.rows?.key;
    // The keys shown are kept from page to page; they are read from the rows again only when
    // the rows are not the ones this kept (someone else changed the list).
    let seen = this.shown;
    if (first || !key) seen = new Set<unknown>();
    else if (this.shownCount !== this.items.length || seen.size === 0) {
      seen = new Set<unknown>();
      // Read through one plain copy: walking the observable array itself costs a tracked read
      // per row.
      for (const row of this.items.slice()) seen.add(keyText(key(row)));
    }
    const fresh = key
      ? rows.filter((row) => {
          const k = keyText(key(row));
          if (k === undefined || k === null) return true;
          if (seen.has(k)) return false;
          seen.add(k);
          return true;
        })
      : rows;
    runInAction(() => {
      if (first) {
        this.items.replace(fresh);
        this.showEmpty = fresh.length === 0;
      } else {
        this.items.push(...fresh);
      }
    });
    this.shown = seen;
    this.shownCount = this.items.length;
  }
}
