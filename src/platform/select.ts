import { Capacitor } from "@capacitor/core";
import { FakeDeviceInfo } from "./device/fake";
import { CapacitorDeviceInfo } from "./device/native";
import { WebDeviceInfo } from "./device/web";
import { installPlatform, type PlatformServices } from "./index";
import { NativeSecureStore } from "./securestorage/native";
import { WebSecureStore } from "./securestorage/web";
import { CapacitorPreferencesStore } from "./storage/native";
import { WebPreferencesStore } from "./storage/web";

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
      },
      fakes: {},
    };
  }
  if (kind === "e2e") {
    const device = new FakeDeviceInfo();
    return {
      services: { preferences: new WebPreferencesStore(), secureStorage: new WebSecureStore(), device },
      fakes: { device },
    };
  }
  return {
    services: {
      preferences: new WebPreferencesStore(),
      secureStorage: new WebSecureStore(),
      device: new WebDeviceInfo(),
    },
    fakes: {},
  };
}

export function startPlatform(kind: PlatformKind): Record<string, unknown> {
  const { services, fakes } = createPlatform(kind);
  installPlatform(services);
  return fakes;
}
