import { platform } from "../../platform";
import { KxLog } from "./KxLog";
import { KxPlugin } from "./KxPlugin";

export class KxPluginDeviceInfo {
  /** Reads the device facts the plugin needs later; a failure leaves them as they were. */
  static async getDeviceInfo(): Promise<void> {
    try {
      const info = await platform.device.getAndroidInfo();
      KxPlugin.deviceModel = info.model;
      KxLog.debug("KxPluginDeviceInfo");
      for (const line of [
        info.board,
        info.manufacturer,
        info.device,
        info.product,
        info.buildType,
        info.buildTags,
      ]) {
        KxLog.debug(line);
      }
      KxLog.debug(`KxPluginDeviceInfo${info.model}`);
      if (info.sdkInt > 32) KxPlugin.isAndroid13 = true;
      KxPlugin.sdkInt = info.sdkInt;
    } catch {
      // Device statics keep their previous values.
    }
  }
}
