import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import { safeFileName } from "../../platform/tempfiles/safeFileName";
import { timeStampFileName } from "../../platform/tempfiles/timeStampFileName";
import { UploadImgController } from "../controller/UploadImgController";
import type { CropImageModel } from "../model/CropImageModel";
import { LoraImage } from "../model/LoraImage";
import { createPlainHttpClient } from "../net/createPlainHttpClient";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { KxLog } from "../utils/KxLog";
import { PluginDialog } from "../utils/PluginDialog";
import { CheckP } from "../utils/permission/CheckP";
import { PermissionType } from "../utils/permission/PermissionType";
import { PermissionUtil } from "../utils/permission/PermissionUtil";

/**
 * The temporary file's name for a picture's address: its last "/"-separated piece as one safe
 * name. A piece with nothing usable ("..", or empty after a trailing "/") gets a fresh
 * time-stamped name, so two such crops never share one file.
 */
export function cropFileName(imageUrlString: string): string {
  const piece = imageUrlString.slice(imageUrlString.lastIndexOf("/") + 1);
  const safe = safeFileName(piece);
  return safe === "file" && piece.trim() !== "file" ? timeStampFileName("jpg") : safe;
}

/** The photo permission as PermissionUtil asks for it, settling once the check is over. */
async function permissionGranted(): Promise<boolean> {
  let granted = false;
  const prompt = () => PermissionUtil.showSettingsPrompt();
  await CheckP.checkPermission(
    prompt,
    prompt,
    () => {
      granted = true;
    },
    PermissionUtil.permissionsOf(PermissionType.pickerphotos),
  );
  return granted;
}

/** The crop of a remote picture that an H5 page asked for ("cropPic"). */
export class CropUtil {
  /**
   * Downloads the picture, lets the user crop it, uploads the result and replies once with one
   * record. Settles when the flow is over, with or without a reply.
   */
  static async cropImageWithUrl(
    model: CropImageModel,
    callback: (reply: Record<string, unknown>[]) => void,
  ): Promise<void> {
    if (!(await permissionGranted())) return;
    PluginDialog.showLoading({ text: "正在获取数据" });
    const upload = new UploadImgController();
    let path: string;
    try {
      const answer = await createPlainHttpClient().get<ArrayBuffer>(model.imageUrlString, {
        responseType: "arraybuffer",
      });
      path = await platform.tempFiles.write(cropFileName(model.imageUrlString), new Uint8Array(answer.data));
    } catch (error) {
      KxLog.logE(`裁剪图片下载失败 ${String(error)}`);
      PluginDialog.dismissLoading();
      return;
    }
    PluginDialog.dismissLoading();
    const bytes: unknown = await Nav.toNamed(PluginRouteNames.kxCropPage, {
      props: {
        cropAspectRatio: model.cropAspectRatio,
        defaultCropAspectRatios: model.defaultCropAspectRatios,
        path,
      },
    });
    if (!(bytes instanceof Uint8Array)) return;

    PluginDialog.showLoading({ text: "图片上传中" });
    let resource: Awaited<ReturnType<UploadImgController["uploadLoraImage"]>>;
    try {
      const file = await upload.saveUint(bytes);
      resource = await upload.uploadLoraImage(new LoraImage({ file, fileType: 1, status: 0 }));
    } catch {
      resource = undefined;
    }
    const reply = [
      {
        filePath: resource?.url ?? "",
        fileType: resource?.type ?? "",
        host: resource?.host ?? "",
        allowFileSize: resource?.allowFileSize ?? "",
        resourceTitle: resource?.resourceTitle ?? "",
      },
    ];
    KxLog.logE(`回调结果--${JSON.stringify(reply)}`);
    PluginDialog.dismissLoading();
    callback(reply);
  }
}
