import { Controller } from "../../../platform/framework";

/** The controller of the leave detail, registered by the route's binding before the page is built. */
export class LeaveDetailController extends Controller {
  static readonly key = "LeaveDetailController";
}
