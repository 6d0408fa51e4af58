import { action, makeObservable, observable } from "mobx";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";

/**
 * The main page's state: the selected tab and the tabs built so far (each is built on its
 * first showing and then kept). Without a login, or when the back end says the login has
 * expired, the login page takes its place.
 */
export class MainLogic extends Controller {
  static readonly key = "MainLogic";

  currentIndex = 0;
  readonly opened = observable.set<number>([0]);
  private pluginSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, select: action });
  }

  override onInit(): void {
    this.pluginSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "login") void this.toLogin();
    });
  }

  /** After the first frame: a page without a login gives way to the login page. */
  override onReady(): void {
    if (!JSpUtil.isLogin()) void this.toLogin();
  }

  select(index: number): void {
    this.currentIndex = index;
    this.opened.add(index);
  }

  async toLogin(): Promise<void> {
    await JSpUtil.setToken("");
    DioClient.getInstance().setToken("");
    void Nav.offAllNamed(RouteNames.loginPage);
  }

  override onClose(): void {
    this.pluginSubscription?.cancel();
  }
}
