import type { FakeDeviceInfo } from "../device/fake";
import type { PermissionAnswer, PermissionName, PermissionStatus, PermissionsService } from "./types";

const ALL: PermissionName[] = ["camera", "microphone", "photos", "videos", "storage"];

/**
 * A scriptable permission service. Each permission has a current status and the answer the
 * user gives when asked (granted unless told otherwise); a request records what was asked
 * and moves the asked permissions to their answers. The SDK level is kept on the device fake
 * it is given, where the plugin reads it.
 */
export class FakePermissions implements PermissionsService {
  statuses: Record<PermissionName, PermissionStatus>;
  answers: Record<PermissionName, PermissionStatus>;
  /** Every request, with the permissions asked, in order. */
  readonly requests: PermissionName[][] = [];
  /** How often the app's settings page was opened. */
  settingsOpened = 0;

  constructor(private readonly device?: FakeDeviceInfo) {
    this.statuses = Object.fromEntries(ALL.map((p) => [p, "denied"])) as Record<
      PermissionName,
      PermissionStatus
    >;
    this.answers = Object.fromEntries(ALL.map((p) => [p, "granted"])) as Record<
      PermissionName,
      PermissionStatus
    >;
  }

  /** Sets the SDK level the device reports. */
  setSdkLevel(level: number): void {
    if (this.device) this.device.info.sdkInt = level;
  }

  /** Sets the current status of some permissions. */
  setStatus(statuses: Partial<Record<PermissionName, PermissionStatus>>): void {
    Object.assign(this.statuses, statuses);
  }

  /** Sets what the user answers when asked for some permissions. */
  setAnswer(answers: Partial<Record<PermissionName, PermissionStatus>>): void {
    Object.assign(this.answers, answers);
  }

  /** Every permission granted, so nothing is asked. */
  grantAll(): void {
    for (const p of ALL) this.statuses[p] = "granted";
  }

  async status(permission: PermissionName): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permissions: PermissionName[]): Promise<PermissionAnswer> {
    this.requests.push([...permissions]);
    return permissions.map((p) => {
      this.statuses[p] = this.answers[p];
      return [p, this.answers[p]];
    });
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
