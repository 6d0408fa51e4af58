import { platform } from "../../../platform";
import type { PermissionName } from "../../../platform/permissions/types";
import { Nav } from "../../../platform/router";
import { KxPlugin } from "../KxPlugin";
import { PluginDialog } from "../PluginDialog";
import { CheckP } from "./CheckP";
import { PermissionType } from "./PermissionType";

/** The permissions each media action needs, and the settings prompt on refusal. */
export class PermissionUtil {
  /** The permissions of an action kind; the media permissions depend on the SDK level. */
  static permissionsOf(type: PermissionType): PermissionName[] {
    switch (type) {
      case PermissionType.pickerphotos:
        return [KxPlugin.isAndroid13 ? "photos" : "storage"];
      case PermissionType.capturePhotos:
        return ["camera"];
      case PermissionType.captureVideos:
        return ["camera", "microphone"];
      case PermissionType.pickerVideos:
        return [KxPlugin.isAndroid13 ? "videos" : "storage"];
    }
  }

  /** Runs `onGranted` once the action's permissions are granted; returns at once. */
  static checkPicPermission(type: PermissionType, onGranted: () => void): void {
    const prompt = () => PermissionUtil.showSettingsPrompt();
    void CheckP.checkPermission(prompt, prompt, onGranted, PermissionUtil.permissionsOf(type));
  }

  /** "是否需要去开启该权限？": "确认" closes the prompt and opens the app's settings page. */
  static showSettingsPrompt(): void {
    PluginDialog.showMakeSureDialog(() => {
      Nav.back();
      void platform.permissions.openAppSettings();
    });
  }
}
