import { platform } from "../../platform";
import { KxLog } from "./KxLog";

/** The one key kept in protected storage instead of the plain preferences. */
export const SECURE_KEYS = new Set(["token"]);

/**
 * Preferences wrapper over the platform store. The store is read into memory when it is
 * opened, so `getString` stays synchronous; writes go to memory and to the store.
 */
export class PluginSp {
  private static instance: PluginSp | null = null;
  private static opening: Promise<PluginSp> | null = null;
  private readonly memory = new Map<string, string>();

  static getInstance(): Promise<PluginSp> {
    if (PluginSp.instance) return Promise.resolve(PluginSp.instance);
    if (!PluginSp.opening) {
      PluginSp.opening = (async () => {
        const sp = new PluginSp();
        await sp.load();
        PluginSp.instance = sp;
        return sp;
      })();
    }
    return PluginSp.opening;
  }

  /** The opened wrapper; using it before `getInstance` has completed is a programming error. */
  static get opened(): PluginSp {
    if (!PluginSp.instance) throw new Error("PluginSp.getInstance has not completed");
    return PluginSp.instance;
  }

  static isOpened(): boolean {
    return PluginSp.instance !== null;
  }

  private async load(): Promise<void> {
    const store = platform.preferences;
    try {
      for (const key of await store.keys()) {
        const value = await store.get(key);
        if (value !== null && !SECURE_KEYS.has(key)) this.memory.set(key, value);
      }
    } catch {
      // Preferences that cannot be read must not hold the splash for ever: this run starts
      // from the defaults, and writes still go to the store.
      this.memory.clear();
      KxLog.logE("The preferences could not be read; this run starts with none");
    }
    for (const key of SECURE_KEYS) {
      // An older install kept the token in the plain store: move it once into protected storage.
      let plain: string | null = null;
      try {
        plain = await store.get(key);
      } catch {
        // Unreadable preferences (logged above): the protected value alone serves.
      }
      let secure: string | null;
      try {
        if (plain !== null) {
          if (plain !== "") await platform.secureStorage.set(key, plain);
          await store.remove(key);
        }
        secure = await platform.secureStorage.get(key);
      } catch {
        // Protected storage failed: the preferences still open, and an older plain value stays
        // where it was (nothing lost) and serves this run; the move is tried again next start.
        secure = plain;
      }
      if (secure !== null) this.memory.set(key, secure);
    }
  }

  getString(key: string): string {
    return this.memory.get(key) ?? "";
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.memory.set(key, value);
    try {
      if (SECURE_KEYS.has(key)) {
        if (value === "") await platform.secureStorage.remove(key);
        else await platform.secureStorage.set(key, value);
      } else {
        await platform.preferences.set(key, value);
      }
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    try {
      if (SECURE_KEYS.has(key)) await platform.secureStorage.remove(key);
      else await platform.preferences.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}
