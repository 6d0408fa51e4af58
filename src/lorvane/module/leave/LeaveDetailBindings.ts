import { Get } from "../../../platform/framework";
import { type Binding, Nav } from "../../../platform/router";
import { LeaveDetailController } from "./LeaveDetailController";

/** The binding of "/leaveDetailPage": registers the leave-detail controller with the route's leave id. */
export class LeaveDetailBindings implements Binding {
  dependencies(): void {
    // The route is on the stack before its binding runs: its argument is the leave id.
    Get.put(new LeaveDetailController(Nav.arguments));
  }
}
