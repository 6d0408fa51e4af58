import { Controller } from "../../../platform/framework/Controller";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { HomeMineStateEvent } from "../home/state/HomeMineStateEvent";

/** Until the editor is built: it can only tell the mine tab that the child's detail changed. */
export class EditMyIdCardLogic extends Controller {
  static readonly key = "EditMyIdCardLogic";

  notifySaved(): void {
    EventBusUtil.fire(new HomeMineStateEvent("eventMineID"));
  }
}
