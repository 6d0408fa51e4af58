import { action, makeObservable, observable } from "mobx";

export type HeaderStatus = "idle" | "refreshing" | "completed" | "failed";
export type FooterStatus = "idle" | "loading" | "noMore" | "failed";

interface Handlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

type Waiter = (ok: boolean) => void;

/**
 * The controller of a pull-to-refresh list (`PullRefreshList`): whoever loads the data tells
 * it when a refresh or a load has finished, failed, or reached the end of the list.
 */
export class RefreshController {
  headerStatus: HeaderStatus = "idle";
  footerStatus: FooterStatus = "idle";
  /** Changes whenever the footer is reset, so the list's loader starts afresh. */
  footerEpoch = 0;
  private handlers: Handlers = {};
  private refreshWaiters: Waiter[] = [];
  private loadWaiters: Waiter[] = [];

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      footerEpoch: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      startRefresh: action,
      startLoad: action,
    });
  }

  // ---- the five signals -----------------------------------------------------------------------

  /** The refresh is done; with `resetFooterState` the footer goes back to loading more. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = "completed";
    if (resetFooterState) this.resetFooter();
    settle(this.refreshWaiters, true);
  }

  refreshFailed(): void {
    this.headerStatus = "failed";
    settle(this.refreshWaiters, false);
  }

  loadComplete(): void {
    this.footerStatus = "idle";
    settle(this.loadWaiters, true);
  }

  /** There is nothing more to load: the footer shows the end of the list and loads no more. */
  loadNoData(): void {
    this.footerStatus = "noMore";
    settle(this.loadWaiters, true);
  }

  loadFailed(): void {
    this.footerStatus = "failed";
    settle(this.loadWaiters, false);
  }

  resetNoData(): void {
    if (this.footerStatus === "noMore") this.resetFooter();
  }

  // ---- driving it -----------------------------------------------------------------------------

  /** Asks the list to refresh, as if the user had pulled it down (without the animation). */
  requestRefresh(): Promise<boolean> {
    return this.startRefresh();
  }

  /** Starts a refresh through the list's handler; answers whether it completed. */
  startRefresh(): Promise<boolean> {
    const done = new Promise<boolean>((r) => this.refreshWaiters.push(r));
    this.headerStatus = "refreshing";
    this.handlers.onRefresh?.();
    return done;
  }

  /** Starts loading the next page through the list's handler; answers whether it loaded. */
  startLoad(): Promise<boolean> {
    const done = new Promise<boolean>((r) => this.loadWaiters.push(r));
    this.footerStatus = "loading";
    this.handlers.onLoading?.();
    return done;
  }

  /** Connects the list's handlers; answers the disconnect. */
  attach(handlers: Handlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  private resetFooter(): void {
    this.footerStatus = "idle";
    this.footerEpoch += 1;
    // A load still waiting belongs to the list before the reset.
    settle(this.loadWaiters, true);
  }
}

function settle(waiters: Waiter[], ok: boolean): void {
  for (const w of waiters.splice(0)) w(ok);
}
