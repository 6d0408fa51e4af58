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
import { PermissionUtil } from "../utils/permission/PermissionUtil";
import {
  compressedPhotoAttachments,
  pickDocAttachment,
  pickVideoAttachments,
  videoAttachment,
} from "./AttachmentFiles";
import { CustomPhotoPickerConfig } from "./CustomPhotoPickerConfig";
import { type PickWay, pickWay } from "./PickWays";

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
export type PickerAction =
  "_pickPhoto" | "_takePhoto" | "_pickVideo" | "_takeVideo" | "_pickDoc" | "_scanDoc";

export interface PickerItem extends PickWay {
  action: PickerAction;
}

const ITEMS: (PickerItem & { flag: keyof PhotoPickModel })[] = [
  { ...pickWay("选照片"), flag: "pickPicture", action: "_pickPhoto" },
  { ...pickWay("拍照片"), flag: "takePicture", action: "_takePhoto" },
  { ...pickWay("选视频"), flag: "pickVideo", action: "_pickVideo" },
  { ...pickWay("拍视频"), flag: "takeVideo", action: "_takeVideo" },
  { ...pickWay("选文件"), flag: "picDoc", action: "_pickDoc" },
  { ...pickWay("扫描文稿"), flag: "enableScanDocument", action: "_scanDoc" },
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
    await this.uploadAndReply(await compressedPhotoAttachments(assets, this.model.singlePhotoSize), false);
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
    const taken = await pickVideoAttachments(
      this.controller,
      this.model.maxVideoLength,
      this.model.singleVideoSize,
    );
    if (taken) await this.uploadAndReply(taken, true, "正在上传中");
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
