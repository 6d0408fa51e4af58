import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "../../../../platform/framework/Get";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { GlobalController } from "../../../controller/GlobalController";
import { PathUnit } from "../../../net/PathUnit";
import { AlbumPreviewTag } from "../preview/AlbumPreviewTag";
import { ALBUM_PAGE_SIZE, AlbumBatchesLogic } from "./AlbumBatchesLogic";
import { openAlbumPreview } from "./openAlbumPreview";

/** "的专属相册" after the current child's name (nothing before it without a named child). */
export function exclusiveAlbumTitle(): string {
  const child = Get.maybeFind(GlobalController)?.currentChild;
  return `${child?.studentName ?? ""}的专属相册`;
}

/**
 * The current child's exclusive album: the items its parents added from the class albums,
 * grouped by date. It reloads page 1 on every return from the pager, where items are removed.
 */
export class AlbumExclusiveLogic extends AlbumBatchesLogic {
  static readonly key = "AlbumExclusiveLogic";

  /** Only during the first load after the first frame. */
  loading = true;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable(this, { loading: observable });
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

  /** The empty view's tap and the return from the pager: the list reloads page 1. */
  reload(): void {
    void this.refreshController.requestRefresh();
  }

  /** The indicator ends as completed whatever the reply; a failure shows only its toast. */
  override async getRefreshInfo(page: number): Promise<void> {
    await this.loadPage(
      page,
      () =>
        this.client.get(PathUnit.parentPhotoForChildDetails, {
          queryParameters: { page, pageSize: ALBUM_PAGE_SIZE, type: 1 },
        }),
      { what: "exclusive album", failedEnd: "completed" },
    );
  }

  async intoPreviewPage(b: number, j: number): Promise<void> {
    await openAlbumPreview(AlbumPreviewTag.exclusive, this.title, this.batches, b, j);
    this.reload();
  }
}
