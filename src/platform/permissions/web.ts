import type { PermissionAnswer, PermissionName, PermissionStatus, PermissionsService } from "./types";

/**
 * Chromium: the camera and the microphone go through the browser's Permissions API and a
 * media-device request; choosing photos, videos or files needs no permission in a browser,
 * so those count as granted. A browser has no app settings page to open.
 */
export class WebPermissions implements PermissionsService {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    if (permission !== "camera" && permission !== "microphone") return "granted";
    try {
      const state = await navigator.permissions.query({ name: permission } as PermissionDescriptor);
      return state.state === "granted"
        ? "granted"
        : state.state === "denied"
          ? "permanentlyDenied"
          : "denied";
    } catch {
      // A browser that cannot tell asks when the device is used.
      return "denied";
    }
  }

  async request(permissions: PermissionName[]): Promise<PermissionAnswer> {
    const answer: PermissionAnswer = [];
    for (const permission of permissions) {
      if (permission !== "camera" && permission !== "microphone") {
        answer.push([permission, "granted"]);
        continue;
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia(
          permission === "camera" ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        answer.push([permission, "granted"]);
      } catch {
        answer.push([permission, "denied"]);
      }
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
