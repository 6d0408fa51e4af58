import { createElement } from "react";
import { platform } from "../../../platform";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { AppInit } from "../../AppInit";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";
import { compareVersionNames } from "./compareVersionNames";
import type { SplashListener } from "./SplashListener";
import { VersionInfo } from "./VersionInfo";

let dialogs: Promise<typeof import("./splashDialogs")> | null = null;

/** The dialogs' chunk, loaded once; the splash asks for it right after its first frame. */
export function loadSplashDialogs(): Promise<typeof import("./splashDialogs")> {
  dialogs ??= import("./splashDialogs");
  return dialogs;
}

/**
 * The splash page's start-up after its wait: the privacy consent on the first run, the
 * consent-bound half of the start-up, and the update check, which ends on the main page.
 */
export class SplashController {
  private navigating = false;

  constructor(
    private readonly listener: SplashListener,
    private readonly dio: DioClient = DioClient.getInstance(),
  ) {}

  /** The first-run decision: ask for consent until it has been given once. */
  afterSplashWait(): void {
    if (JSpUtil.getBool(JSpUtil.keys.firstLoad, true)) this.showConsentDialog();
    else void this.initNavigation();
  }

  /** The consent-bound start-up, then the update check. Runs once per process. */
  async initNavigation(): Promise<void> {
    if (this.navigating) return;
    this.navigating = true;
    // The update check's request comes next: its HTTP library loads alongside the start-up.
    void this.dio.whenReady().catch(() => {});
    await new AppInit().initAfterProtocol();
    await this.checkVersion();
  }

  /** Ends in exactly one of the update dialog and `initSuccess`. */
  async checkVersion(): Promise<void> {
    let offer: VersionInfo | null = null;
    try {
      const installed = (await platform.updater.packageInfo()).versionName;
      const response = await this.dio.get(PathUnit.checkUpdate, {
        queryParameters: { upgrade_platform: 1, os: "1" },
      });
      // No offer is the answer to every failure: the app starts as it is.
      const reply = readReply(response, VersionInfo.fromJson, {
        failed: null,
        unreadable: null,
        what: "checkVersion",
      });
      if (reply.ok) {
        const info = reply.value;
        KxLog.logE(`checkVersion ${response.dataText ?? ""}`);
        const newer = compareVersionNames(info.versionName ?? "0", installed);
        if (newer !== null && newer > 0) offer = info;
      } else if (reply.reason === "unreadable") {
        KxLog.logE(`checkVersion failed: ${String(reply.error)}`);
      }
    } catch (error) {
      KxLog.logE(`checkVersion failed: ${String(error)}`);
    }
    if (offer) this.showUpdateDialog(offer);
    else this.listener.initSuccess();
  }

  /** Shows the offer of `info`; returns at once. */
  showUpdateDialog(info: VersionInfo): void {
    void loadSplashDialogs().then(({ UpdateDialog, UpdateDialogState }) => {
      const state = new UpdateDialogState(info);
      void Nav.dialog(
        createElement(UpdateDialog, {
          state,
          onLater: () => {
            Nav.back();
            this.listener.initSuccess();
          },
          onGo: () => state.startDownload(),
        }),
        { name: "updateDialog", backKey: "ignore" },
      );
    });
  }

  // ---- the consent dialogs ------------------------------------------------------------------

  /**
   * Neither consent dialog closes on the barrier or the back key: closed that way the
   * splash would have no way forward.
   */
  showConsentDialog(): void {
    void loadSplashDialogs().then(({ ConsentDialog }) =>
      Nav.dialog(
        createElement(ConsentDialog, {
          onAgree: () => this.agree(),
          onRefuse: () => this.refuse(),
          onOpenPolicy: () => this.openPrivacyPolicy(),
        }),
        { name: "consentDialog", backKey: "ignore" },
      ),
    );
  }

  agree(): void {
    void JSpUtil.setBool(JSpUtil.keys.firstLoad, false);
    Nav.back();
    void this.initNavigation();
  }

  refuse(): void {
    Nav.back();
    void loadSplashDialogs().then(({ RefusalDialog }) =>
      Nav.dialog(
        createElement(RefusalDialog, {
          onAgree: () => this.agree(),
          onAbandon: () => this.abandon(),
          onOpenPolicy: () => this.openPrivacyPolicy(),
        }),
        { name: "refusalDialog", backKey: "ignore" },
      ),
    );
  }

  abandon(): void {
    Nav.back();
    platform.appExit.exit(0);
  }

  openPrivacyPolicy(): void {
    void Nav.toNamed(RouteNames.protocolPage, { props: { type: "6", title: "隐私政策" } });
  }
}
