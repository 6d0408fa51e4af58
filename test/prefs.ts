import { JSpUtil } from "../src/lorvane/utils/JSpUtil";
import { overridePlatform } from "../src/platform";
import { FakeSecureStore } from "../src/platform/securestorage/fake";
import { FakePreferencesStore } from "../src/platform/storage/fake";
import { PluginSp } from "../src/sorel_plugin/utils/PluginSp";
import { resetPreferenceStatics } from "./statics";

/**
 * Fresh preference stores seeded with `plain` (and `secure`), opened the way start-up opens
 * them.
 */
export async function openTestPrefs(
  plain: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<{ prefs: FakePreferencesStore; secure: FakeSecureStore }> {
  const prefs = new FakePreferencesStore();
  for (const [k, v] of Object.entries(plain)) prefs.values.set(k, v);
  const secureStore = new FakeSecureStore();
  for (const [k, v] of Object.entries(secure)) secureStore.values.set(k, v);
  overridePlatform({ preferences: prefs, secureStorage: secureStore });
  resetPreferenceStatics();
  await PluginSp.getInstance();
  await JSpUtil.getInstance();
  return { prefs, secure: secureStore };
}
