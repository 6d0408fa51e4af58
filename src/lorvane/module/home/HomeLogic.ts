import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { parseJsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { GlobalController } from "../../controller/GlobalController";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { HomeTabControllerEvent } from "../../event/HomeTabControllerEvent";
import { MessageCenterEvent } from "../../event/MessageCenterEvent";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { JSpUtil } from "../../utils/JSpUtil";
import { MessageCenterUtil } from "../message/MessageCenterUtil";
import { ChildPickerSheet } from "./ChildPickerSheet";

/**
 * Controller of the home view. Once the page is up it loads the role data (the only place
 * that loads the children after start-up) and answers three events of the app bus.
 */
export class HomeLogic extends Controller {
  static readonly key = "HomeLogic";

  /** "我的", "班级", "学校", "家庭": always these four, in this order. */
  readonly tabTitles = ["我的", "班级", "学校", "家庭"] as const;
  /** The selected home tab. */
  tabIndex = 0;
  /** True while a tab other than the first is selected. */
  hideFloatButton = false;

  private messageCenterSubscription: Subscription | null = null;
  private bindStudentSubscription: Subscription | null = null;
  private homeTabSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, hideFloatButton: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.hideFloatButton = index !== 0;
  }

  /**
   * The child picker: offered only with bound children, the current one marked; a choice
   * makes that child current and reloads the role data.
   */
  async chooseStudent(): Promise<void> {
    const gc = GlobalController.gController;
    if (gc.studentItems.length === 0) return;
    const key = await Nav.bottomSheet<string>(
      createElement(ChildPickerSheet, { items: gc.studentItems, current: gc.currentStudent.key }),
      { background: "#fff", topRadius: 8 },
    );
    if (typeof key === "string" && key !== "") await gc.updateStudentChange(parseJsonInt(key));
  }

  override async onReady(): Promise<void> {
    this.messageCenterSubscription = EventBusUtil.listen(MessageCenterEvent, () => {
      if (JSpUtil.isLogin()) MessageCenterUtil.getUnReadMessage();
    });
    this.bindStudentSubscription = EventBusUtil.listen(BindStudentEvent, () => {
      if (JSpUtil.isLogin()) void GlobalController.gController.getRoleData();
    });
    this.homeTabSubscription = EventBusUtil.listen(HomeTabControllerEvent, (event) =>
      this.selectTab(event.index),
    );
    if (JSpUtil.isLogin()) await GlobalController.gController.getRoleData();
  }

  override onClose(): void {
    this.messageCenterSubscription?.cancel();
    this.bindStudentSubscription?.cancel();
    this.homeTabSubscription?.cancel();
  }
}
