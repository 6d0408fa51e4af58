import type { IObservableArray } from "mobx";
import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { PluginBus } from "../../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../../sorel_plugin/utils/PluginEvent";
import { captureChild } from "../../../controller/captureChild";
import { GlobalController } from "../../../controller/GlobalController";
import { MessageCenterEm } from "../../../event/MessageCenterEm";
import { MessageCenterEvent } from "../../../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { RefreshController } from "../../../widget/RefreshController";
import type { IconList } from "../model/IconList";
import { HomeIconNetWork } from "./common/icon_network/HomeIconNetWork";

/**
 * What the class, school and family tabs of the home page do alike: a pull-down list, the
 * icon strip of their own section (reloaded on the section's refresh event), and a reload of
 * the whole tab once the role data is saved.
 */
export abstract class HomeTabLogic<
  S extends { readonly iconList: IObservableArray<IconList> },
> extends Controller {
  abstract readonly state: S;
  /** Null before onInit and after onClose: a late reply then has no list to end. */
  protected _refreshController: RefreshController | null = null;
  private pluginEventSubscription: Subscription | null = null;
  private userInfoSubscription: Subscription | null = null;

  /**
   * @param name the controller's name in the error of an early read
   * @param iconSection the icon list's `pageSectionName`
   * @param iconRefreshEvent the plugin event that reloads the icons
   */
  protected constructor(
    private readonly name: string,
    private readonly iconSection: string,
    private readonly iconRefreshEvent: string,
  ) {
    super();
  }

  get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error(`${this.name}.refreshController read before onInit`);
    return this._refreshController;
  }

  override onInit(): void {
    this._refreshController = new RefreshController();
    this.pluginEventSubscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === this.iconRefreshEvent) void this.requestIconList();
    });
    this.userInfoSubscription = EventBusUtil.listen(UserInfoChangedEvent, () => {
      if (GlobalController.gController.roleReady) this.refreshData();
    });
  }

  override onReady(): void {
    if (GlobalController.gController.roleReady) this.refreshData();
  }

  override onClose(): void {
    this._refreshController = null;
    this.pluginEventSubscription?.cancel();
    this.userInfoSubscription?.cancel();
  }

  /** A pull-down: the whole tab, whatever the role data says, and the home page's unread counters. */
  onPullDown(): void {
    this.refreshData();
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
  }

  /** Starts the tab's loads together; each writes only its own part when its reply comes. */
  abstract refreshData(): void;

  async requestIconList(): Promise<void> {
    const sameChild = captureChild();
    const icons = await HomeIconNetWork.requestIconList(this.iconSection, sameChild);
    this.resetRefreshState();
    if (sameChild()) runInAction(() => this.state.iconList.replace(icons));
  }

  /** Ends the pull-down after any reply; the list never pages, so it has no end to reach. */
  resetRefreshState(): void {
    const refresh = this._refreshController;
    if (!refresh) return;
    refresh.resetNoData();
    if (refresh.headerStatus === "refreshing") refresh.refreshCompleted();
  }
}

/** The text of a parse error for a debug line. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
