import { platform } from "../../platform";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { timeStampFileName } from "../../platform/tempfiles/timeStampFileName";
import type { LoraImage } from "../model/LoraImage";
import { OssResource } from "../model/OssResource";
import { OssSign } from "../model/OssSign";
import { createPlainHttpClient } from "../net/createPlainHttpClient";
import { DioClient } from "../net/DioClient";
import { readReply } from "../net/readReply";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginToast } from "../utils/PluginToast";
import { StringExtension } from "../utils/StringExtension";

/** Upload progress: the bytes sent so far and the total (-1 while the total is unknown). */
export type SendProgress = (sent: number, total: number) => void;

export interface UploadOptions {
  /** The signature request's query; when given it replaces the one chosen from the extension. */
  applicationParam?: Record<string, unknown>;
  onSendProgress?: SendProgress;
}

/**
 * Uploads files straight to object storage with a signed policy from the back end. Holds no
 * state: each upload fetches its own signature. Every failure ends in one toast and nothing.
 */
export class UploadImgController {
  async getOssSign(file: LocalFile, options: UploadOptions = {}): Promise<OssResource | undefined> {
    const application = StringExtension.getFileOssApplicationParam(file.path);
    if (application === undefined) return undefined;
    const query = options.applicationParam ?? { application };

    const response = await DioClient.getInstance().get(KxPlugin.ossSignUrl, { queryParameters: query });
    const signed = readReply(response, (data) => OssSign.fromJson(data), {
      failed: "message",
      unreadable: null,
      what: "oss sign",
    });
    if (!signed.ok) {
      // An unreadable signature fails the upload like any later step.
      if (signed.reason === "unreadable") PluginToast.showTip(`上传失败: ${String(signed.error)}`);
      return undefined;
    }

    try {
      const sign = signed.value;
      const extension = file.path.slice(file.path.lastIndexOf(".") + 1);
      const key = `${sign.uploadDir}${sign.fileName}.${extension}`;
      const content = await file.readBlob();

      // The storage service wants the file as the last field of the form.
      const form = new FormData();
      form.append("Content-Disposition", `attachment;filename=${sign.fileName}.${extension}`);
      form.append("x-oss-content-type", StringExtension.getFileType(extension));
      form.append("key", key);
      form.append("policy", sign.policy);
      form.append("OSSAccessKeyId", sign.accessId);
      form.append("success_action_status", "200");
      form.append("signature", sign.signature);
      form.append("dir", sign.uploadDir);
      form.append("file", new Blob([content], { type: "application/octet-stream" }), file.name);

      const onSendProgress = options.onSendProgress;
      await createPlainHttpClient().post(sign.host, form, {
        onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? -1) : undefined,
      });

      return new OssResource({
        resourceTitle: sign.fileName,
        url: key,
        suffix: extension,
        type: StringExtension.getFileOssType(extension),
        firstFrame: "",
        timeLength: 0,
        host: sign.host,
        allowFileSize: sign.allowFileSize ?? 0,
      });
    } catch (error) {
      PluginToast.showTip(`上传失败: ${String(error)}`);
      return undefined;
    }
  }

  /** Uploads an attachment; a video goes after its thumbnail, whose key becomes `firstFrame`. */
  async uploadLoraImage(image: LoraImage, options: UploadOptions = {}): Promise<OssResource | undefined> {
    if (!image.file) {
      PluginToast.showTip("本地资源不存在！");
      return undefined;
    }
    if (image.fileType !== 2) return this.getOssSign(image.file, options);

    if (!image.videoThumbPath) {
      PluginToast.showTip("本地资源不存在！");
      return undefined;
    }
    const thumb = await this.getOssSign(new LocalFile(image.videoThumbPath), {
      applicationParam: options.applicationParam,
    });
    if (!thumb) return undefined;
    const video = await this.getOssSign(image.file, options);
    if (video) video.firstFrame = thumb.url;
    return video;
  }

  /** Writes image bytes to the temporary folder as "<now in ms>.jpg" (see `timeStampFileName`). */
  async saveUint(bytes: Uint8Array): Promise<LocalFile> {
    return new LocalFile(await platform.tempFiles.write(timeStampFileName("jpg"), bytes));
  }
}
