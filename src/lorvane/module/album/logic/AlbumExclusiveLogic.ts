import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "../../../../platform/framework/Get";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { AppConfig } from "../../../config/AppConfig";
import { GlobalController } from "../../../controller/GlobalController";
import { PathUnit } from "../../../net/PathUnit";
import { AlbumDetailModel } from "../model/AlbumDetailModel";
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

  override async getRefreshInfo(page: number): Promise<void> {
    const first = page === 1;
    const response = await this.client.get(PathUnit.parentPhotoForChildDetails, {
      queryParameters: { page, pageSize: ALBUM_PAGE_SIZE, type: 1 },
    });
    // The indicator ends as completed whatever the reply; a failure shows only its toast.
    this.endCompleted(first);
    const reply = readReply(response, AlbumDetailModel.fromJson, {
      unreadable: AppConfig.parseFailed,
      what: "exclusive album",
    });
    if (!reply.ok) {
      if (reply.reason === "unreadable") this.endCompleted(first);
      return;
    }
    this.takePage(page, reply.value);
  }

  async intoPreviewPage(b: number, j: number): Promise<void> {
    await openAlbumPreview(AlbumPreviewTag.exclusive, this.title, this.batches, b, j);
    this.reload();
  }
}
