import type { AndroidDeviceInfo, DeviceInfoService } from "./types";

/** Scriptable device facts; `reads` counts how often the model was asked for. */
export class FakeDeviceInfo implements DeviceInfoService {
  reads = 0;
  failWith: Error | null = null;
  info: AndroidDeviceInfo = {
    board: "fake-board",
    manufacturer: "Pavo",
    device: "fake",
    product: "fake_phone",
    buildType: "user",
    buildTags: "release-keys",
    model: "Pavo Phone",
    sdkInt: 33,
  };
  async getAndroidInfo(): Promise<AndroidDeviceInfo> {
    this.reads++;
    if (this.failWith) throw this.failWith;
    return { ...this.info };
  }
}
