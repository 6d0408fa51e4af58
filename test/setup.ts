import "fake-indexeddb/auto";
import { installPlatform } from "../src/platform";
import { FakeDeviceInfo } from "../src/platform/device/fake";
import { FakeSecureStore } from "../src/platform/securestorage/fake";
import { FakePreferencesStore } from "../src/platform/storage/fake";

// Every test file starts on fresh fakes; a test that needs other services overrides them.
installPlatform({
  preferences: new FakePreferencesStore(),
  secureStorage: new FakeSecureStore(),
  device: new FakeDeviceInfo(),
});
