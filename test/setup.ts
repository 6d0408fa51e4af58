import { beforeAll, beforeEach } from "vitest";
import "fake-indexeddb/auto";
import { installPlatform } from "../src/platform";
import { FakeAppExit } from "../src/platform/appexit/fake";
import { FakeAssetPicker } from "../src/platform/assetpicker/fake";
import { FakeAudioRecorder } from "../src/platform/audiorecorder/fake";
import { FakeBackKey } from "../src/platform/backkey/fake";
import { FakeCamera } from "../src/platform/camera/fake";
import { FakeClipboard } from "../src/platform/clipboard/fake";
import { FakeClock } from "../src/platform/clock/fake";
import { FakeCrashReporter } from "../src/platform/crash/fake";
import { FakeDeviceInfo } from "../src/platform/device/fake";
import { FakeDocumentPicker } from "../src/platform/documentpicker/fake";
import { FakeDocumentScanner } from "../src/platform/documentscanner/fake";
import { FakeGallerySaver } from "../src/platform/gallerysaver/fake";
import { FakeLifecycle } from "../src/platform/lifecycle/fake";
import { FakeNetworkImages } from "../src/platform/netimage/fake";
import { FakeNetworkReachability } from "../src/platform/network/fake";
import { FakePermissions } from "../src/platform/permissions/fake";
import { FakePlayerService } from "../src/platform/player/fake";
import { FakeSecureStore } from "../src/platform/securestorage/fake";
import { FakeShareSheet } from "../src/platform/sharesheet/fake";
import { FakeStatusBar } from "../src/platform/statusbar/fake";
import { FakePreferencesStore } from "../src/platform/storage/fake";
import { FakeTempFiles } from "../src/platform/tempfiles/fake";
import { FakeUpdater } from "../src/platform/updater/fake";
import { FakeUrlLauncher } from "../src/platform/urllauncher/fake";
import { FakeVideoThumbnail } from "../src/platform/videothumbnail/fake";
import { FakeWebStorage } from "../src/platform/webstorage/fake";
import { FakeWebViewService } from "../src/platform/webview/fake";
import { FakeWechat } from "../src/platform/wechat/fake";
import { holdLogPerTest } from "./log";
import { loadedModule, resetStatics } from "./statics";

// Every test file starts on fresh fakes; a test that needs other services overrides them.
installPlatform({
  preferences: new FakePreferencesStore(),
  secureStorage: new FakeSecureStore(),
  device: new FakeDeviceInfo(),
  network: new FakeNetworkReachability(),
  tempFiles: new FakeTempFiles(),
  crashReporter: new FakeCrashReporter(),
  wechat: new FakeWechat(),
  statusBar: new FakeStatusBar(),
  backKey: new FakeBackKey(),
  clock: new FakeClock(),
  updater: new FakeUpdater(),
  appExit: new FakeAppExit(),
  webStorage: new FakeWebStorage(),
  networkImages: new FakeNetworkImages(),
  clipboard: new FakeClipboard(),
  permissions: new FakePermissions(),
  assetPicker: new FakeAssetPicker(),
  camera: new FakeCamera(),
  documentPicker: new FakeDocumentPicker(),
  gallerySaver: new FakeGallerySaver(),
  shareSheet: new FakeShareSheet(),
  videoThumbnail: new FakeVideoThumbnail(),
  webView: new FakeWebViewService(),
  urlLauncher: new FakeUrlLauncher(),
  lifecycle: new FakeLifecycle(),
  documentScanner: new FakeDocumentScanner(),
  audioRecorder: new FakeAudioRecorder(),
  player: new FakePlayerService(),
});

// Every test starts on a fresh process's statics.
beforeEach(() => resetStatics());

// The app's log lines are kept back and shown only for a test that fails.
holdLogPerTest();

// The app loads its HTTP stack on first use; a test that ends while that import is still
// running would have it land after the file's environment is gone. A file that has the HTTP
// client loaded has its stack loaded before each test, and the files without it never load it.
const loadHttpStack = async () => {
  if (loadedModule("src/sorel_plugin/net/DioClient")) await import("../src/sorel_plugin/net/httpStack");
};
beforeAll(loadHttpStack);
beforeEach(loadHttpStack);
