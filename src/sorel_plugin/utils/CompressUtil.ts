import imageCompression from "browser-image-compression";
import { platform } from "../../platform";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { timeStampFileName } from "../../platform/tempfiles/timeStampFileName";
import { DateUtil } from "./DateUtil";
import { PluginToast } from "./PluginToast";

type Canvas = HTMLCanvasElement | OffscreenCanvas;

// Present on the compressor's default export, though its type declarations leave them out.
interface OrientationHelpers {
  isAutoOrientationInBrowser(): Promise<boolean>;
  followExifOrientation(canvas: Canvas, orientation: number): Canvas;
}
const compressor = imageCompression as typeof imageCompression & OrientationHelpers;

/** A picked picture, as the media picker hands it over. */
export interface PickedImageAsset {
  /** Width and height after the picture's orientation is applied. */
  readonly orientatedWidth: number;
  readonly orientatedHeight: number;
  /** The full-size file; nothing when the asset has none. */
  file(): Promise<LocalFile | undefined>;
}

/**
 * The size a picture is scaled to so that it is still at least minWidth wide and minHeight
 * high (one side meets its bound); a picture already within the bounds keeps its size.
 */
function scaledSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

function newCanvas(width: number, height: number): [Canvas, CanvasDrawingContext2D] {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context) return [canvas, context];
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  return [canvas, context];
}

type CanvasDrawingContext2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Re-encodes picked photos as JPEG before upload, upright and within the upload bounds. */
export class CompressUtil {
  /**
   * A picked photo as a JPEG file in the temporary folder (quality 99; at least 540 wide and
   * 4095 high for a portrait or square picture, 4095 wide and 540 high for a landscape one).
   * Nothing without a file; nothing after the toast "压缩失败" when compression fails.
   */
  static async compressImageWithEntity(asset: PickedImageAsset): Promise<LocalFile | undefined> {
    let file: LocalFile | undefined;
    try {
      file = await asset.file();
    } catch {
      file = undefined;
    }
    if (!file) return undefined;
    const portrait = asset.orientatedHeight >= asset.orientatedWidth;
    const bytes = await CompressUtil.compress(file, portrait ? 540 : 4095, portrait ? 4095 : 540, 0.99);
    if (bytes) {
      try {
        return new LocalFile(await platform.tempFiles.write(timeStampFileName("jpg"), bytes));
      } catch {
        // A file that cannot be written is as good as no result.
      }
    }
    PluginToast.showTip("压缩失败");
    return undefined;
  }

  /** The file as JPEG bytes within 3000 by 3000 at quality 95, or nothing. */
  static compressImageWithFile(file: LocalFile): Promise<Uint8Array | undefined> {
    return CompressUtil.compress(file, 3000, 3000, 0.95);
  }

  private static async compress(
    file: LocalFile,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array | undefined> {
    try {
      const blob = await file.readBlob();
      const input = new File([blob], file.name, { type: blob.type || "image/jpeg" });
      const [source, drawn] = await compressor.drawFileInCanvas(input, { fileType: "image/jpeg" });
      if ("close" in source) source.close();
      let upright: Canvas = drawn;
      if (!(await compressor.isAutoOrientationInBrowser())) {
        upright = compressor.followExifOrientation(drawn, await compressor.getExifOrientation(input));
      }
      const size = scaledSize(upright.width, upright.height, minWidth, minHeight);
      const [target, context] = newCanvas(size.width, size.height);
      context.fillStyle = "#ffffff";
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingQuality = "high";
      context.drawImage(upright, 0, 0, size.width, size.height);
      const output = await compressor.canvasToFile(
        target as HTMLCanvasElement,
        "image/jpeg",
        file.name,
        DateUtil.nowTimeStamp(),
        quality,
      );
      upright.width = 0;
      target.width = 0;
      return new Uint8Array(await output.arrayBuffer());
    } catch {
      return undefined;
    }
  }
}
