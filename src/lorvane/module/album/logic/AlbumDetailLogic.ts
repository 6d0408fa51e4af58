import { makeObservable, observable, runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { wholeCount } from "../model/albumNumber";
import { AlbumPreviewTag } from "../preview/AlbumPreviewTag";
import { ALBUM_PAGE_SIZE, AlbumBatchesLogic } from "./AlbumBatchesLogic";
import { AlbumLikeEvent } from "./AlbumLikeEvent";
import { AlbumRedCountEvent } from "./AlbumRedCountEvent";
import { openAlbumPreview } from "./openAlbumPreview";

/**
 * The album id a page was opened with: pushed as a number, or by name with the route
 * parameter "albumId". Only a decimal integer names an album; anything else names none.
 */
export function resolveAlbumId(
  pushed: number | undefined,
  parameters: Readonly<Record<string, string>>,
): number | undefined {
  const text = parameters.albumId;
  if (text !== undefined) return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
  return pushed;
}

/**
 * One class album: its header and its upload batches, 1,000 a page. The first successful
 * load tells the album screens below to reload their new-photo counts; a like or comment in
 * the pager reloads page 1, also while another page covers this one.
 */
export class AlbumDetailLogic extends AlbumBatchesLogic {
  static readonly key = "AlbumDetailLogic";

  firstLoad = true;
  coverUrl = "";
  title = "";
  desc = "";
  imageCount = 0;
  videoCount = 0;
  likeCount = 0;
  readonly albumId: number | undefined;
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(
    albumId: number | undefined,
    parameters: Readonly<Record<string, string>> = {},
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    this.albumId = resolveAlbumId(albumId, parameters);
    makeObservable(this, {
      firstLoad: observable,
      coverUrl: observable,
      title: observable,
      desc: observable,
      imageCount: observable,
      videoCount: observable,
      likeCount: observable,
    });
  }

  override onInit(): void {
    this.subscription = EventBusUtil.listen(AlbumLikeEvent, () => {
      if (!this.closed) void this.loadData();
    });
  }

  /** The list's initial refresh: the pull-down header runs and loads page 1. */
  override onReady(): void {
    void this.refreshController.startRefresh();
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  override async getRefreshInfo(page: number): Promise<void> {
    const first = page === 1;
    if (this.albumId === undefined) {
      // Without an album there is nothing to ask for: the page shows an empty album.
      runInAction(() => {
        this.firstLoad = false;
        this.hasMore = false;
      });
      this.endCompleted(first);
      return;
    }
    const model = await this.loadPage(
      page,
      () =>
        this.client.get(PathUnit.parentPhotoDetails, {
          queryParameters: { page, pageSize: ALBUM_PAGE_SIZE, teacherPhotoId: this.albumId },
        }),
      { what: "album detail", failedEnd: "failed" },
    );
    if (!model) return;
    if (this.firstLoad) EventBusUtil.fire(new AlbumRedCountEvent());
    runInAction(() => {
      this.firstLoad = false;
      this.coverUrl = model.resourceCoverUrl ?? "";
      this.title = model.title ?? "";
      this.desc = model.desc ?? "";
      this.imageCount = wholeCount(model.imageCount);
      this.videoCount = wholeCount(model.videoCount);
      this.likeCount = wholeCount(model.likeCount);
    });
  }

  /** Opens the pager over every loaded item; changes come back through `AlbumLikeEvent`. */
  intoPreviewPage(b: number, j: number): Promise<void> {
    return openAlbumPreview(AlbumPreviewTag.normal, this.title, this.batches, b, j);
  }
}
