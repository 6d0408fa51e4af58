import { type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import type { DioResponse } from "../../../../sorel_plugin/net/DioResponse";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { AppConfig } from "../../../config/AppConfig";
import { RefreshController } from "../../../widget/RefreshController";
import type { AlbumData } from "../model/AlbumData";
import { AlbumDetailModel } from "../model/AlbumDetailModel";

/** An album screen asks for its batches 1,000 a page: in practice all of them in one. */
export const ALBUM_PAGE_SIZE = 1000;

/** How a screen's list ends a pull whose reply failed (its toast shows either way). */
export type FailedPullEnd = "failed" | "completed";

/**
 * What the album screens that list upload batches share: the pull-down and pull-up of one
 * list, the page last read and whether more follow.
 */
export abstract class AlbumBatchesLogic extends Controller {
  readonly refreshController = new RefreshController();
  /** The last page read; a load-more asks for the one after it. */
  page = 1;
  readonly pageSize = ALBUM_PAGE_SIZE;
  hasMore = true;
  readonly batches: IObservableArray<AlbumData> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { hasMore: observable });
  }

  /** Pull-down: page 1 again. */
  loadData(): Promise<void> {
    return this.getRefreshInfo(1);
  }

  /** Pull-up: the page after the last one read, so a failed page is asked for again. */
  loadMoreData(): Promise<void> {
    return this.getRefreshInfo(this.page + 1);
  }

  abstract getRefreshInfo(page: number): Promise<void>;

  /**
   * One page of batches: asks, reads the reply as an album page (an unreadable one toasts
   * `AppConfig.parseFailed`), ends the pull that asked exactly once, and takes the page. A
   * failed reply ends the pull as `failedEnd` says and gives nothing; a page read gives its model.
   */
  protected async loadPage(
    page: number,
    request: () => Promise<DioResponse>,
    { what, failedEnd }: { what: string; failedEnd: FailedPullEnd },
  ): Promise<AlbumDetailModel | undefined> {
    const first = page === 1;
    const reply = readReply(await request(), AlbumDetailModel.fromJson, {
      unreadable: AppConfig.parseFailed,
      what,
    });
    if (!reply.ok) {
      if (failedEnd === "failed") this.endFailed(first);
      else this.endCompleted(first);
      return undefined;
    }
    this.endCompleted(first);
    this.takePage(page, reply.value);
    return reply.value;
  }

  /** Ends the pull-down (page 1) or the pull-up that asked as failed. */
  protected endFailed(first: boolean): void {
    if (first) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
  }

  /** Ends the pull-down (page 1) or the pull-up that asked as completed. */
  protected endCompleted(first: boolean): void {
    if (first) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.loadComplete();
  }

  /** Takes a page that was read: page 1 replaces the batches, a later one is appended. */
  protected takePage(page: number, model: AlbumDetailModel): void {
    runInAction(() => {
      this.hasMore = model.isMore;
      this.page = page;
      if (page === 1) this.batches.replace(model.list ?? []);
      else this.batches.push(...(model.list ?? []));
    });
  }
}
