import { action, makeObservable, observable } from "mobx";
import { platform } from "../../../platform";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { PluginSettings } from "../../../sorel_plugin/utils/PluginSettings";
import { PluginSp } from "../../../sorel_plugin/utils/PluginSp";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { EnvConfig } from "../../config/EnvConfig";
import { settings } from "../../config/settings";
import { JSpUtil } from "../../utils/JSpUtil";

export type UrlField = "proxy" | "frontUrl" | "backUrljava" | "backUrlphp";

/**
 * The hidden URL-setting page: the four addresses in use, editable freely or from presets,
 * stored as they stand on "确定" and used from the next start.
 */
export class UrlSettingLogic extends Controller {
  static readonly key = "UrlSettingLogic";

  readonly javaList: KeyValue[];
  readonly phpList: KeyValue[];
  readonly proxyList: KeyValue[];
  readonly frontList: KeyValue[];

  proxy: string;
  frontUrl: string;
  backUrljava: string;
  backUrlphp: string;

  constructor() {
    super();
    const p = settings.urlPresets;
    this.javaList = [new KeyValue("测试", p.javaTest), new KeyValue("生产", p.javaProduction)];
    this.phpList = [new KeyValue("测试", p.phpTest), new KeyValue("生产", p.phpProduction)];
    this.proxyList = [new KeyValue("无需代理", ""), ...p.proxies.map(([k, v]) => new KeyValue(k, v))];
    this.frontList = [
      new KeyValue("测试", p.h5Test),
      new KeyValue("生产", p.h5Production),
      ...p.h5Dev.map(([k, v]) => new KeyValue(k, v)),
    ];
    // The addresses in use now, built-in defaults included.
    this.proxy = EnvConfig.getProxy();
    this.frontUrl = EnvConfig.getH5BaseUrl();
    this.backUrljava = EnvConfig.getJavaBaseUrl();
    this.backUrlphp = EnvConfig.getBaseUrl();
    makeObservable(this, {
      proxy: observable,
      frontUrl: observable,
      backUrljava: observable,
      backUrlphp: observable,
      setField: action,
    });
  }

  setField(field: UrlField, value: string): void {
    this[field] = value;
  }

  /** "确定": the four texts unchecked, in this order; they count from the next start. */
  save(): void {
    const sp = PluginSp.opened;
    void sp.setString(JSpUtil.keys.proxy, this.proxy);
    void sp.setString(JSpUtil.keys.frontUrl, this.frontUrl);
    void sp.setString(JSpUtil.keys.backUrljava, this.backUrljava);
    void sp.setString(JSpUtil.keys.backUrlphp, this.backUrlphp);
    PluginToast.showTip("设置成功，杀死app进程重启后生效");
  }

  openFreedomPage(): void {
    void Nav.toNamed(PluginRouteNames.freedomPage, { props: { address: PluginSettings.workbenchLoginUrl } });
  }

  exitApp(): void {
    platform.appExit.exit(0);
  }
}
