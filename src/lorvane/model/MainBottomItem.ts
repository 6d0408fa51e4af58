import { JsonReader } from "../../sorel_plugin/utils/JsonReader";

/** One bottom tab of the main page, read from its entry of `AppConfig.bottomTabs`. */
export class BottomItem {
  private constructor(
    readonly title: string,
    readonly selectIcon: string,
    readonly unSelectIcon: string,
  ) {}

  /** The title and both pictures must be texts; the other members are read and not kept. */
  static fromMap(map: unknown): BottomItem {
    const r = JsonReader.of(map, "BottomItem");
    const need = (key: string) => {
      const value = r.text(key);
      if (value === undefined) throw new Error(`BottomItem."${key}" is missing`);
      return value;
    };
    const item = new BottomItem(need("title"), need("select_icon"), need("un_select_icon"));
    r.text("redirect_url");
    r.int("is_show");
    r.int("need_login");
    return item;
  }
}
