import { Get } from "../../../platform/framework";
import type { Binding } from "../../../platform/router";
import { LeaveDetailController } from "./LeaveDetailController";

/** The binding of "/leaveDetailPage": registers the leave-detail controller before the page is built. */
export class LeaveDetailBindings implements Binding {
  dependencies(): void {
    Get.put(new LeaveDetailController());
  }
}
