import { action, makeObservable, observable, runInAction } from "mobx";
import { platform } from "../../../platform";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { AppConfig } from "../../config/AppConfig";
import { GlobalController } from "../../controller/GlobalController";
import { MainPageControllerEvent } from "../../event/MainPageControllerEvent";
import { UpdateWindowEvent } from "../../event/UpdateWindowEvent";
import { UserInfoChangedEvent } from "../../event/UserInfoChangedEvent";
import { UserNetworkEvent } from "../../event/UserNetworkEvent";
import { BottomItem } from "../../model/MainBottomItem";
import { RouteNames } from "../../router/RouteNames";
import { BACK_CONFIRM_MS, BackAffirm } from "../../utils/BackAffirm";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { OtherProgram } from "../../utils/OtherProgram";
import { MineCenterUtil } from "../mine_center/MineCenterUtil";

/**
 * The main page's state and the app-wide reactions that need a living page: the expired
 * login and the bind prompt of the HTTP layer, the H5 pages' requests, the profile refetch,
 * the first-run tour's tab switches, the window width, and leaving by pressing back twice.
 */
export class MainLogic extends Controller {
  static readonly key = "MainLogic";

  /** The bar's items, in the order of the tab table. */
  readonly tabs = AppConfig.bottomTabs.map((map) => BottomItem.fromMap(map));
  /** The bottom bar's selected item. */
  selectedIndex = 0;
  /** The tab view shown; an event may show another one than the bar's item. */
  pageIndex = 0;
  /** Whether the switch to `pageIndex` slides (an event's) or jumps (a tap's). */
  animated = false;
  /** Tabs built so far: each is built on its first showing and then kept. */
  readonly opened = observable.set<number>([0]);
  /** The floating message bar's text while it shows. */
  message: string | null = null;
  private readonly backAffirm = new BackAffirm((text) => this.showMessage(text));
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: Subscription[] = [];
  private readonly onResize = () => this.windowResized(window.innerWidth, window.innerHeight);

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      pageIndex: observable,
      animated: observable,
      message: observable,
      select: action,
      showPage: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      GlobalController.gController.isOpenNotify = JSpUtil.getBool(JSpUtil.keys.isOpenNotify, true);
    });
    this.subscriptions.push(
      EventBusUtil.listen(MainPageControllerEvent, (event) => this.showPage(event.index)),
      EventBusUtil.listen(UserNetworkEvent, () => void this.refetchUser()),
      PluginBus.listen(PluginEvent, (event) => this.onPluginEvent(event)),
    );
    if (typeof window !== "undefined") window.addEventListener("resize", this.onResize);
  }

  /** After the first frame: a page without a login gives way to the login page. */
  override onReady(): void {
    if (!JSpUtil.isLogin()) void MineCenterUtil.toCleanAppDataAndLogin();
  }

  /** A tap on bar item `index`: that tab at once, and the item selected. */
  select(index: number): void {
    this.selectedIndex = index;
    this.pageIndex = index;
    this.animated = false;
    this.opened.add(index);
  }

  /** Slides to tab `index`; the bar keeps its selected item. */
  showPage(index: number): void {
    if (index < 0 || index > 2) return;
    this.pageIndex = index;
    this.animated = true;
    this.opened.add(index);
  }

  onPluginEvent(event: PluginEvent): void {
    switch (event.name) {
      case "login":
        void MineCenterUtil.toCleanAppDataAndLogin();
        break;
      case "bindChild":
        MineCenterUtil.showBindChildDialog();
        break;
      case "toNPQZ":
        void OtherProgram.jumpNPQZMiniProgram();
        break;
      case "protocol":
        void Nav.toNamed(RouteNames.protocolPage, {
          props: { type: String(event.data ?? ""), title: String(event.extra ?? "") },
        });
        break;
    }
  }

  /** A failed refetch still tells the listeners, which then read the unchanged record. */
  async refetchUser(): Promise<void> {
    if (!JSpUtil.isLogin()) return;
    await GlobalController.gController.getUserInfo();
    EventBusUtil.fire(new UserInfoChangedEvent());
  }

  /**
   * The back key on the main page, which never pops it: inert until the first-run tour is
   * finished, then a second press within 4 s leaves the app.
   */
  onBackKey(): boolean {
    if (!JSpUtil.getBool(JSpUtil.keys.isIntroDialog2)) return false;
    if (this.backAffirm.closeOnConfirm()) platform.appExit.exit(0);
    return false;
  }

  /** Only a change of the width counts: the new size is kept and the listeners are told. */
  windowResized(width: number, height: number): void {
    if (width === ScreenUtils.instance.screenSize.width) return;
    runInAction(() => {
      ScreenUtils.instance.screenSize = { width, height };
    });
    EventBusUtil.fire(new UpdateWindowEvent());
  }

  /** The message tab's badge: the unread total ("99+" from 100), only while the switch is on. */
  badgeOf(title: string): string | null {
    const gc = GlobalController.gController;
    if (title !== "消息" || !gc.isOpenNotify || gc.totalCount <= 0) return null;
    return gc.totalCount >= 100 ? "99+" : String(gc.totalCount);
  }

  private showMessage(text: string): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    runInAction(() => {
      this.message = text;
    });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      runInAction(() => {
        this.message = null;
      });
    }, BACK_CONFIRM_MS);
  }

  override onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    if (typeof window !== "undefined") window.removeEventListener("resize", this.onResize);
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
  }
}
