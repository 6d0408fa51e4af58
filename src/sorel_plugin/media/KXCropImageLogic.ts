import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import type { LocalFile } from "../../platform/tempfiles/LocalFile";
import type { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginDialog } from "../utils/PluginDialog";
import { toJpegWithin } from "./cropImageBytes";
import { KxCropController } from "./KxCropController";

/** The maker's pad-size apps, which start a square request as a free crop. */
export const PAD_APP_CODES = new Set(["KXBOP", "KXFEN", "WUNA"]);

/** The ratio a crop of `cropAspectRatio` starts with: none means free. */
export function startAspect(cropAspectRatio: number, appCode: string): number | undefined {
  if (cropAspectRatio !== 1.0) return cropAspectRatio;
  return PAD_APP_CODES.has(appCode) ? undefined : 1.0;
}

/**
 * The crop of a photo just picked or taken: quarter turns in the crop view, ratio presets,
 * and on "确定" the chosen area as JPEG bytes that the caller uploads.
 */
export class KXCropImageLogic extends Controller {
  static readonly key = "KXCropImageLogic";

  readonly controller: KxCropController;
  imageUrl = "";
  private source: Blob | undefined;
  private closed = false;

  constructor(
    readonly image: LocalFile,
    readonly cropAspectRatio: number,
    readonly defaultCropAspectRatios: readonly DefaultCropAspectRatio[] = [],
  ) {
    super();
    this.controller = new KxCropController(startAspect(cropAspectRatio, KxPlugin.appCode));
    makeObservable<KXCropImageLogic, "show">(this, { imageUrl: observable, show: action });
  }

  get isPad(): boolean {
    return PAD_APP_CODES.has(KxPlugin.appCode);
  }

  override onInit(): void {
    void this.image.readBlob().then(
      (blob) => this.show(blob),
      (error) => KxLog.logE(`裁剪图片读取失败 ${String(error)}`),
    );
  }

  private show(blob: Blob): void {
    if (this.closed) return;
    this.source = blob;
    this.imageUrl = URL.createObjectURL(blob);
  }

  /** Upright and back to the requested ratio (square for a pad app too); the chip stays chosen. */
  reset(): void {
    this.controller.reset(this.cropAspectRatio);
  }

  rotateLeft(): void {
    this.controller.turn(-1);
  }

  rotateRight(): void {
    this.controller.turn(1);
  }

  choosePreset(preset: DefaultCropAspectRatio): void {
    this.controller.setAspect(preset.unlimited ? undefined : preset.w / preset.h);
    this.controller.setCrop({ x: 0, y: 0 });
    this.controller.setZoom(1);
    for (const p of this.defaultCropAspectRatios) p.setSelected(false);
    preset.setSelected(true);
  }

  async finished(): Promise<void> {
    if (!this.source) return;
    PluginDialog.showLoading({ text: "正在裁剪中...." });
    const png = await this.controller.cropImage(this.source, "image/png");
    PluginDialog.dismissLoading();
    if (!png) return;
    KxLog.logE(`裁剪结果 ${png.length} 字节`);
    try {
      Nav.back(await toJpegWithin(png, 4095, 0.9));
    } catch (error) {
      KxLog.logE(`裁剪结果压缩失败 ${String(error)}`);
    }
  }

  override onClose(): void {
    this.closed = true;
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
  }
}
