import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { platform } from "../../platform";
import { Controller } from "../../platform/framework/Controller";
import { timeStampFileName } from "../../platform/tempfiles/timeStampFileName";
import { LoraImage } from "../model/LoraImage";
import type { OssResource } from "../model/OssResource";
import { KxLog } from "../utils/KxLog";
import { UploadImgController } from "./UploadImgController";

/** The upload service as the controller uses it; tests may hand in a scripted one. */
export type PhotoFrameUploader = Pick<UploadImgController, "uploadLoraImage">;

function copyOf(item: LoraImage): LoraImage {
  return new LoraImage({
    file: item.file,
    url: item.url,
    fileType: item.fileType,
    videoThumbPath: item.videoThumbPath,
    duration: item.duration,
    status: item.status,
  });
}

/**
 * The ordered attachments of one attachment grid (or one opening of the web page's picker
 * sheet): the limits on adding, the uploads one after another with each item's state and
 * progress, video thumbnails, and the pre-fill with attachments already stored.
 */
export class PhotoFrameController extends Controller {
  static readonly key = "PhotoFrameController";

  /** In display order. An element is replaced (never changed in place), so the grid redraws. */
  readonly resources: IObservableArray<LoraImage> = observable.array([], { deep: false });
  uploadService: PhotoFrameUploader = new UploadImgController();
  private prefilled = false;

  constructor(
    readonly bothPhotoVideo: boolean,
    readonly maxFileLength: number,
    readonly maxPhotoLength: number,
    readonly maxVideoLength: number,
    /** Megabytes. */
    readonly singlePhotoSize: number,
    /** Megabytes. */
    readonly singleVideoSize: number,
    readonly maxMediaLength = 9999,
    readonly ossResouse?: OssResource[],
    readonly urls?: string[],
  ) {
    super();
    makeObservable<PhotoFrameController, "prefill">(this, {
      updateImagesItem: action,
      prefill: action,
      addResources: action,
      removeResourceAt: action,
    });
  }

  /** Stored addresses as uploaded attachments of their kinds: photo 1, video 2, audio 3, else -1. */
  static itemsFromUrls(urls: readonly string[]): LoraImage[] {
    return urls.map((url) => {
      let fileType = -1;
      if (LoraImage.getPhotoRegExp().test(url)) fileType = 1;
      else if (LoraImage.getVideoRegExp().test(url)) fileType = 2;
      else if (LoraImage.getAudioRegExp().test(url)) fileType = 3;
      return new LoraImage({ url, fileType, status: 2 });
    });
  }

  private roomFor(type: number, count: number): number {
    if (type === 1) return this.maxPhotoLength - count;
    if (type === 2) return this.maxVideoLength - count;
    if (type === 4) return this.maxFileLength - count;
    return 9999;
  }

  /** Whether the grid offers its add tile. */
  canAdd(): boolean {
    const n = this.resources.length;
    if (n >= this.maxMediaLength) return false;
    if (n === 0 || this.bothPhotoVideo) return true;
    if (this.roomFor(this.resources[0].fileType, n) < 1) return false;
    return n < this.maxMediaLength;
  }

  /** Whether one more attachment of kind 1, 2 or 4 may be added. */
  canAddByType(type: number): boolean {
    const n = this.resources.length;
    if (n >= this.maxMediaLength) return false;
    if (n === 0) return true;
    if (this.resources[0].fileType !== type && !this.bothPhotoVideo) return false;
    const count = this.resources.filter((r) => r.fileType === type).length;
    if (this.roomFor(type, count) <= 0) return false;
    return n < this.maxMediaLength;
  }

  /** The number of photos. */
  getCurrentAssetLength(): number {
    return this.resources.filter((r) => r.fileType === 1).length;
  }

  /** How many photos the photo picker may still return. */
  getCurrentUnChooseCount(): number {
    return Math.min(
      this.maxMediaLength - this.resources.length,
      this.maxPhotoLength - this.getCurrentAssetLength(),
    );
  }

  /** True when every attachment is uploaded; an empty list is. */
  allUploaded(): boolean {
    return this.resources.every((r) => r.status === 2);
  }

  /**
   * Uploads the items (already in `resources`) strictly one after another. Each result goes
   * to the list entry holding the same local file; an entry deleted meanwhile stays deleted.
   * A failure leaves the item at -1 and the rest are still uploaded; nothing is retried.
   */
  async uploadPhoto(items: LoraImage[], applicationParam?: Record<string, unknown>): Promise<void> {
    KxLog.logE(`开始上传 ${JSON.stringify(items.map((i) => i.toJson()))}`);
    for (const copy of items.map(copyOf)) {
      if (!copy.file || copy.status === 2) {
        copy.status = 2;
        continue;
      }
      copy.status = 1;
      const resource = await this.uploadService.uploadLoraImage(copy, {
        applicationParam,
        onSendProgress: (sent, total) => {
          if (sent === 0) return;
          copy.progress = sent / total;
          this.updateImagesItem(copy);
        },
      });
      if (!resource) {
        copy.status = -1;
      } else {
        copy.status = 2;
        copy.url = resource.url;
        copy.firstFrameUrl = resource.firstFrame;
        copy.host = resource.host;
        copy.allowFileSize = resource.allowFileSize;
        copy.resourceTitle = resource.resourceTitle ?? "";
      }
      this.updateImagesItem(copy);
    }
    KxLog.logE("上传结束");
  }

  /** Adds items at the end of the grid. */
  addResources(items: LoraImage[]): void {
    this.resources.push(...items);
  }

  removeResourceAt(index: number): void {
    this.resources.splice(index, 1);
  }

  /** Puts (a snapshot of) the item in place of the entry holding the very same local file. */
  updateImagesItem(item: LoraImage): void {
    if (!item.file) return;
    const index = this.resources.findIndex((r) => r.file === item.file);
    if (index < 0) return;
    this.resources[index] = Object.assign(new LoraImage(), item);
  }

  /** Writes image bytes to a new temporary "<now in ms>.jpg" and answers its path. */
  saveThumb(bytes: Uint8Array): Promise<string> {
    return platform.tempFiles.write(timeStampFileName("jpg"), bytes);
  }

  override onReady(): void {
    // A second grid of the same kind gets this controller back: fill it once only.
    if (this.prefilled) return;
    this.prefilled = true;
    this.prefill();
  }

  private prefill(): void {
    if (this.urls) this.resources.push(...PhotoFrameController.itemsFromUrls(this.urls));
    for (const resource of this.ossResouse ?? []) {
      KxLog.logE(`预填 ${resource.url}`);
      this.resources.push(
        new LoraImage({
          url: resource.url,
          fileType: resource.type,
          firstFrameUrl: resource.firstFrame,
          duration: resource.timeLength,
          status: 2,
        }),
      );
    }
  }
}
