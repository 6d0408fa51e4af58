import { TabbarModel } from "../model/TabbarModel";

/** The home page's tabs. Others address a tab by its index (0 mine … 3 family), so the order is fixed. */
export class HomeState {
  readonly tabTitles: readonly string[] = ["我的", "班级", "学校", "家庭"];
  readonly tabModels: readonly TabbarModel[] = this.tabTitles.map((title) => new TabbarModel(title));
}
