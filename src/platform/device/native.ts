import { Device } from "@capacitor/device";
import type { AndroidDeviceInfo, DeviceInfoService } from "./types";

/** Capacitor Device; fields Capacitor does not expose are reported as "". */
export class CapacitorDeviceInfo implements DeviceInfoService {
  async getAndroidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return {
      board: "",
      manufacturer: info.manufacturer,
      device: "",
      product: info.name ?? "",
      buildType: "",
      buildTags: "",
      model: info.model,
      sdkInt: info.androidSDKVersion ?? 0,
    };
  }
}
