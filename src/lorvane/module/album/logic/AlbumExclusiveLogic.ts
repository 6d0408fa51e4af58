import { type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Get } from "../../../../platform/framework/Get";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../../../config/AppConfig";
import { GlobalController } from "../../../controller/GlobalController";
import { PathUnit } from "../../../net/PathUnit";
import { RefreshController } from "../../../widget/RefreshController";
import type { AlbumData } from "../model/AlbumData";
import { AlbumDetailModel } from "../model/AlbumDetailModel";
import { AlbumPreviewTag } from "../preview/AlbumPreviewTag";
import { openAlbumPreview, showAlbumNetError } from "./openAlbumPreview";

const PAGE_SIZE = 1000;

/** "的专属相册" after the current child's name (nothing before it without a named child). */
export function exclusiveAlbumTitle(): string {
  const child = Get.maybeFind(GlobalController)?.currentChild;
  return `${child?.studentName ?? ""}的专属相册`;
}

/**
 * The current child's exclusive album: the items its parents added from the class albums,
 * grouped by date. It reloads page 1 on every return from the pager, where items are removed.
 */
export class AlbumExclusiveLogic extends Controller {
  static readonly key = "AlbumExclusiveLogic";

  readonly refreshController = new RefreshController();
  /** The last page read; a load-more asks for the one after it. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = true;
  /** Only during the first load after the first frame. */
  loading = true;
  readonly batches: IObservableArray<AlbumData> = observable.array([], { deep: false });

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable(this, { hasMore: observable, loading: observable });
  }

  get title(): string {
    return exclusiveAlbumTitle();
  }

  override onReady(): void {
    void this.firstLoad();
  }

  async firstLoad(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    await this.getRefreshInfo(1);
    runInAction(() => {
      this.loading = false;
    });
  }

  loadData(): Promise<void> {
    return this.getRefreshInfo(1);
  }

  /** The page after the last one read, so a failed page is asked for again. */
  loadMoreData(): Promise<void> {
    return this.getRefreshInfo(this.page + 1);
  }

  /** The empty view's tap and the return from the pager: the list reloads page 1. */
  reload(): void {
    void this.refreshController.requestRefresh();
  }

  async getRefreshInfo(page: number): Promise<void> {
    const first = page === 1;
    const response = await this.client.get(PathUnit.parentPhotoForChildDetails, {
      queryParameters: { page, pageSize: PAGE_SIZE, type: 1 },
    });
    // The indicator ends as completed whatever the reply; a failure shows only its toast.
    const end = () => {
      if (first) this.refreshController.refreshCompleted({ resetFooterState: true });
      else this.refreshController.loadComplete();
    };
    end();
    if (!response.ok) {
      showAlbumNetError(response);
      return;
    }
    let model: AlbumDetailModel;
    try {
      model = AlbumDetailModel.fromJson(response.data);
    } catch {
      end();
      PluginToast.showTip(AppConfig.parseFailed);
      return;
    }
    runInAction(() => {
      this.hasMore = model.isMore;
      this.page = page;
      if (first) this.batches.replace(model.list ?? []);
      else this.batches.push(...(model.list ?? []));
    });
  }

  async intoPreviewPage(b: number, j: number): Promise<void> {
    await openAlbumPreview(AlbumPreviewTag.exclusive, this.title, this.batches, b, j);
    this.reload();
  }
}
