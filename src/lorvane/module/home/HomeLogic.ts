import { action, makeObservable, observable } from "mobx";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { parseJsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { GlobalController } from "../../controller/GlobalController";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { HomeTabControllerEvent } from "../../event/HomeTabControllerEvent";
import { MessageCenterEvent } from "../../event/MessageCenterEvent";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { TabController } from "../../widget/TabController";
import { MessageCenterUtil } from "../message/MessageCenterUtil";
import { HomeState } from "./state/HomeState";

/**
 * Controller of the home page: owns the tab controller of its four tabs, loads the role data
 * once the page is up (the tabs then load themselves on the role data's events) and answers
 * three events of the app bus. It does not listen to `UserInfoChangedEvent`: the tabs do.
 */
export class HomeLogic extends Controller {
  static readonly key = "HomeLogic";

  readonly state = new HomeState();
  /** True while a tab other than the first is selected: the quick-post button is dropped. */
  hideFloatButton = false;

  private _tabController: TabController | null = null;
  private messageCenterSubscription: Subscription | null = null;
  private bindStudentSubscription: Subscription | null = null;
  private homeTabSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { hideFloatButton: observable, updateFloatButton: action });
  }

  /** Set when the controller is registered; reading it before is a programming error. */
  get tabController(): TabController {
    if (!this._tabController) throw new Error("HomeLogic.tabController read before onInit");
    return this._tabController;
  }

  override onInit(): void {
    const tabs = new TabController(this.state.tabTitles.length, 0);
    tabs.addListener(() => this.updateFloatButton());
    this._tabController = tabs;
  }

  updateFloatButton(): void {
    this.hideFloatButton = this.tabController.index !== 0;
  }

  override async onReady(): Promise<void> {
    this.messageCenterSubscription = EventBusUtil.listen(MessageCenterEvent, () => {
      if (JSpUtil.isLogin()) MessageCenterUtil.getUnReadMessage();
    });
    this.bindStudentSubscription = EventBusUtil.listen(BindStudentEvent, () => {
      if (JSpUtil.isLogin()) void GlobalController.gController.getRoleData();
    });
    this.homeTabSubscription = EventBusUtil.listen(HomeTabControllerEvent, (event) =>
      this.tabController.animateTo(event.index),
    );
    if (JSpUtil.isLogin()) await GlobalController.gController.getRoleData();
  }

  override onClose(): void {
    this.messageCenterSubscription?.cancel();
    this.bindStudentSubscription?.cancel();
    this.homeTabSubscription?.cancel();
    this._tabController?.dispose();
  }

  /** A tap on a tab of the header. */
  selectTab(index: number): void {
    this.tabController.jumpTo(index);
  }

  /** A swipe of the tab view by one page. */
  swipeTab(step: 1 | -1): void {
    this.tabController.animateTo(this.tabController.index + step);
  }

  /**
   * A tap on the child picker: with bound children, the single-choice sheet on them, the
   * current child marked. Confirming any child, the current one too, switches to it.
   */
  chooseStudent(): void {
    const gc = GlobalController.gController;
    if (gc.studentItems.length === 0) return;
    PluginDialog.showFilter(
      gc.studentItems,
      (item: KeyValue) => void gc.updateStudentChange(parseJsonInt(item.key)),
      gc.currentStudent,
    );
  }

  /** The quick-post button: the random-shot composer, whose route name counts its usage. */
  toFunCasualPat(): void {
    void Nav.toNamed(RouteNames.randomShotPage);
  }
}
