/*
 * Loads a paged list of generated rows for the page to show. One RefreshController is shared
 * between the paging controller and the page's list, so the field that holds it must stay above
 * the paging field, whose initializer reads it. When ready, the logic asks that controller for a
 * refresh; each load then reports back through onDataLoad.
 */
import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { EnvConfig } from "../../src/lorvane/config/EnvConfig";
import { RefreshLoadController } from "../../src/lorvane/controller/RefreshLoadController";
import { RefreshController } from "../../src/lorvane/widget/RefreshController";
import { Controller } from "../../src/platform/framework/Controller";

export interface BenchRow {
  id: number;
  title: string;
  time: string;
}

/** The long list of the bench: 1,000 generated notices, 50 a page. */
export class BenchListLogic extends Controller {
  static readonly key = "BenchListLogic";
  error = "";
  readonly refresh = new RefreshController();
  readonly paging = RefreshLoadController.newInstance<BenchRow>(
    { onDataLoad: (_list, _page, error) => this.onDataLoad(error) },
    `${EnvConfig.getBaseUrl()}paging/long`,
    this.refresh,
    {
      rows: {
        read: (json) => {
          const i = json as Record<string, unknown>;
          // A missing item_id becomes NaN and a missing title the text "undefined", so a malformed
          // row does not throw here.
          return { id: Number(i.item_id), title: String(i.title), time: String(i.create_time) };
        },
        key: (row) => row.id,
      },
    },
  );

  get rows(): IObservableArray<BenchRow> {
    return this.paging.items;
  }

  constructor() {
    super();
    // Set ahead of the refresh that onReady asks for; 1,000 rows at 50 a page make 20 pages.
    this.paging.pageSize = 50;
    makeObservable(this, { error: observable, onDataLoad: action });
  }

  override onReady(): void {
    void this.refresh.requestRefresh();
  }

  onDataLoad(error: string | undefined): void {
    // A load without an error passes undefined, which replaces the message of an earlier failure.
    this.error = error ?? "";
  }
}
