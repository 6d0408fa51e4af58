import { createElement } from "react";
import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import type { PhotoFrameController } from "../controller/PhotoFrameController";
import { KxMediaModel } from "../model/KxMediaModel";
import { LoraImage } from "../model/LoraImage";
import type { OssResource } from "../model/OssResource";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { PluginSettings } from "../utils/PluginSettings";
import { PluginToast } from "../utils/PluginToast";
import { PermissionUtil } from "../utils/permission/PermissionUtil";
import { tpPreviewFile } from "../web/tpPreviewFile";
import {
  compressedPhotoAttachments,
  pickDocAttachment,
  pickVideoAttachments,
  videoAttachment,
} from "./AttachmentFiles";
import { storedAddress, viewablePath } from "./attachmentAddress";
import { CustomPhotoPickerConfig } from "./CustomPhotoPickerConfig";
import { PhotoFrameChooseSheet } from "./PhotoFrameChooseSheet";
import type { PhotoFrameType } from "./PhotoFrameType";
import { type PickWay, type PickWayLabel, pickWay } from "./PickWays";

/** What a grid is built with (its controller takes the limits it shares with the picker sheet). */
export interface PhotoFrameOptions {
  bothPhotoVideo: boolean;
  maxPhotoLength: number;
  pickVideo: boolean;
  /** Megabytes. */
  singlePhotoSize: number;
  takeVideo: boolean;
  type: PhotoFrameType;
  allFilePreview?: boolean;
  applicationParam?: Record<string, unknown>;
  imageUrls?: string[];
  maxFileLength?: number;
  maxMediaLength?: number;
  maxVideoLength?: number;
  ossResouse?: OssResource[];
  picDoc?: boolean;
  /** Megabytes. */
  singleFileSize?: number;
  /** Megabytes. */
  singleVideoSize?: number;
}

/** One way to add, as the sheet offers it. */
export interface PickItem extends PickWay {
  label: Exclude<PickWayLabel, "扫描文稿">;
  run: () => Promise<void>;
}

function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** An address of the bucket: a key gets the bucket's base URL, a full address stays. */
function bucketAddress(url: string | undefined): string {
  const address = url ?? "";
  const base = PluginSettings.ossBucketBaseUrl;
  return address.includes(base) ? address : `${base}${address}`;
}

/**
 * The grid's actions: the sheet of ways to add, the five pickers behind their permissions with
 * the grid's size limits and toasts, deleting and previewing a tile. The grid view hands every
 * tap here; the attachments themselves live in the controller.
 */
export class PhotoFrameActions {
  readonly maxFileLength: number;
  readonly maxVideoLength: number;
  readonly singleFileSize: number;
  readonly singleVideoSize: number;

  constructor(
    readonly options: PhotoFrameOptions,
    readonly controller: PhotoFrameController,
  ) {
    this.maxFileLength = options.maxFileLength ?? 1;
    this.maxVideoLength = options.maxVideoLength ?? 1;
    this.singleFileSize = options.singleFileSize ?? 10;
    this.singleVideoSize = options.singleVideoSize ?? 50;
  }

  /** The ways to add that the grid's kind and flags allow now, in the sheet's order. */
  pickItems(): PickItem[] {
    const c = this.controller;
    const items: PickItem[] = [];
    if (c.canAddByType(1)) {
      items.push({ ...pickWay("选照片"), run: () => this._pickPhoto() });
      items.push({ ...pickWay("拍照片"), run: () => this._takePhoto() });
    }
    if (c.canAddByType(2) && this.options.pickVideo) {
      items.push({ ...pickWay("选视频"), run: () => this._pickVideo() });
    }
    if (c.canAddByType(2) && this.options.takeVideo) {
      items.push({ ...pickWay("拍视频"), run: () => this._takeVideo() });
    }
    if (c.canAddByType(4) && this.options.picDoc) {
      items.push({ ...pickWay("选文件"), run: () => this._pickDoc() });
    }
    return items;
  }

  tapAdd(): void {
    dismissKeyboard();
    if (this.controller.canAdd()) this.showChooseDialog();
    else
      PluginToast.showTip(`最多只能上传${this.maxVideoLength}个视频或${this.options.maxPhotoLength}张图片`);
  }

  showChooseDialog(): void {
    // The items are those of the moment the sheet opens, as a built sheet keeps them.
    void Nav.bottomSheet(createElement(PhotoFrameChooseSheet, { actions: this, items: this.pickItems() }), {
      background: "#FFFFFF",
      topRadius: 12,
      label: "添加图片或视频",
    });
  }

