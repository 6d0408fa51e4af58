import { Controller } from "../../../../platform/framework/Controller";
import { RefreshController } from "../../../widget/RefreshController";

export interface HistorySource {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** The editor's paging fields go back to page 1 for the next history opened. */
  reset(): void;
}

/**
 * One open history page: its pull-to-refresh controller, driving the editor's controller
 * (which holds the records). It loads page 1 through the refresh header after the first frame.
 */
export class IdCardHistoryLogic extends Controller {
  static readonly key = "IdCardHistoryLogic";

  readonly refreshController = new RefreshController();

  constructor(private readonly source: HistorySource) {
    super();
  }

  override onReady(): void {
    void this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.source.reset();
  }

  async onRefresh(): Promise<void> {
    await this.source.refresh();
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  async onLoading(): Promise<void> {
    await this.source.loadMore();
    this.refreshController.loadComplete();
  }
}
