import { beforeEach, describe, expect, it } from "vitest";
import { tick } from "../../../test/tick";
import { overridePlatform } from "../../platform";
import { FakeDeviceInfo } from "../../platform/device/fake";
import { FakeSecureStore } from "../../platform/securestorage/fake";
import { FakePreferencesStore } from "../../platform/storage/fake";
import { KeyValue } from "../model/KeyValue";
import { KxPlugin } from "./KxPlugin";
import { KxPluginDeviceInfo } from "./KxPluginDeviceInfo";
import { PluginBus } from "./PluginBus";
import { PluginEvent } from "./PluginEvent";
import { PluginSp } from "./PluginSp";

describe("PluginSp", () => {
  let prefs: FakePreferencesStore;
  let secure: FakeSecureStore;
  beforeEach(() => {
    prefs = new FakePreferencesStore();
    secure = new FakeSecureStore();
    overridePlatform({ preferences: prefs, secureStorage: secure });
  });

  it("reads a never-written key as the empty text", async () => {
    const sp = await PluginSp.getInstance();
    expect(sp.getString("never")).toBe("");
  });

  it("answers values stored before it was opened, synchronously", async () => {
    prefs.values.set("userInfo", '{"id":1}');
    const sp = await PluginSp.getInstance();
    expect(sp.getString("userInfo")).toBe('{"id":1}');
  });

  it("keeps the token only in protected storage and moves an older plain token there", async () => {
    prefs.values.set("token", "old-plain");
    const sp = await PluginSp.getInstance();
    expect(sp.getString("token")).toBe("old-plain");
    expect(secure.values.get("token")).toBe("old-plain");
    expect(prefs.values.has("token")).toBe(false);

    await sp.setString("token", "fresh");
    expect(secure.values.get("token")).toBe("fresh");
    expect(prefs.values.has("token")).toBe(false);
  });

  it("still opens when protected storage fails, keeping an older plain token where it was", async () => {
    prefs.values.set("token", "old-plain");
    prefs.values.set("userInfo", "{}");
    secure.set = async () => {
      throw new Error("keystore unavailable");
    };
    const sp = await PluginSp.getInstance();
    expect(sp.getString("token")).toBe("old-plain");
    expect(sp.getString("userInfo")).toBe("{}");
    expect(prefs.values.get("token")).toBe("old-plain");
  });
});

describe("PluginBus", () => {
  it("delivers after the firing code returns, in order, and never to later listeners", async () => {
    const seen: string[] = [];
    PluginBus.fire(new PluginEvent("early"));
    await tick();
    const sub = PluginBus.listen(PluginEvent, (e) => seen.push(e.name));
    PluginBus.fire(new PluginEvent("a"));
    PluginBus.fire(new PluginEvent("b"));
    seen.push("fired");
    await tick();
    expect(seen).toEqual(["fired", "a", "b"]);
    sub.cancel();
    PluginBus.fire(new PluginEvent("c"));
    await tick();
    expect(seen).toEqual(["fired", "a", "b"]);
    expect(PluginBus.listenerCount).toBe(0);
  });
});

describe("KxPluginDeviceInfo", () => {
  it.each([
    [32, false],
    [33, true],
  ])("SDK level %i sets isAndroid13 to %s", async (sdkInt, expected) => {
    const device = new FakeDeviceInfo();
    device.info.sdkInt = sdkInt;
    overridePlatform({ device });
    KxPlugin.isAndroid13 = false;
    await KxPluginDeviceInfo.getDeviceInfo();
    expect(KxPlugin.isAndroid13).toBe(expected);
    expect(KxPlugin.sdkInt).toBe(sdkInt);
    expect(KxPlugin.deviceModel).toBe("Pavo Phone");
  });

  it("leaves the statics as they were when the platform fails", async () => {
    const device = new FakeDeviceInfo();
    device.failWith = new Error("no device");
    overridePlatform({ device });
    KxPlugin.deviceModel = "before";
    await KxPluginDeviceInfo.getDeviceInfo();
    expect(KxPlugin.deviceModel).toBe("before");
  });
});

describe("KxPlugin.init and KeyValue", () => {
  it("sets the statics from its arguments", async () => {
    const codes = [new KeyValue("401", "login", "登录失效或未登录")];
    await KxPlugin.init("https://h5.example/", codes, "https://api.example/oss/sign");
    expect(KxPlugin.appCode).toBe("LRVN");
    expect(KxPlugin.appName).toBe("Pavo成长");
    expect(KxPlugin.kErrorCodes).toBe(codes);
    expect(KxPlugin.ossSignUrl).toBe("https://api.example/oss/sign");
    expect(KxPlugin.refererOrigin).toMatch(/^https:\/\//);
  });

  it("writes all four keys in order, absent slots empty", () => {
    const json = new KeyValue("k", "v").toJson();
    expect(Object.keys(json)).toEqual(["key", "value", "any", "any2"]);
    expect(JSON.stringify(json)).toBe('{"key":"k","value":"v","any":null,"any2":null}');
  });
});
