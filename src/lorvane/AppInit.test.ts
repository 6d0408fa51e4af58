import { beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../test/backend";
import { captureLog } from "../../test/log";
import { overridePlatform } from "../platform";
import { FakeCrashReporter } from "../platform/crash/fake";
import { FakeDeviceInfo } from "../platform/device/fake";
import { LoadingOverlay } from "../platform/loadingoverlay/LoadingOverlay";
import { Logger } from "../platform/log/Logger";
import { FakeSecureStore } from "../platform/securestorage/fake";
import { FakePreferencesStore } from "../platform/storage/fake";
import { FakeWechat } from "../platform/wechat/fake";
import { DioClient } from "../sorel_plugin/net/DioClient";
import { KxPlugin } from "../sorel_plugin/utils/KxPlugin";
import { AppInit } from "./AppInit";
import { AppConfig } from "./config/AppConfig";
import { settings } from "./config/settings";
import { PathUnit } from "./net/PathUnit";
import { JSpUtil } from "./utils/JSpUtil";

const ctx = withBackend();

let prefs: FakePreferencesStore;
let secure: FakeSecureStore;
let crash: FakeCrashReporter;
let wechat: FakeWechat;
let device: FakeDeviceInfo;

beforeEach(() => {
  prefs = new FakePreferencesStore();
  secure = new FakeSecureStore();
  crash = new FakeCrashReporter();
  wechat = new FakeWechat();
  device = new FakeDeviceInfo();
  overridePlatform({ preferences: prefs, secureStorage: secure, crashReporter: crash, wechat, device });
});

describe("AppInit.initBeforeProtocol", () => {
  it("hands the plugin the H5 base, the error codes and the main base followed by oss/sign", async () => {
    await AppInit.instance.initBeforeProtocol();
    expect(KxPlugin.h5BaseUrl).toBe(settings.h5BaseUrl);
    expect(KxPlugin.kErrorCodes).toBe(AppConfig.errorCodes);
    expect(KxPlugin.kErrorCodes.map((e) => [e.key, e.value, e.any])).toEqual([
      ["401", "login", "登录失效或未登录"],
      ["200506", "bindChild", undefined],
    ]);
    expect(KxPlugin.ossSignUrl).toBe(`${settings.mainBaseUrl}oss/sign`);
    expect(LoadingOverlay.currentStyle).toMatchObject({
      indicatorSize: 45,
      backgroundColor: 0,
      shadow: false,
    });
    expect(LoadingOverlay.currentStyle.blockInteraction).toBe(false);
  });

  it("puts an older install's plain token on the client before the first request, and settles its wait", async () => {
    prefs.values.set("token", "fixture-token-1001");
    prefs.values.set("backUrlphp", ctx.backend.urls.main);
    let settled = false;
    void AppInit.whenBeforeProtocolDone().then(() => {
      settled = true;
    });
    await AppInit.instance.initBeforeProtocol();
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(prefs.values.has("token")).toBe(false);
    expect(secure.values.get("token")).toBe("fixture-token-1001");
    await DioClient.getInstance().get(PathUnit.getUserInfo);
    expect(ctx.backend.log).toHaveLength(1);
    expect(ctx.backend.log[0].headers).toMatchObject({
      token: "fixture-token-1001",
      version: "99999",
      fromtype: "app-android",
    });
  });

  it.each(["host:port", "[::1", ":8080", "127.0.0.1:99999", "127.0.0.1:", "a b:80", "999.1.1.1:80"])(
    "ignores the stored proxy %j with a log line and sends requests direct",
    async (proxy) => {
      prefs.values.set("proxy", proxy);
      prefs.values.set("backUrlphp", ctx.backend.urls.main);
      const lines = captureLog();
      await AppInit.instance.initBeforeProtocol();
      await DioClient.getInstance().whenReady();
      expect(DioClient.getInstance().appDio.proxyRule).toBeUndefined();
      expect(lines.some((l) => l.includes("proxy"))).toBe(true);
      expect((await DioClient.getInstance().get(`${ctx.backend.urls.main}ping`)).ok).toBe(true);
      expect(ctx.backend.log).toHaveLength(1);
    },
  );

  it.each(["[::1]:8080", "proxy.school.example:3128", "10.0.0.2:80"])("takes the proxy %j", async (proxy) => {
    prefs.values.set("proxy", proxy);
    await AppInit.instance.initBeforeProtocol();
    await DioClient.getInstance().whenReady();
    expect(DioClient.getInstance().appDio.proxyRule).toBe(`PROXY ${proxy}`);
  });

  it("opens empty preferences for the run, with a log line, when they cannot be read", async () => {
    secure.values.set("token", "fixture-token-1001");
    prefs.keys = async () => {
      throw new Error("storage broken");
    };
    const lines = captureLog();
    await AppInit.instance.initBeforeProtocol();
    expect(JSpUtil.getBool("firstLoad", true)).toBe(true);
    expect(JSpUtil.getToken()).toBe("fixture-token-1001");
    expect(lines.some((l) => l.includes("preferences"))).toBe(true);
  });

  it("starts no outside service and reads no device data", async () => {
    await AppInit.instance.initBeforeProtocol();
    expect(crash.registrations).toEqual([]);
    expect(wechat.registrations).toEqual([]);
    expect(device.reads).toBe(0);
  });
});

describe("AppInit.initAfterProtocol", () => {
  it("registers the crash reporter and WeChat with their settings and reads the device", async () => {
    const debug = vi.spyOn(Logger, "sink");
    expect(await AppInit.instance.initAfterProtocol()).toBe(true);
    expect(crash.registrations).toEqual([settings.crashReporterAppId]);
    expect(wechat.registrations).toEqual([
      {
        appId: settings.wechatAppId,
        universalLink: settings.universalLink,
        doOnAndroid: true,
        doOnIOS: true,
      },
    ]);
    await vi.waitFor(() => expect(device.reads).toBe(1));
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        "debug",
        `CrashReport初始化结果：${JSON.stringify({ message: "registered", appId: settings.crashReporterAppId, isSuccess: true })}`,
        undefined,
      ),
    );
  });

  it("completes with true when the crash reporter and WeChat fail", async () => {
    crash.register = () => Promise.reject(new Error("no reporter"));
    wechat.register = () => Promise.reject(new Error("no WeChat"));
    expect(await AppInit.instance.initAfterProtocol()).toBe(true);
  });
});
