import { observable, runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { GlobalController } from "../../../controller/GlobalController";
import { UserInfoChangedEvent } from "../../../event/UserInfoChangedEvent";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import type { IconList } from "../model/IconList";
import { HomeIconNetWork } from "./common/icon_network/HomeIconNetWork";

/**
 * A home tab that so far shows only its icon grid: it loads its section's icons once the
 * role data is ready, and again on every change of the child. Registered under the section
 * name as its tag.
 */
export class HomeSectionIconsLogic extends Controller {
  static readonly key = "HomeSectionIconsLogic";

  readonly iconList = observable.array<IconList>([], { deep: false });
  private userInfoSubscription: Subscription | null = null;

  constructor(readonly pageSectionName: string) {
    super();
  }

  override onReady(): void {
    this.userInfoSubscription = EventBusUtil.listen(UserInfoChangedEvent, () => {
      if (GlobalController.gController.roleReady) void this.loadIcons();
    });
    if (GlobalController.gController.roleReady) void this.loadIcons();
  }

  async loadIcons(): Promise<void> {
    const icons = await HomeIconNetWork.requestIconList(this.pageSectionName);
    runInAction(() => this.iconList.replace(icons));
  }

  override onClose(): void {
    this.userInfoSubscription?.cancel();
  }
}
