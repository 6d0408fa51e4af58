import { platform } from "../../platform";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { PhotoFrameController } from "../controller/PhotoFrameController";
import { UploadImgController } from "../controller/UploadImgController";
import { LoraImage } from "../model/LoraImage";
import type { PhotoPickModel } from "../model/PhotoPickModel";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { CompressUtil } from "../utils/CompressUtil";
import { KxLog } from "../utils/KxLog";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginToast } from "../utils/PluginToast";
import { PermissionType } from "../utils/permission/PermissionType";
import { PermissionUtil } from "../utils/permission/PermissionUtil";
import { pickDocAttachment, videoAttachment } from "./AttachmentFiles";
import { CustomPhotoPickerConfig } from "./CustomPhotoPickerConfig";

const MB = 1024 * 1024;

/**
 * The camera may be held sideways: portrait and both landscapes while it is open, portrait
 * only again afterwards. A screen that cannot turn does not keep the camera shut.
 */
async function withLandscapeAllowed<T>(open: () => Promise<T>): Promise<T> {
  await platform.statusBar.setPreferredOrientations("portraitAndLandscape").catch(() => {});
  try {
    return await open();
  } finally {
    await platform.statusBar.setPreferredOrientations("portraitUp").catch(() => {});
  }
}
const IMAGE = "assets/packages/sorel_plugin/image/";

export type PickerAction =
  "_pickPhoto" | "_takePhoto" | "_pickVideo" | "_takeVideo" | "_pickDoc" | "_scanDoc";

export interface PickerItem {
  label: "选照片" | "拍照片" | "选视频" | "拍视频" | "选文件" | "扫描文稿";
  image: string;
  permission: PermissionType;
  action: PickerAction;
}

const ITEMS: (PickerItem & { flag: keyof PhotoPickModel })[] = [
  {
    label: "选照片",
    image: `${IMAGE}pick_photo.png`,
    flag: "pickPicture",
    permission: PermissionType.pickerphotos,
    action: "_pickPhoto",
  },
  {
    label: "拍照片",
    image: `${IMAGE}take_photo.png`,
    flag: "takePicture",
    permission: PermissionType.capturePhotos,
    action: "_takePhoto",
  },
  {
    label: "选视频",
    image: `${IMAGE}pick_video.png`,
    flag: "pickVideo",
    permission: PermissionType.pickerVideos,
    action: "_pickVideo",
  },
  {
    label: "拍视频",
    image: `${IMAGE}take_video.png`,
    flag: "takeVideo",
    permission: PermissionType.captureVideos,
    action: "_takeVideo",
  },
  {
    label: "选文件",
    image: `${IMAGE}pick_file.png`,
    flag: "picDoc",
    permission: PermissionType.pickerphotos,
    action: "_pickDoc",
  },
  {
    label: "扫描文稿",
    image: `${IMAGE}icon_scan.png`,
    flag: "enableScanDocument",
    permission: PermissionType.capturePhotos,
    action: "_scanDoc",
  },
];

/** One reply record of an attachment, in the page's key order. */
export function replyOf(item: LoraImage, video: boolean): Record<string, unknown> {
  const done = item.status === 2;
  if (!video) {
    return {
      filePath: done ? (item.url ?? null) : null,
      video: false,
      fileType: item.fileType,
      host: done ? (item.host ?? null) : null,
      allowFileSize: done ? (item.allowFileSize ?? 0) : 0,
      resourceTitle: done ? (item.resourceTitle ?? "") : "",
    };
  }
  return {
    filePath: done ? (item.url ?? null) : null,
    video: true,
    fileType: 2,
    host: done ? (item.host ?? null) : null,
    thumbPath: done ? (item.firstFrameUrl ?? null) : null,
    allowFileSize: done ? (item.allowFileSize ?? 0) : 0,
    resourceTitle: done ? (item.resourceTitle ?? "") : "",
    timeLength: item.duration ?? 0,
  };
}

/**
 * One opening of the web pages' picker sheet: the ways to add that the request allows, each
 * behind its permission, and the common end: upload the new attachments one after another,
 * then reply once with a record for each. Every opening has its own attachment list, so a
 * second opening never sees (or wipes) the files of a first one still uploading.
 */
export class PickerFileDialogLogic extends Controller {
  static readonly key = "PickerFileDialog";

  readonly controller: PhotoFrameController;

  constructor(
    readonly model: PhotoPickModel,
    readonly call: (result: Record<string, unknown>[]) => void,
  ) {
    super();
    this.controller = new PhotoFrameController(
      model.bothPhotoVideo,
      model.maxFileLength,
      model.maxPhotoLength,
      model.maxVideoLength,
      model.singlePhotoSize,
      model.singleVideoSize,
    );
  }

  /** The items whose flag the request set, in the sheet's order; no limit hides one. */
  items(): PickerItem[] {
    return ITEMS.filter((item) => this.model[item.flag] === true);
  }

  closeSheet(): void {
    Nav.back();
  }

  /** The sheet closes first; the action runs once its permission is granted. */
  tapItem(item: PickerItem): void {
    Nav.back();
    if (item.action === "_pickDoc") {
      const documents = this.controller.resources.filter((r) => r.fileType === 4).length;
      if (documents >= this.model.maxFileLength) {
        PluginToast.showTip(`只能上传${this.model.maxFileLength}文件`);
        return;
      }
    }
    PermissionUtil.checkPicPermission(item.permission, () => void this[item.action]());
  }

