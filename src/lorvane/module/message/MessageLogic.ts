import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";

/** Controller of the message centre; its lists and marks come with the message centre itself. */
export class MessageLogic extends Controller {
  static readonly key = "MessageLogic";

  /** 0 "通知", 1 "周报", 2 "系统消息". */
  currentTab = 0;

  constructor() {
    super();
    makeObservable(this, { currentTab: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.currentTab = index;
  }
}
