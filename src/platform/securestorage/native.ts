import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./types";

/** Android Keystore-backed storage. */
export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    return typeof value === "string" ? value : null;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}
