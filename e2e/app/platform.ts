import { version as appVersion } from "../../package.json";
import type { PlatformServices } from "../../src/platform";
import { WebAppExit } from "../../src/platform/appexit/web";
import { WebAssetPicker } from "../../src/platform/assetpicker/web";
import { WebAudioRecorder } from "../../src/platform/audiorecorder/web";
import { WebBackKey } from "../../src/platform/backkey/web";
import { WebCamera } from "../../src/platform/camera/web";
import { FakeClipboard } from "../../src/platform/clipboard/fake";
import { FakeClock } from "../../src/platform/clock/fake";
import { FakeCrashReporter } from "../../src/platform/crash/fake";
import { FakeDeviceInfo } from "../../src/platform/device/fake";
import { WebDocumentPicker } from "../../src/platform/documentpicker/web";
import { FakeDocumentScanner } from "../../src/platform/documentscanner/fake";
import { FakeGallerySaver } from "../../src/platform/gallerysaver/fake";
import { FakeLifecycle } from "../../src/platform/lifecycle/fake";
import { FakeNetworkImages } from "../../src/platform/netimage/fake";
import { FakeNetworkReachability } from "../../src/platform/network/fake";
import { FakePermissions } from "../../src/platform/permissions/fake";
import { FakePlayerService } from "../../src/platform/player/fake";
import { WebPlayerService } from "../../src/platform/player/web";
import { WebSecureStore } from "../../src/platform/securestorage/web";
import { FakeShareSheet } from "../../src/platform/sharesheet/fake";
import { FakeStatusBar } from "../../src/platform/statusbar/fake";
import { WebPreferencesStore } from "../../src/platform/storage/web";
import { FakeTempFiles } from "../../src/platform/tempfiles/fake";
import { FakeUpdater } from "../../src/platform/updater/fake";
import { FakeUrlLauncher } from "../../src/platform/urllauncher/fake";
import { CanvasVideoThumbnail } from "../../src/platform/videothumbnail/web";
import { FakeWebStorage } from "../../src/platform/webstorage/fake";
import { IframeWebViewService } from "../../src/platform/webview/web";
import { FakeWechat } from "../../src/platform/wechat/fake";

/**
 * The end-to-end build's service set: real browser storage (so a reload keeps what was
 * stored) and scriptable fakes for the device, which the journeys reach on window.__e2e.
 * Only the e2e build imports this module, so no fake reaches a production bundle.
 */
export function createE2ePlatform(): { services: PlatformServices; fakes: Record<string, unknown> } {
  const device = new FakeDeviceInfo();
  const webStorage = new FakeWebStorage();
  const fakes = {
    device,
    network: new FakeNetworkReachability(),
    tempFiles: new FakeTempFiles(),
    crashReporter: new FakeCrashReporter(),
    wechat: new FakeWechat(),
    statusBar: new FakeStatusBar(),
    clock: new FakeClock(),
    updater: Object.assign(new FakeUpdater(), { installedVersion: appVersion }),
    // The exit screen is the browser's own; the e2e run reads its record of exits.
    appExit: new WebAppExit(),
    // Plays the browser unless a journey switches it to a device's header-carrying loads.
    networkImages: new FakeNetworkImages(),
    clipboard: new FakeClipboard(),
    permissions: new FakePermissions(device),
    gallerySaver: new FakeGallerySaver(),
    shareSheet: new FakeShareSheet(),
    webStorage,
    urlLauncher: new FakeUrlLauncher(),
    lifecycle: new FakeLifecycle(),
    documentScanner: new FakeDocumentScanner(),
    // Not installed: the harness pages drive their panels with it.
    fakePlayer: new FakePlayerService(),
  };
  return {
    services: {
      preferences: new WebPreferencesStore(),
      secureStorage: new WebSecureStore(),
      backKey: new WebBackKey(),
      // The journeys choose files with the browser's own chooser (Playwright's setInputFiles).
      assetPicker: new WebAssetPicker(),
      camera: new WebCamera(),
      documentPicker: new WebDocumentPicker(),
      videoThumbnail: new CanvasVideoThumbnail(),
      // The real microphone path: the journeys run Chromium with its fake audio device.
      audioRecorder: new WebAudioRecorder(),
      // The real iframe host: the journeys drive the stand-in's H5 pages through it.
      webView: new IframeWebViewService(webStorage),
      // The real element: the journeys play the stand-in's WebM clips.
      player: new WebPlayerService(),
      ...fakes,
    },
    fakes,
  };
}
