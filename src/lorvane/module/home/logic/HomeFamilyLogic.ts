import { runInAction } from "mobx";
import type { Subscription } from "../../../../platform/bus/BroadcastBus";
import { Controller } from "../../../../platform/framework/Controller";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PathUnit } from "../../../net/PathUnit";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { FamilyIdModel } from "../model/FamilyIdModel";
import { HomeFamilyState } from "../state/HomeFamilyState";
import { HomeFamilyStateEvent } from "../state/HomeFamilyStateEvent";

/** The family tab's card: loaded on request and again on every "eventFamilyID". */
export class HomeFamilyLogic extends Controller {
  static readonly key = "HomeFamilyLogic";

  readonly state = new HomeFamilyState();
  private subscription: Subscription | null = null;

  override onInit(): void {
    this.subscription = EventBusUtil.listen(HomeFamilyStateEvent, (event) => {
      if (event.name === "eventFamilyID") void this.requestFamilyDetail();
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  async requestFamilyDetail(): Promise<void> {
    try {
      const response = await DioClient.getInstance().get(PathUnit.studentFamilyDetails);
      if (!response.ok) {
        PluginToast.showTip(response.exception?.message ?? "");
        return;
      }
      const model = FamilyIdModel.fromJson(response.data);
      runInAction(() => {
        this.state.familyIdModel = model;
      });
    } catch {
      runInAction(() => {
        this.state.familyIdModel = null;
      });
    }
  }
}
