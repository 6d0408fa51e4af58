import type { DeviceInfoService } from "./device/types";
import type { SecureStore } from "./securestorage/types";
import type { PreferencesStore } from "./storage/types";

/**
 * The device services the app stands on. One set is installed at start (native on a
 * device, web in Chromium, fakes in tests); later code reads them through `platform`.
 */
export interface PlatformServices {
  preferences: PreferencesStore;
  secureStorage: SecureStore;
  device: DeviceInfoService;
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
