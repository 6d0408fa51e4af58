import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { LoadingOverlay } from "../../../platform/loadingoverlay/LoadingOverlay";
import { Nav } from "../../../platform/router";
import type { LocalFile } from "../../../platform/tempfiles/LocalFile";
import { UploadImgController } from "../../../sorel_plugin/controller/UploadImgController";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { OssSign } from "../../../sorel_plugin/model/OssSign";
import { createPlainHttpClient } from "../../../sorel_plugin/net/createPlainHttpClient";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { KxPlugin } from "../../../sorel_plugin/utils/KxPlugin";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { CustomPhotoPickerConfig } from "../../../sorel_plugin/widget/CustomPhotoPickerConfig";
import { UserNetworkEvent } from "../../event/UserNetworkEvent";
import { PathUnit } from "../../net/PathUnit";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { EditAvatarSheet } from "./EditAvatarSheet";
import { MineCenterUtil } from "./MineCenterUtil";

const MB = 1024 * 1024;
export const NICKNAME_MAX = 10;

/**
 * The profile page's state and work: the nickname typed since the page opened, the avatar
 * from the camera (a signed form of its own) or from the library (the plugin's upload), and
 * the one save request, after which the main page refetches the user record.
 */
export class EditUserInfoController extends Controller {
  static readonly key = "EditUserInfoController";

  content = "";
  length = 0;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable(this, { content: observable, length: observable, setContent: action });
  }

  override onInit(): void {
    void platform.statusBar.setPreferredOrientations("portraitUp").catch(() => {});
  }

  /** The stored nickname, shown as the field's hint. */
  get hint(): string {
    return JSpUtil.getUserInfo()?.nickname ?? "";
  }

  /** Keeps at most ten characters (not UTF-16 units), so the counter never passes 10/10. */
  setContent(text: string): void {
    const chars = Array.from(text).slice(0, NICKNAME_MAX);
    this.content = chars.join("");
    this.length = chars.length;
  }

  save(): Promise<void> {
    if (Array.from(this.content).length > 1) return this.editUserInfo(undefined, this.content);
    PluginToast.showTip("昵称需要大于等于两位！");
    return Promise.resolve();
  }

  async editUserInfo(avatar?: string, name?: string): Promise<void> {
    const data: Record<string, string> = {};
    if (avatar !== undefined) data.head = avatar;
    if (name !== undefined) data.nickname = name;
    const response = await this.client.post(PathUnit.editUserIndo, { data });
    LoadingOverlay.dismiss();
    if (!readReply(response, ignoreData, { failed: "message" }).ok) return;
    PluginToast.showTip("修改成功");
    EventBusUtil.fire(new UserNetworkEvent());
    Nav.back();
  }

  /** The stored avatar full screen; without a login, the way back to the login page. */
  previewAvatar(): void {
    if (!JSpUtil.isLogin()) {
      void MineCenterUtil.toCleanAppDataAndLogin();
      return;
    }
    const head = JSpUtil.getUserInfo()?.head ?? "";
    void this.openPreview(head);
  }

  // The gallery and the compressor load when first used, not with the personal centre.
  private async openPreview(head: string): Promise<void> {
    await Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls: [head],
        index: 0,
        onPageChanged: () => {},
        isShowDown: false,
        onTapClose: false,
        needToCrop: false,
        useBigBackButton: false,
      },
    });
  }

  showAvatarSheet(): void {
    void Nav.bottomSheet(createElement(EditAvatarSheet, { onChoose: (way) => this.chooseAvatar(way) }), {
      background: "transparent",
    });
  }

  /** A sheet item: the sheet closes first, then the camera or the library opens. */
  chooseAvatar(way: "camera" | "library" | "cancel"): void {
    Nav.back();
    if (way === "camera") void this.takePhoto();
    else if (way === "library") void this.pickerAvatar();
  }

  async takePhoto(): Promise<void> {
    const file = await platform.camera.takePhoto();
    if (file) await this.getOssSign(file);
  }

  /** Uploads a camera photo with a fresh signature (as it was taken, no compression) and saves it. */
  async getOssSign(file: LocalFile): Promise<boolean> {
    LoadingOverlay.show();
    const response = await this.client.get(KxPlugin.ossSignUrl, {
      queryParameters: { application: "image" },
    });
    LoadingOverlay.dismiss();
    // A refused signature shows the server's own message, when it sent one; an unreadable
    // one fails the upload like any later step.
    const signed = readReply(response, (data) => OssSign.fromJson(data), {
      failed: null,
      unreadable: null,
      what: "oss sign",
    });
    if (!signed.ok) {
      if (signed.reason === "unreadable") PluginToast.showTip(`上传失败: ${String(signed.error)}`);
      else if (signed.exception.msg) PluginToast.showTip(signed.exception.msg);
      return false;
    }
    let key: string;
    try {
      const sign = signed.value;
      const extension = file.path.slice(file.path.lastIndexOf(".") + 1);
      key = `${sign.uploadDir}${sign.fileName}.${extension}`;
      const form = new FormData();
      form.append("Content-Disposition", `attachment;filename=${sign.fileName}`);
      form.append("key", key);
      form.append("policy", sign.policy);
      form.append("OSSAccessKeyId", sign.accessId);
      form.append("success_action_status", "200");
      form.append("signature", sign.signature);
      form.append("dir", sign.uploadDir);
      form.append("file", await file.readBlob(), file.name);
      await createPlainHttpClient().post(sign.host, form);
    } catch (error) {
      PluginToast.showTip(`上传失败: ${String(error)}`);
      return false;
    }
    await this.editUserInfo(key);
    return true;
  }

  async pickerAvatar(): Promise<void> {
    const assets = await platform.assetPicker.pickAssets(new CustomPhotoPickerConfig(1));
    const { CompressUtil } = await import("../../../sorel_plugin/utils/CompressUtil");
    let ignored = 0;
    for (const asset of assets.slice(0, 1)) {
      const file = await CompressUtil.compressImageWithEntity(asset);
      const size = file ? await file.length().catch(() => 0) : 0;
      if (!file || size === 0 || size / MB > 20) {
        ignored++;
        continue;
      }
      LoadingOverlay.show();
      const resource = await new UploadImgController().uploadLoraImage(
        new LoraImage({ file, fileType: 1, status: 0 }),
      );
      LoadingOverlay.dismiss();
      if (resource) await this.editUserInfo(resource.url);
    }
    if (ignored > 0) PluginToast.showTip(`系统已自动忽略${ignored}个过大的图片`);
  }
}
