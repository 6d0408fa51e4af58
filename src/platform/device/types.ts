export interface AndroidDeviceInfo {
  board: string;
  manufacturer: string;
  device: string;
  product: string;
  buildType: string;
  buildTags: string;
  model: string;
  sdkInt: number;
}

export interface DeviceInfoService {
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
}
