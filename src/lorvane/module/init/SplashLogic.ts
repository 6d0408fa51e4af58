import { runInAction } from "mobx";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { AppInit } from "../../AppInit";
import { GlobalController } from "../../controller/GlobalController";
import { RouteNames } from "../../router/RouteNames";
import { loadSplashDialogs, SplashController } from "./SplashController";
import type { SplashListener } from "./SplashListener";

/** How long the launch artwork shows before the first-run decision. */
export const SPLASH_WAIT_MS = 2000;

/**
 * The splash page's state: it registers the process-wide state, waits two seconds and then
 * hands over to `SplashController` (consent on the first run, the consent-bound start-up,
 * the update check), which ends here in `initSuccess`.
 */
export class SplashLogic extends Controller implements SplashListener {
  static readonly key = "SplashLogic";

  controller: SplashController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  override onInit(): void {
    Get.put(new GlobalController(), { permanent: true });
    this.controller = new SplashController(this);
    void platform.statusBar
      .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" })
      .catch(() => {});
    this.timer = setTimeout(() => {
      this.timer = null;
      // The preferences are read only once the consent-free start-up has opened them.
      void AppInit.whenBeforeProtocolDone().then(() => this.afterWait());
    }, SPLASH_WAIT_MS);
  }

  override onReady(): void {
    void loadSplashDialogs();
  }

  /** The first-run decision, then the design size of the small views. */
  afterWait(): void {
    if (this.closed || !this.controller) return;
    this.controller.afterSplashWait();
    runInAction(() => {
      ScreenUtils.instance.screenSize = { width: window.innerWidth, height: window.innerHeight };
    });
  }

  initSuccess(): void {
    if (Nav.currentRoute !== RouteNames.mainPage) void Nav.offNamed(RouteNames.mainPage);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
