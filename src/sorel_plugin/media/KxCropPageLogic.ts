import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import type { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { CompressUtil } from "../utils/CompressUtil";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginToast } from "../utils/PluginToast";
import { rotateJpeg } from "./cropImageBytes";
import { type CropStatus, KxCropController } from "./KxCropController";

/**
 * The crop of a file on the device: compressed first, turned in quarter turns on the bytes,
 * with the page's ratio presets. Closes with the cropped bytes, or nothing.
 */
export class KxCropPageLogic extends Controller {
  static readonly key = "KxCropPageLogic";

  /** The compressed (and turned) picture; undefined until compression is done. */
  image: Uint8Array | undefined = undefined;
  /** An object URL of `image`, for the crop view. */
  imageUrl = "";
  /** Counts new pictures, so the crop view is rebuilt for each one. */
  generation = 0;
  rotation = 0;
  cropController: KxCropController;
  private closed = false;

  constructor(
    readonly path: string,
    readonly cropAspectRatio: number,
    readonly defaultCropAspectRatios: readonly DefaultCropAspectRatio[],
  ) {
    super();
    this.cropController = new KxCropController(cropAspectRatio);
    makeObservable(this, {
      image: observableRef,
      imageUrl: observable,
      generation: observable,
      cropController: observableRef,
      setImage: action,
    });
  }

  get status(): CropStatus {
    return this.cropController.status;
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const bytes = await CompressUtil.compressImageWithFile(new LocalFile(this.path));
    if (this.closed) return;
    if (!bytes) {
      PluginToast.showTip("待裁剪资源获取失败");
      Nav.back();
      return;
    }
    this.setImage(bytes);
  }

  /** A new picture restarts the crop view at the page's ratio. */
  setImage(bytes: Uint8Array): void {
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.image = bytes;
    this.imageUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: "image/jpeg" }));
    this.generation++;
    this.cropController = new KxCropController(this.cropAspectRatio);
    this.cropController.setStatus("loading");
  }

  onCropViewReady(): void {
    this.cropController.setStatus("ready");
    PluginDialog.dismissLoading();
  }

  async confirm(): Promise<void> {
    if (this.status !== "ready" || !this.image) {
      PluginToast.showTip("图片数据加载中");
      return;
    }
    PluginDialog.showLoading({ text: "裁剪加载中" });
    this.cropController.setStatus("cropping");
    const bytes = await this.cropController.cropImage(this.image, "image/jpeg", 0.95);
    this.onCropCallback(bytes);
  }

  onCropCallback(bytes: Uint8Array | undefined): void {
    PluginDialog.dismissLoading();
    if (!bytes) {
      this.cropController.setStatus("ready");
      PluginToast.showTip("裁剪失败！");
      return;
    }
    Nav.back(bytes);
  }

  async rotate(): Promise<void> {
    PluginDialog.showLoading();
    await this.rotateImage();
  }

  async rotateImage(): Promise<void> {
    if (!this.image) return;
    try {
      const turned = await rotateJpeg(this.image, 90, 0.95);
      this.rotation += 90;
      this.setImage(turned);
    } catch {
      PluginDialog.dismissLoading();
    }
  }

  async reset(): Promise<void> {
    if (this.status !== "ready") {
      PluginToast.showTip("图片数据加载中");
      return;
    }
    await this.resetRotate();
  }

  /** Turns the picture back by every quarter turn since the last reset, in one step. */
  async resetRotate(): Promise<void> {
    if (!this.image) return;
    const turned = await rotateJpeg(this.image, -this.rotation, 0.95);
    this.rotation = 0;
    this.setImage(turned);
  }

  choosePreset(preset: DefaultCropAspectRatio): void {
    this.cropController.setAspect(preset.unlimited ? undefined : preset.w / preset.h);
    for (const p of this.defaultCropAspectRatios) p.setSelected(false);
    preset.setSelected(true);
  }

  close(): void {
    Nav.back();
  }

  override onClose(): void {
    this.closed = true;
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
  }
}
