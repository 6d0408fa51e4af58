import { action, makeObservable, observable, runInAction } from "mobx";
import type { Swiper as SwiperInstance } from "swiper";
import { Controller, Get } from "../../../../platform/framework";
import { Nav } from "../../../../platform/router";
import type { KeyValue } from "../../../../sorel_plugin/model/KeyValue";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../../sorel_plugin/router/PluginRouteNames";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { PluginDowload } from "../../../../sorel_plugin/utils/PluginDowload";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { LeadershipCommentsController } from "../../leadership/comments/LeadershipCommentsController";
import { AlbumLikeEvent } from "../logic/AlbumLikeEvent";
import type { AlbumPhoto } from "../model/AlbumPhoto";
import type { AlbumPreviewArg } from "./AlbumPreviewArg";
import { AlbumPreviewTag } from "./AlbumPreviewTag";
import { AlbumPreviewTapItem } from "./AlbumPreviewTapItem";

const TITLE_MAX = 8;

/** An id as a whole number (a bigint stays whole), `absent` when there is none. */
export function wholeId(value: JsonInt | undefined, absent: number): JsonInt {
  if (value === undefined) return absent;
  return typeof value === "bigint" ? value : Math.trunc(value);
}

/**
 * The preview pager's controller: the photos it pages through (the caller's own list and
 * records, changed in place), the page shown, and the sheet's save and exclusive-album
 * actions.
 */
export class AlbumPreviewLogic extends Controller {
  static readonly key = "AlbumPreviewLogic";
  readonly client = DioClient.getInstance();
  /** The page shown; -1 only inside a republish, which no draw ever sees. */
  currentIndex = 0;
  /** Bumped with every republish, so the page redraws even when the index stays. */
  version = 0;
  pageController: SwiperInstance | null = null;

  constructor(readonly arg: AlbumPreviewArg) {
    super();
    this.currentIndex = arg.index;
    makeObservable<AlbumPreviewLogic, "republish">(this, {
      currentIndex: observable,
      version: observable,
      pageChanged: action,
      republish: action,
    });
  }

  override onReady(): void {
    if (this.arg.tag !== AlbumPreviewTag.comment) return;
    Get.find(LeadershipCommentsController).showCommentsBottomSheet({
      sort: true,
      commentId: this.arg.commentId,
      parentCommentId: this.arg.parentCommentId,
    });
    if (this.arg.parentCommentId !== 0)
      Get.find(LeadershipCommentsController).notifyParentId = this.arg.parentCommentId;
  }

  override onClose(): void {
    this.pageController = null;
  }

  get current(): AlbumPhoto | undefined {
    return this.arg.photos[this.currentIndex];
  }

  pageChanged(index: number): void {
    this.currentIndex = index;
  }

  private republish(index: number): void {
    this.currentIndex = -1;
    this.currentIndex = index;
    this.version += 1;
  }

  /** The bar's title: the album's name cut to 8 characters, then the counter. */
  getAppbarName(): string {
    if (this.arg.tag === AlbumPreviewTag.comment) return "";
    const t = this.arg.title;
    const cut = t.length > TITLE_MAX ? `${t.slice(0, TITLE_MAX)}...` : t;
    return `${cut}（${this.currentIndex + 1}/${this.arg.photos.length}）`;
  }

  get hasMore(): boolean {
    return this.arg.tag !== AlbumPreviewTag.comment;
  }

  get moreItems(): AlbumPreviewTapItem[] {
    return this.arg.tag === AlbumPreviewTag.exclusive
      ? AlbumPreviewTapItem.getRemoveItems()
      : AlbumPreviewTapItem.getJoinItems();
  }

  haveExclusive(): boolean {
    return this.current?.isExclusive ?? false;
  }

  onPick(item: AlbumPreviewTapItem): void {
    switch (item.key) {
      case "save":
        PluginDialog.showLoading();
        PluginDowload.saveImage(this.current?.resourceUrl ?? "", () => PluginDialog.dismissLoading());
        return;
      case "exclusive_j":
        if (this.haveExclusive()) PluginToast.showTip("照片已存在专属相册，请勿重复添加");
        else void this.remoteAddMine();
        return;
      case "exclusive_r":
        void this.remoteDeleteMine();
        return;
    }
  }

  async remoteAddMine(): Promise<void> {
    const photo = this.current;
    PluginDialog.showLoading();
    const res = await this.client.post(PathUnit.parentPhotoAddMine, {
      data: { resourceId: photo?.resourceId ?? null, type: 1 },
    });
    PluginDialog.dismissLoading();
    if (!readReply(res, ignoreData).ok) return;
    PluginToast.showTip("添加成功");
    if (photo) runInAction(() => (photo.isExclusive = true));
  }

  async remoteDeleteMine(): Promise<void> {
    PluginDialog.showLoading();
    const id = wholeId(this.current?.resourceId, 0);
    const res = await this.client.delete(PathUnit.parentPhotoDeleteMine, {
      data: { resourceId: id, type: 1 },
    });
    PluginDialog.dismissLoading();
    if (!readReply(res, ignoreData).ok) return;
    const photos = this.arg.photos;
    for (let i = photos.length - 1; i >= 0; i--) if (photos[i].resourceId === id) photos.splice(i, 1);
    if (photos.length === 0) {
      Nav.back("refresh");
      return;
    }
    this.republish(Math.min(this.currentIndex, photos.length - 1));
  }

  /** The play icon of a video page: the plugin's video page, when the video has a file. */
  openVideo(photo: AlbumPhoto): void {
    if (photo.resourceUrl)
      void Nav.toNamed(PluginRouteNames.kxChewieVideoPage, {
        props: { isLocal: false, url: photo.resourceUrl },
      });
  }

  /** The bar's report after a details reload: the counts go into the record it was made for. */
  photoChanged(photo: AlbumPhoto, kv: KeyValue): void {
    const status = Number.parseInt(kv.value, 10);
    runInAction(() => {
      photo.likeCount = kv.any as number;
      photo.commentCount = kv.any2 as number;
      photo.likeStatus = Number.isNaN(status) ? undefined : status;
    });
    EventBusUtil.fire(new AlbumLikeEvent());
  }
}
