import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { EnvConfig } from "../lorvane/config/EnvConfig";
import { RefreshLoadController } from "../lorvane/controller/RefreshLoadController";
import { RefreshController } from "../lorvane/widget/RefreshController";
import { Controller } from "../platform/framework/Controller";

export interface BenchRow {
  id: number;
  title: string;
  time: string;
}

/** The long list of the bench: 1,000 generated notices, 50 a page. */
export class BenchListLogic extends Controller {
  static readonly key = "BenchListLogic";
  readonly rows: IObservableArray<BenchRow> = observable.array([], { deep: false });
  error = "";
  readonly refresh = new RefreshController();
  readonly paging = RefreshLoadController.newInstance(
    { onDataLoad: (list, page, error) => this.onDataLoad(list as Record<string, unknown>[], page, error) },
    `${EnvConfig.getBaseUrl()}paging/long`,
    this.refresh,
  );

  constructor() {
    super();
    this.paging.pageSize = 50;
    makeObservable(this, { error: observable, onDataLoad: action });
  }

  override onReady(): void {
    void this.refresh.requestRefresh();
  }

  onDataLoad(list: Record<string, unknown>[], page: number, error: string | undefined): void {
    const rows = list.map((i) => ({
      id: Number(i.item_id),
      title: String(i.title),
      time: String(i.create_time),
    }));
    if (page === 1) this.rows.replace(rows);
    else this.rows.push(...rows);
    this.error = error ?? "";
  }
}
