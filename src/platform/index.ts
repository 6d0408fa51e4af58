import type { AppExitService } from "./appexit/types";
import type { AssetPickerService } from "./assetpicker/types";
import type { AudioRecorderService } from "./audiorecorder/types";
import type { BackKeyService } from "./backkey/types";
import type { CameraService } from "./camera/types";
import type { ClipboardService } from "./clipboard/types";
import type { Clock } from "./clock/types";
import type { CrashReporterService } from "./crash/types";
import type { DeviceInfoService } from "./device/types";
import type { DocumentPickerService } from "./documentpicker/types";
import type { DocumentScannerService } from "./documentscanner/types";
import type { GallerySaverService } from "./gallerysaver/types";
import type { LifecycleService } from "./lifecycle/types";
import type { NetworkImageService } from "./netimage/types";
import type { NetworkReachability } from "./network/types";
import type { PermissionsService } from "./permissions/types";
import type { PlayerService } from "./player/types";
import type { SecureStore } from "./securestorage/types";
import type { ShareSheetService } from "./sharesheet/types";
import type { StatusBarService } from "./statusbar/types";
import type { PreferencesStore } from "./storage/types";
import type { TempFilesService } from "./tempfiles/types";
import type { UpdaterService } from "./updater/types";
import type { UrlLauncherService } from "./urllauncher/types";
import type { VideoThumbnailService } from "./videothumbnail/types";
import type { WebStorageService } from "./webstorage/types";
import type { WebViewService } from "./webview/types";
import type { WechatService } from "./wechat/types";

/**
 * The device services the app stands on. One set is installed at start (native on a
 * device, web in Chromium, fakes in tests); later code reads them through `platform`.
 */
export interface PlatformServices {
  preferences: PreferencesStore;
  secureStorage: SecureStore;
  device: DeviceInfoService;
  network: NetworkReachability;
  tempFiles: TempFilesService;
  crashReporter: CrashReporterService;
  wechat: WechatService;
  statusBar: StatusBarService;
  backKey: BackKeyService;
  clock: Clock;
  updater: UpdaterService;
  appExit: AppExitService;
  webStorage: WebStorageService;
  networkImages: NetworkImageService;
  clipboard: ClipboardService;
  permissions: PermissionsService;
  assetPicker: AssetPickerService;
  camera: CameraService;
  documentPicker: DocumentPickerService;
  gallerySaver: GallerySaverService;
  shareSheet: ShareSheetService;
  videoThumbnail: VideoThumbnailService;
  webView: WebViewService;
  urlLauncher: UrlLauncherService;
  lifecycle: LifecycleService;
  documentScanner: DocumentScannerService;
  audioRecorder: AudioRecorderService;
  player: PlayerService;
}

let current: PlatformServices | null = null;

export const platform: PlatformServices = new Proxy({} as PlatformServices, {
  get(_target, prop: string) {
    if (!current) throw new Error("The platform services are not installed yet");
    return current[prop as keyof PlatformServices];
  },
});

export function installPlatform(services: PlatformServices): void {
  current = services;
}

/** Replaces some services of the installed set, for tests. */
export function overridePlatform(services: Partial<PlatformServices>): void {
  if (!current) throw new Error("The platform services are not installed yet");
  current = { ...current, ...services };
}

export function isPlatformInstalled(): boolean {
  return current !== null;
}
