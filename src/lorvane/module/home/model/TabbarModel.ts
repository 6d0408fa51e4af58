import { makeObservable, observable } from "mobx";

/** One tab of the home header: its title and the unread count behind its red dot. */
export class TabbarModel {
  /** Unread items of the tab's icon section; any value but 0 shows the dot. */
  count = 0;

  constructor(readonly title: string) {
    makeObservable(this, { count: observable });
  }
}
