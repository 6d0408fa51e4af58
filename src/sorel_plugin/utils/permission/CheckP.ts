import { platform } from "../../../platform";
import type { PermissionName, PermissionStatus } from "../../../platform/permissions/types";
import { KxLog } from "../KxLog";

/** Checks a list of runtime permissions and asks for the missing ones in one system request. */
export class CheckP {
  /**
   * Runs exactly one of the callbacks, or none when the outcome is provisional. Nothing is
   * asked when every permission is already granted.
   */
  static async checkPermission(
    onBlocked: () => void,
    onDenied: () => void,
    onGranted: () => void,
    permissions: PermissionName[],
  ): Promise<void> {
    const missing: PermissionName[] = [];
    for (const permission of permissions) {
      if ((await platform.permissions.status(permission)) !== "granted") missing.push(permission);
    }
    KxLog.logE(`当前不允许权限列表是[${missing.join(", ")}]`);
    if (missing.length === 0) {
      onGranted();
      return;
    }
    switch (await CheckP.requestPermission(missing)) {
      case "granted":
        onGranted();
        break;
      case "denied":
        onDenied();
        break;
      case "restricted":
      case "limited":
      case "permanentlyDenied":
        onBlocked();
        break;
      case "provisional":
        break;
    }
  }

  /** One request for all the permissions: granted when all are, else the last refusal's status. */
  static async requestPermission(permissions: PermissionName[]): Promise<PermissionStatus> {
    let result: PermissionStatus = "granted";
    for (const [, status] of await platform.permissions.request(permissions)) {
      if (status !== "granted") result = status;
    }
    return result;
  }
}
