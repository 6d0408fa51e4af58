import { Camera, type CameraPermissionState } from "@capacitor/camera";
import { registerPlugin } from "@capacitor/core";
import type { PermissionAnswer, PermissionName, PermissionStatus, PermissionsService } from "./types";

/**
 * The app's own small Android plugin for what no installed Capacitor plugin covers: the
 * microphone, the video and storage permissions, and the app's settings page. Its native
 * half (a Capacitor plugin class named "PavoPermissions" in the Android project) maps the
 * names to the Android runtime permissions of the device's SDK level (READ_MEDIA_VIDEO from
 * 33, READ_EXTERNAL_STORAGE below) and opens ACTION_APPLICATION_DETAILS_SETTINGS.
 */
export interface PavoPermissionsPlugin {
  check(options: { permission: PermissionName }): Promise<{ status: PermissionStatus }>;
  request(options: {
    permissions: PermissionName[];
  }): Promise<{ results: { permission: PermissionName; status: PermissionStatus }[] }>;
  openAppSettings(): Promise<void>;
}

const PavoPermissions = registerPlugin<PavoPermissionsPlugin>("PavoPermissions");

/** Capacitor's states: "prompt" means not asked yet, "denied" that the user refused. */
function fromCapacitor(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

/** The camera and photo permissions through Capacitor's Camera plugin, the rest through our own. */
export class NativePermissions implements PermissionsService {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    if (permission === "camera" || permission === "photos") {
      const states = await Camera.checkPermissions();
      return fromCapacitor(states[permission]);
    }
    return (await PavoPermissions.check({ permission })).status;
  }

  async request(permissions: PermissionName[]): Promise<PermissionAnswer> {
    const answer: PermissionAnswer = [];
    const viaCamera = permissions.filter((p): p is "camera" | "photos" => p === "camera" || p === "photos");
    const others = permissions.filter((p) => p !== "camera" && p !== "photos");
    if (viaCamera.length > 0) {
      const states = await Camera.requestPermissions({ permissions: viaCamera });
      for (const p of viaCamera) answer.push([p, fromCapacitor(states[p])]);
    }
    if (others.length > 0) {
      const { results } = await PavoPermissions.request({ permissions: others });
      for (const r of results) answer.push([r.permission, r.status]);
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    await PavoPermissions.openAppSettings();
    return true;
  }
}
