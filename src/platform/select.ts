import { Capacitor } from "@capacitor/core";
import { version as appVersion } from "../../package.json";
import { NativeAppExit } from "./appexit/native";
import { WebAppExit } from "./appexit/web";
import { CapacitorBackKey } from "./backkey/native";
import { WebBackKey } from "./backkey/web";
import { CapacitorClipboard } from "./clipboard/native";
import { WebClipboard } from "./clipboard/web";
import { SystemClock } from "./clock/web";
import { NativeCrashReporter } from "./crash/native";
import { WebCrashReporter } from "./crash/web";
import { CapacitorDeviceInfo } from "./device/native";
import { WebDeviceInfo } from "./device/web";
import { installPlatform, type PlatformServices } from "./index";
import { lazyService } from "./lazyService";
import { CapacitorLifecycle } from "./lifecycle/native";
import { WebLifecycle } from "./lifecycle/web";
import type { MediaServices } from "./mediaServices";
import { NativeNetworkImages } from "./netimage/native";
import { WebNetworkImages } from "./netimage/web";
import { CapacitorNetworkReachability } from "./network/native";
import { WebNetworkReachability } from "./network/web";
import { NativeSecureStore } from "./securestorage/native";
import { WebSecureStore } from "./securestorage/web";
import { CapacitorStatusBar } from "./statusbar/native";
import { WebStatusBar } from "./statusbar/web";
import { CapacitorPreferencesStore } from "./storage/native";
import { WebPreferencesStore } from "./storage/web";
import { CapacitorTempFiles } from "./tempfiles/native";
import { MemoryTempFiles } from "./tempfiles/web";
import { NativeUpdater } from "./updater/native";
import { WebUpdater } from "./updater/web";
import { NativeUrlLauncher } from "./urllauncher/native";
import { WebUrlLauncher } from "./urllauncher/web";
import { NativeWebStorage } from "./webstorage/native";
import { RegisteredWebStorage } from "./webstorage/web";
import { NativeWebViewService } from "./webview/native";
import { IframeWebViewService } from "./webview/web";
import { NativeWechat } from "./wechat/native";
import { WebWechat } from "./wechat/web";

export type PlatformKind = "native" | "web";

/** The video player, loaded with the pages that play, outside the first screen's bundle. */
function lazyPlayer(): PlatformServices["player"] {
  return lazyService(() => import("./player/web").then((m) => new m.WebPlayerService()));
}

/** The media services, loaded with their first use, outside the first screen's bundle. */
function lazyMediaServices(kind: PlatformKind): MediaServices {
  let loaded: Promise<MediaServices> | null = null;
  const load = () => {
    loaded ??= import("./mediaServices").then((m) => m.createMediaServices(kind));
    return loaded;
  };
  const one = <K extends keyof MediaServices>(name: K) => lazyService(() => load().then((m) => m[name]));
  return {
    permissions: one("permissions"),
    assetPicker: one("assetPicker"),
    camera: one("camera"),
    documentPicker: one("documentPicker"),
    gallerySaver: one("gallerySaver"),
    shareSheet: one("shareSheet"),
    videoThumbnail: one("videoThumbnail"),
    documentScanner: one("documentScanner"),
    audioRecorder: one("audioRecorder"),
  };
}

export function detectPlatformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? "native" : "web";
}

/** Builds the service set for where the app runs: a device, or a browser. */
export function createPlatform(kind: PlatformKind): PlatformServices {
  if (kind === "native") {
    const webStorage = new NativeWebStorage();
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
      networkImages: new NativeNetworkImages(),
      clipboard: new CapacitorClipboard(),
      ...lazyMediaServices("native"),
      webStorage,
      webView: new NativeWebViewService(webStorage),
      urlLauncher: new NativeUrlLauncher(),
      lifecycle: new CapacitorLifecycle(),
      // The web view plays the videos on a device too.
      player: lazyPlayer(),
    };
  }
  const webStorage = new RegisteredWebStorage();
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
    networkImages: new WebNetworkImages(),
    clipboard: new WebClipboard(),
    ...lazyMediaServices("web"),
    webStorage,
    webView: new IframeWebViewService(webStorage),
    urlLauncher: new WebUrlLauncher(),
    lifecycle: new WebLifecycle(),
    player: lazyPlayer(),
  };
}

export function startPlatform(kind: PlatformKind): void {
  installPlatform(createPlatform(kind));
}
