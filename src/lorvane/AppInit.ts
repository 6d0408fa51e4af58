import { platform } from "../platform";
import { LoadingOverlay } from "../platform/loadingoverlay/LoadingOverlay";
import { DioClient } from "../sorel_plugin/net/DioClient";
import { DioConfig } from "../sorel_plugin/net/DioConfig";
import { KxLog } from "../sorel_plugin/utils/KxLog";
import { KxPlugin } from "../sorel_plugin/utils/KxPlugin";
import { KxPluginDeviceInfo } from "../sorel_plugin/utils/KxPluginDeviceInfo";
import { PluginSp } from "../sorel_plugin/utils/PluginSp";
import { AppConfig } from "./config/AppConfig";
import { EnvConfig } from "./config/EnvConfig";
import { settings } from "./config/settings";
import { EventBusUtil } from "./utils/EventBusUtil";
import { JSpUtil } from "./utils/JSpUtil";

/** The material toolkit's standard blue. */
const STANDARD_BLUE = 0xff2196f3;

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The app's start-up in two halves. `initBeforeProtocol` needs no consent and runs as the
 * root view starts; `initAfterProtocol` starts the outside services that collect device
 * data and runs only once the privacy terms have been accepted.
 */
export class AppInit {
  /** A new object on every read; the halves share nothing but what their owners keep. */
  /** Settled by the first `initBeforeProtocol` of the process. */
  static beforeProtocol = deferred();

  static get instance(): AppInit {
    return new AppInit();
  }

  /**
   * Settles when `initBeforeProtocol` has finished: the preferences are open and the HTTP
   * client is configured with its headers and the stored token. The splash waits for it before its
   * first read of the preferences.
   */
  static whenBeforeProtocolDone(): Promise<void> {
    return AppInit.beforeProtocol.promise;
  }

  async initBeforeProtocol(): Promise<void> {
    try {
      await PluginSp.getInstance();
      KxLog.init();
      await JSpUtil.getInstance();
      LoadingOverlay.configure({
        indicatorSize: 45,
        indicatorColor: STANDARD_BLUE,
        backgroundColor: 0x00000000,
        radius: 0,
        shadow: false,
        blockInteraction: false,
      });
      void EventBusUtil.eventBus;
      void KxPlugin.init(EnvConfig.getH5BaseUrl(), AppConfig.errorCodes, `${EnvConfig.getBaseUrl()}oss/sign`);
      await this._initHttp();
    } finally {
      AppInit.beforeProtocol.resolve();
    }
  }

  async _initHttp(): Promise<void> {
    const proxy = EnvConfig.getProxy();
    const config = new DioConfig({
      headers: { version: 99999 },
      proxy,
      connectTimeout: 10_000,
      receiveTimeout: 60_000,
      sendTimeout: 60_000,
    });
    const dio = DioClient.getInstance();
    dio.proInit(config);
    // The HTTP library itself loads with the first request: a first run sends none before
    // consent, so the splash and the consent dialog never fetch it.
    dio.setToken(JSpUtil.getToken());
  }

  /** Starts the crash reporter, registers with WeChat and reads the device; true when done. */
  async initAfterProtocol(): Promise<boolean> {
    platform.crashReporter.register(settings.crashReporterAppId).then(
      (result) =>
        KxLog.debug(
          `CrashReport初始化结果：${JSON.stringify({ message: result.message, appId: result.appId, isSuccess: result.isSuccess })}`,
        ),
      () => {
        // A failed registration is only left unlogged; start-up goes on.
      },
    );
    try {
      await platform.wechat.register({
        appId: settings.wechatAppId,
        universalLink: settings.universalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
    } catch {
      // Without WeChat the app still starts; sharing will say so when it is used.
    }
    void KxPluginDeviceInfo.getDeviceInfo();
    return true;
  }
}