  /** Uploads the new attachments, then replies with every attachment of this opening. */
  async uploadAndReply(items: LoraImage[], video: boolean, text = ""): Promise<void> {
    try {
      PluginDialog.showLoading({ text });
      this.controller.addResources(items);
      await this.controller.uploadPhoto(items, this.model.applicationParams());
      PluginDialog.dismissLoading();
      const reply = this.controller.resources.map((r) => replyOf(r, video));
      KxLog.logE(`回调结果--${JSON.stringify(reply)}`);
      this.call(reply);
    } catch (error) {
      KxLog.logE(`上传失败 ${String(error)}`);
      PluginDialog.dismissLoading();
    }
  }

  /** The crop page for one photo; the cropped JPEG as a new attachment, or nothing. */
  private async cropped(file: LocalFile): Promise<LoraImage | undefined> {
    const bytes: unknown = await Nav.toNamed(PluginRouteNames.kxCropImagePage, {
      props: {
        image: file,
        cropAspectRatio: this.model.cropAspectRatio,
        defaultCropAspectRatios: this.model.defaultCropAspectRatios,
      },
    });
    if (!(bytes instanceof Uint8Array)) return undefined;
    const saved = await new UploadImgController().saveUint(bytes);
    return new LoraImage({ file: saved, fileType: 1, status: 0 });
  }

  async _pickPhoto(): Promise<void> {
    const assets = await platform.assetPicker.pickAssets(
      new CustomPhotoPickerConfig(this.model.maxPhotoLength),
    );
    if (assets.length === 1 && this.model.enableCrop) {
      const file = await CompressUtil.compressImageWithEntity(assets[0]);
      if (!file) return;
      const item = await this.cropped(file);
      if (item) await this.uploadAndReply([item], false);
      return;
    }
    if (assets.length === 0) return;
    PluginDialog.showLoading({ text: "图片处理中" });
    const limit = this.model.singlePhotoSize * MB;
    const taken: LoraImage[] = [];
    let ignored = 0;
    for (const asset of assets) {
      const file = await CompressUtil.compressImageWithEntity(asset);
      const size = file ? await file.length().catch(() => 0) : 0;
      if (file && size > 0 && size <= limit) taken.push(new LoraImage({ file, fileType: 1, status: 0 }));
      else ignored++;
    }
    if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的图片`);
    PluginDialog.dismissLoading();
    await this.uploadAndReply(taken, false);
  }

  async _takePhoto(): Promise<void> {
    const file = await withLandscapeAllowed(() => platform.camera.takePhoto());
    if (!file || !(await file.exists().catch(() => false))) return;
    const item = this.model.enableCrop
      ? await this.cropped(file)
      : new LoraImage({ file, fileType: 1, status: 0 });
    if (item) await this.uploadAndReply([item], false);
  }

  async _pickVideo(): Promise<void> {
    const assets = await platform.assetPicker.pickAssets({
      requestType: "video",
      maxAssets: this.model.maxVideoLength,
      pageSize: 80,
      gridThumbnailSize: 200,
      pathThumbnailSize: 80,
      previewThumbnailSize: 1080,
      gridCount: 4,
      specialItem: "none",
      allowLivePhotos: false,
      filter: {
        size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000, ignoreSize: false },
        duration: { min: 0, max: 360, allowNullable: false },
      },
    });
    KxLog.logE(`选了${assets.length}视频`);
    if (assets.length === 0) return;
    const limit = this.model.singleVideoSize * MB;
    const taken: LoraImage[] = [];
    let ignored = 0;
    for (const asset of assets) {
      const file = await asset.file();
      const size = file ? await file.length().catch(() => 0) : 0;
      if (!file || size <= 0 || size > limit) {
        ignored++;
        continue;
      }
      const item = await videoAttachment(this.controller, file, asset.duration);
      if (item) taken.push(item);
    }
    if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的视频`);
    await this.uploadAndReply(taken, true, "正在上传中");
  }

  async _takeVideo(): Promise<void> {
    const video = await withLandscapeAllowed(() =>
      platform.camera.recordVideo({ maxSeconds: 30, minSeconds: 1, withAudio: true }),
    );
    if (!video) return;
    const item = await videoAttachment(this.controller, video.file, video.duration);
    if (item) await this.uploadAndReply([item], true);
  }

  async _pickDoc(): Promise<void> {
    const doc = await pickDocAttachment(() => this.model.singleFileSize);
    if (doc) await this.uploadAndReply([doc], false);
  }

  async _scanDoc(): Promise<void> {
    PluginDialog.showLoading();
    let paths: string[];
    try {
      paths = await platform.documentScanner.scanDocument();
    } catch (error) {
      KxLog.logE(`扫描失败 ${String(error)}`);
      PluginDialog.dismissLoading();
      PluginToast.showTip("扫描失败");
      return;
    }
    PluginDialog.dismissLoading();
    const items = paths.map((p) => new LoraImage({ file: new LocalFile(p), fileType: 1, status: 0 }));
    await this.uploadAndReply(items, false);
  }
}
