import { Capacitor } from "@capacitor/core";
import { version as appVersion } from "../../package.json";
import { NativeAppExit } from "./appexit/native";
import { WebAppExit } from "./appexit/web";
import { NativeAssetPicker } from "./assetpicker/native";
import { WebAssetPicker } from "./assetpicker/web";
import { CapacitorBackKey } from "./backkey/native";
import { WebBackKey } from "./backkey/web";
import { NativeCamera } from "./camera/native";
import { WebCamera } from "./camera/web";
import { SystemClock } from "./clock/web";
import { NativeCrashReporter } from "./crash/native";
import { WebCrashReporter } from "./crash/web";
import { CapacitorDeviceInfo } from "./device/native";
import { WebDeviceInfo } from "./device/web";
import { NativeDocumentPicker } from "./documentpicker/native";
import { WebDocumentPicker } from "./documentpicker/web";
import { NativeGallerySaver } from "./gallerysaver/native";
import { WebGallerySaver } from "./gallerysaver/web";
import { installPlatform, type PlatformServices } from "./index";
import { CapacitorNetworkReachability } from "./network/native";
import { WebNetworkReachability } from "./network/web";
import { NativePermissions } from "./permissions/native";
import { WebPermissions } from "./permissions/web";
import { NativeSecureStore } from "./securestorage/native";
import { WebSecureStore } from "./securestorage/web";
import { CapacitorShareSheet } from "./sharesheet/native";
import { WebShareSheet } from "./sharesheet/web";
import { CapacitorStatusBar } from "./statusbar/native";
import { WebStatusBar } from "./statusbar/web";
import { CapacitorPreferencesStore } from "./storage/native";
import { WebPreferencesStore } from "./storage/web";
import { CapacitorTempFiles } from "./tempfiles/native";
import { MemoryTempFiles } from "./tempfiles/web";
import { NativeUpdater } from "./updater/native";
import { WebUpdater } from "./updater/web";
import { NativeVideoThumbnail } from "./videothumbnail/native";
import { CanvasVideoThumbnail } from "./videothumbnail/web";
import { NativeWebStorage } from "./webstorage/native";
import { RegisteredWebStorage } from "./webstorage/web";
import { NativeWechat } from "./wechat/native";
import { WebWechat } from "./wechat/web";

export type PlatformKind = "native" | "web";

export function detectPlatformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? "native" : "web";
}

/** Builds the service set for where the app runs: a device, or a browser. */
export function createPlatform(kind: PlatformKind): PlatformServices {
  if (kind === "native") {
    return {
      preferences: new CapacitorPreferencesStore(),
      secureStorage: new NativeSecureStore(),
      device: new CapacitorDeviceInfo(),
      network: new CapacitorNetworkReachability(),
      tempFiles: new CapacitorTempFiles(),
      crashReporter: new NativeCrashReporter(),
      wechat: new NativeWechat(),
      statusBar: new CapacitorStatusBar(),
      backKey: new CapacitorBackKey(),
      clock: new SystemClock(),
      updater: new NativeUpdater(),
      appExit: new NativeAppExit(),
      webStorage: new NativeWebStorage(),
      permissions: new NativePermissions(),
      assetPicker: new NativeAssetPicker(),
      camera: new NativeCamera(),
      documentPicker: new NativeDocumentPicker(),
      gallerySaver: new NativeGallerySaver(),
      shareSheet: new CapacitorShareSheet(),
      videoThumbnail: new NativeVideoThumbnail(),
    };
  }
  return {
    preferences: new WebPreferencesStore(),
    secureStorage: new WebSecureStore(),
    device: new WebDeviceInfo(),
    network: new WebNetworkReachability(),
    tempFiles: new MemoryTempFiles(),
    crashReporter: new WebCrashReporter(),
    wechat: new WebWechat(),
    statusBar: new WebStatusBar(),
    backKey: new WebBackKey(),
    clock: new SystemClock(),
    updater: new WebUpdater(appVersion),
    appExit: new WebAppExit(),
    webStorage: new RegisteredWebStorage(),
    permissions: new WebPermissions(),
    assetPicker: new WebAssetPicker(),
    camera: new WebCamera(),
    documentPicker: new WebDocumentPicker(),
    gallerySaver: new WebGallerySaver(),
    shareSheet: new WebShareSheet(),
    videoThumbnail: new CanvasVideoThumbnail(),
  };
}

export function startPlatform(kind: PlatformKind): void {
  installPlatform(createPlatform(kind));
}
