import { platform } from "../../platform";

/** The app's temporary files. */
export class CacheUtil {
  /**
   * Deletes every file in the temporary directory and its sub-directories; the directories
   * themselves stay. Nothing is reported: what cannot be deleted stays.
   */
  static async clear(): Promise<void> {
    try {
      await CacheUtil.walk(await platform.tempFiles.getDirectory());
    } catch {
      // No temporary directory: nothing to clear.
    }
  }

  private static async walk(dir: string): Promise<void> {
    try {
      for (const entry of await platform.tempFiles.list(dir)) {
        if (entry.type === "directory") await CacheUtil.walk(entry.path);
        else await platform.tempFiles.remove(entry.path).catch(() => {});
      }
    } catch {
      // A directory that cannot be listed is left as it is.
    }
  }
}