  /** A sheet item: the permission first, the sheet closed at once; the action runs once granted. */
  tapPickItem(item: PickItem): void {
    if (item.label === "选文件") {
      const documents = this.controller.resources.filter((r) => r.fileType === 4).length;
      if (documents >= this.maxFileLength) {
        PluginToast.showTip(`只能上传${this.maxFileLength}文件`);
        return;
      }
    }
    PermissionUtil.checkPicPermission(item.permission, () => void item.run());
    Nav.back();
  }

  closeSheet(): void {
    Nav.back();
  }

  deleteAt(index: number): void {
    dismissKeyboard();
    this.controller.removeResourceAt(index);
  }

  private append(items: LoraImage[]): void {
    if (items.length === 0) return;
    this.controller.addResources(items);
    void this.controller.uploadPhoto(items, this.options.applicationParam);
  }

  async _pickPhoto(): Promise<void> {
    const assets = await platform.assetPicker.pickAssets(
      new CustomPhotoPickerConfig(this.controller.getCurrentUnChooseCount()),
    );
    if (assets.length === 0) return;
    this.append(await compressedPhotoAttachments(assets, this.controller.singlePhotoSize));
  }

  async _takePhoto(): Promise<void> {
    const file = await platform.camera.takePhoto();
    if (file) this.append([new LoraImage({ file, fileType: 1, status: 0 })]);
  }

  async _pickVideo(): Promise<void> {
    const c = this.controller;
    const videos = c.resources.filter((r) => r.fileType === 2).length;
    const n = Math.min(c.maxMediaLength - c.resources.length, c.maxVideoLength - videos);
    const taken = await pickVideoAttachments(c, n, this.singleVideoSize);
    if (taken) this.append(taken);
  }

  async _takeVideo(): Promise<void> {
    const video = await platform.camera.recordVideo({ maxSeconds: 30, minSeconds: 1, withAudio: true });
    if (!video) return;
    const item = await videoAttachment(this.controller, video.file, video.duration);
    if (item) this.append([item]);
  }

  async _pickDoc(): Promise<void> {
    const doc = await pickDocAttachment(() => this.singleFileSize);
    if (doc) this.append([doc]);
  }

  /** A tile's tap: the gallery of every attachment, or the preview of its kind. */
  tapTile(index: number): void {
    dismissKeyboard();
    const resources = this.controller.resources;
    const item = resources[index];
    if (!item) return;
    if (this.options.allFilePreview) {
      const data = resources.map((r) => {
        const address = bucketAddress(r.url);
        const model = new KxMediaModel({ title: r.resourceTitle });
        if (r.fileType === 1) Object.assign(model, { type: 1, contentUrl: address, coverUrl: address });
        else if (r.fileType === 2) {
          Object.assign(model, {
            type: 2,
            supportSoftCode: true,
            coverUrl: bucketAddress(r.firstFrameUrl),
            contentUrl: address,
          });
        } else if (r.fileType === 4) Object.assign(model, { type: 9, contentUrl: address });
        else if (r.fileType === 3) Object.assign(model, { type: 3, contentUrl: address });
        if (address.endsWith(".mp3") || address.endsWith(".m4a"))
          Object.assign(model, { type: 3, contentUrl: address });
        return model;
      });
      void Nav.toNamed(PluginRouteNames.kxMediaPreviewPage, { props: { data, index } });
      return;
    }
    switch (item.fileType) {
      case 1:
        void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
          props: { urls: [viewablePath(item)], index: 0, onPageChanged: () => {} },
        });
        return;
      case 3:
        void Nav.toNamed(PluginRouteNames.kxChewieAudioPage, {
          props: { isLocal: false, url: storedAddress(item.url), title: "" },
        });
        return;
      case 2:
        void Nav.toNamed(PluginRouteNames.kxIjkVideoPage, {
          props: { resourceUrl: viewablePath(item), title: "", isShowDown: false },
        });
        return;
      case 4: {
        if (item.status !== 2 || !item.url) {
          PluginToast.showTip("上传完成后再预览此文件");
          return;
        }
        const local = item.file?.path ?? "";
        const audio = (p: string) => p.endsWith(".mp3") || p.endsWith(".m4a");
        if (audio(local) || audio(item.url)) {
          void Nav.toNamed(PluginRouteNames.kxChewieAudioPage, {
            props: {
              isLocal: item.file !== undefined,
              url: viewablePath(item),
              title: "",
            },
          });
        } else tpPreviewFile(item.url);
        return;
      }
      default:
        PluginToast.showTip("未知类型，无法预览");
    }
  }
}
