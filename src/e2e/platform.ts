import { version as appVersion } from "../../package.json";
import type { PlatformServices } from "../platform";
import { WebAppExit } from "../platform/appexit/web";
import { WebAssetPicker } from "../platform/assetpicker/web";
import { WebAudioRecorder } from "../platform/audiorecorder/web";
import { WebBackKey } from "../platform/backkey/web";
import { WebCamera } from "../platform/camera/web";
import { FakeClipboard } from "../platform/clipboard/fake";
import { FakeClock } from "../platform/clock/fake";
import { FakeCrashReporter } from "../platform/crash/fake";
import { FakeDeviceInfo } from "../platform/device/fake";
import { WebDocumentPicker } from "../platform/documentpicker/web";
import { FakeDocumentScanner } from "../platform/documentscanner/fake";
import { FakeGallerySaver } from "../platform/gallerysaver/fake";
import { FakeLifecycle } from "../platform/lifecycle/fake";
import { FakeNetworkImages } from "../platform/netimage/fake";
import { FakeNetworkReachability } from "../platform/network/fake";
import { FakePermissions } from "../platform/permissions/fake";
import { FakePlayerService } from "../platform/player/fake";
import { WebPlayerService } from "../platform/player/web";
import { WebSecureStore } from "../platform/securestorage/web";
import { FakeShareSheet } from "../platform/sharesheet/fake";
import { FakeStatusBar } from "../platform/statusbar/fake";
import { WebPreferencesStore } from "../platform/storage/web";
import { FakeTempFiles } from "../platform/tempfiles/fake";
import { FakeUpdater } from "../platform/updater/fake";
import { FakeUrlLauncher } from "../platform/urllauncher/fake";
import { CanvasVideoThumbnail } from "../platform/videothumbnail/web";
import { FakeWebStorage } from "../platform/webstorage/fake";
import { IframeWebViewService } from "../platform/webview/web";
import { FakeWechat } from "../platform/wechat/fake";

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
