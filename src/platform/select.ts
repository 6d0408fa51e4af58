import { Capacitor } from "@capacitor/core";
import { version as appVersion } from "../../package.json";
import { NativeAppExit } from "./appexit/native";
import { WebAppExit } from "./appexit/web";
import { CapacitorBackKey } from "./backkey/native";
import { WebBackKey } from "./backkey/web";
import { FakeClock } from "./clock/fake";
import { SystemClock } from "./clock/web";
import { FakeCrashReporter } from "./crash/fake";
import { NativeCrashReporter } from "./crash/native";
import { WebCrashReporter } from "./crash/web";
import { FakeDeviceInfo } from "./device/fake";
import { CapacitorDeviceInfo } from "./device/native";
import { WebDeviceInfo } from "./device/web";
import { installPlatform, type PlatformServices } from "./index";
import { FakeNetworkReachability } from "./network/fake";
import { CapacitorNetworkReachability } from "./network/native";
import { WebNetworkReachability } from "./network/web";
import { NativeSecureStore } from "./securestorage/native";
import { WebSecureStore } from "./securestorage/web";
import { FakeStatusBar } from "./statusbar/fake";
import { CapacitorStatusBar } from "./statusbar/native";
import { WebStatusBar } from "./statusbar/web";
import { CapacitorPreferencesStore } from "./storage/native";
import { WebPreferencesStore } from "./storage/web";
import { FakeTempFiles } from "./tempfiles/fake";
import { CapacitorTempFiles } from "./tempfiles/native";
import { MemoryTempFiles } from "./tempfiles/web";
import { FakeUpdater } from "./updater/fake";
import { NativeUpdater } from "./updater/native";
import { WebUpdater } from "./updater/web";
import { FakeWebStorage } from "./webstorage/fake";
import { NativeWebStorage } from "./webstorage/native";
import { RegisteredWebStorage } from "./webstorage/web";
import { FakeWechat } from "./wechat/fake";
import { NativeWechat } from "./wechat/native";
import { WebWechat } from "./wechat/web";

export type PlatformKind = "native" | "web" | "e2e";

export function detectPlatformKind(e2eBuild: boolean): PlatformKind {
  if (Capacitor.isNativePlatform()) return "native";
  return e2eBuild ? "e2e" : "web";
}

/**
 * Builds the service set for where the app runs. The end-to-end build keeps real browser
 * storage (so a reload keeps what was stored) and uses scriptable fakes for the device.
 */
export function createPlatform(kind: PlatformKind): {
  services: PlatformServices;
  fakes: Record<string, unknown>;
} {
  if (kind === "native") {
    return {
      services: {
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
      },
      fakes: {},
    };
  }
  if (kind === "e2e") {
    // The services the e2e run drives; it finds each of them on window.__e2e.
    const fakes = {
      device: new FakeDeviceInfo(),
      network: new FakeNetworkReachability(),
      tempFiles: new FakeTempFiles(),
      crashReporter: new FakeCrashReporter(),
      wechat: new FakeWechat(),
      statusBar: new FakeStatusBar(),
      clock: new FakeClock(),
      updater: Object.assign(new FakeUpdater(), { installedVersion: appVersion }),
      // The exit screen is the browser's own; the e2e run reads its record of exits.
      appExit: new WebAppExit(),
      webStorage: new FakeWebStorage(),
    };
    return {
      services: {
        preferences: new WebPreferencesStore(),
        secureStorage: new WebSecureStore(),
        backKey: new WebBackKey(),
        ...fakes,
      },
      fakes,
    };
  }
  return {
    services: {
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
    },
    fakes: {},
  };
}

export function startPlatform(kind: PlatformKind): Record<string, unknown> {
  const { services, fakes } = createPlatform(kind);
  installPlatform(services);
  return fakes;
}
