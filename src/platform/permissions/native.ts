import { Camera, type CameraPermissionState } from "@capacitor/camera";
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import type { PermissionAnswer, PermissionName, PermissionStatus, PermissionsService } from "./types";
import { WebPermissions } from "./web";

/**
 * Capacitor's states: "prompt" means not asked yet and "prompt-with-rationale" refused once,
 * both of which Android may still ask; "denied" means refused for good (Android shows no
 * prompt any more). Android has no provisional grant, so that status never comes from here.
 */
function fromCapacitor(state: CameraPermissionState | undefined): PermissionStatus {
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

type CameraPermission = "camera" | "photos";

function viaCamera(p: PermissionName): p is CameraPermission {
  return p === "camera" || p === "photos";
}

/**
 * The device's runtime permissions. The camera and the photos through Capacitor's Camera
 * plugin (the photos alias asks nothing on Android: its picker is the system's photo picker).
 * The microphone through the web view's own request, as in the browser: Capacitor's web view
 * hands it to Android's runtime prompt for RECORD_AUDIO. Videos and documents are chosen
 * through the system's chooser, which lends the app each file it picks and needs no
 * permission of the app. The settings page through the native-settings plugin.
 */
export class NativePermissions implements PermissionsService {
  private readonly web = new WebPermissions();

  async status(permission: PermissionName): Promise<PermissionStatus> {
    if (viaCamera(permission)) {
      try {
        return fromCapacitor((await Camera.checkPermissions())[permission]);
      } catch {
        // Unknown is not granted: the action asks again when it is used.
        return "denied";
      }
    }
    if (permission === "microphone") return this.web.status(permission);
    return "granted";
  }

  async request(permissions: PermissionName[]): Promise<PermissionAnswer> {
    const answer: PermissionAnswer = [];
    const camera = permissions.filter(viaCamera);
    if (camera.length > 0) {
      let states: Partial<Record<CameraPermission, CameraPermissionState>> = {};
      try {
        states = await Camera.requestPermissions({ permissions: camera });
      } catch {
        // A request that failed granted nothing.
      }
      for (const p of camera) answer.push([p, fromCapacitor(states[p])]);
    }
    for (const p of permissions) {
      if (viaCamera(p)) continue;
      if (p === "microphone") answer.push(...(await this.web.request([p])));
      else answer.push([p, "granted"]);
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch {
      return false;
    }
  }
}
