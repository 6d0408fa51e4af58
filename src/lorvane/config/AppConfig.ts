import { KeyValue } from "../../sorel_plugin/model/KeyValue";
import { PARSE_FAILED } from "../../sorel_plugin/net/readReply";

/** One bottom tab of the main page as the tab table lists it. */
export interface BottomTabMap {
  title: string;
  select_icon: string;
  un_select_icon: string;
  is_show: number;
  redirect_url: string;
  need_login: number;
}

let errorCodes: KeyValue[] | null = null;
let bottomTabs: BottomTabMap[] | null = null;

function tab(title: string, selectIcon: string, unSelectIcon: string): BottomTabMap {
  return {
    title,
    select_icon: selectIcon,
    un_select_icon: unSelectIcon,
    is_show: 2,
    redirect_url: "",
    need_login: 1,
  };
}

export class AppConfig {
  /** The toast of a reply that could not be read. */
  static readonly parseFailed = PARSE_FAILED;

  /**
   * Envelope codes the plugin reacts to: `key` the code, `value` the plugin event it fires,
   * `any` the toast shown first (none for "bindChild").
   */
  static get errorCodes(): KeyValue[] {
    errorCodes ??= [new KeyValue("401", "login", "登录失效或未登录"), new KeyValue("200506", "bindChild")];
    return errorCodes;
  }

  /** The main page's bottom tabs in display order. */
  static get bottomTabs(): BottomTabMap[] {
    bottomTabs ??= [
      tab("成长", "assets/tabbar/icon_chengzhang_s.png", "assets/tabbar/icon_chengzhang_n.png"),
      tab("消息", "assets/tabbar/icon_xiaoxi_s.png", "assets/tabbar/icon_xiaoxi_n.png"),
      tab("个人中心", "assets/tabbar/icon_geren_s.png", "assets/tabbar/icon_geren_n.png"),
    ];
    return bottomTabs;
  }
}
