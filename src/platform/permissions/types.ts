/** The runtime permissions the media actions need. */
export type PermissionName = "camera" | "microphone" | "photos" | "videos" | "storage";

/**
 * The status of one permission. "denied": refused this time, the system may ask again;
 * "restricted", "limited" (partial access) and "permanentlyDenied": the system will not ask;
 * "provisional": granted for now without the user having been asked.
 */
export type PermissionStatus =
  "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

/** The answer of one request: each permission with its status, in the order the system gives. */
export type PermissionAnswer = [PermissionName, PermissionStatus][];

/** The platform's runtime-permission service and the app's page in the system settings. */
export interface PermissionsService {
  /** The current status of one permission; asks the user nothing. */
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** One system request for all the given permissions. */
  request(permissions: PermissionName[]): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
}
