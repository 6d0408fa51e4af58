import "fake-indexeddb/auto";
import { installPlatform } from "../src/platform";
import { FakeAppExit } from "../src/platform/appexit/fake";
import { FakeBackKey } from "../src/platform/backkey/fake";
import { FakeClock } from "../src/platform/clock/fake";
import { FakeCrashReporter } from "../src/platform/crash/fake";
import { FakeDeviceInfo } from "../src/platform/device/fake";
import { FakeLifecycle } from "../src/platform/lifecycle/fake";
import { FakeNetworkReachability } from "../src/platform/network/fake";
import { FakeSecureStore } from "../src/platform/securestorage/fake";
import { FakeStatusBar } from "../src/platform/statusbar/fake";
import { FakePreferencesStore } from "../src/platform/storage/fake";
import { FakeTempFiles } from "../src/platform/tempfiles/fake";
import { FakeUpdater } from "../src/platform/updater/fake";
import { FakeUrlLauncher } from "../src/platform/urllauncher/fake";
import { FakeWebStorage } from "../src/platform/webstorage/fake";
import { FakeWebViewService } from "../src/platform/webview/fake";
import { FakeWechat } from "../src/platform/wechat/fake";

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
  webView: new FakeWebViewService(),
  urlLauncher: new FakeUrlLauncher(),
  lifecycle: new FakeLifecycle(),
});
