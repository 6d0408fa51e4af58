import { makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework";
import type { ReelVideoItemData } from "./ReelVideoItem";

/** The leadership feed's controller; stands in until the feed is built. */
export class LeadShipPageController extends Controller {
  static readonly key = "LeadShipPageController";
  videoItems: ReelVideoItemData[] = [];
  currentVideoIndex = 0;
  hideInfo = false;

  constructor() {
    super();
    makeObservable(this, { currentVideoIndex: observable, hideInfo: observable });
  }
}
