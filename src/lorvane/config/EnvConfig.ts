import { PluginSp } from "../../sorel_plugin/utils/PluginSp";
import { JSpUtil } from "../utils/JSpUtil";
import { settings } from "./settings";

/**
 * Where the back end and the H5 pages live. Each read asks the preferences again (the
 * URL-setting page may have changed them); a stored empty text means the built-in value.
 */
export class EnvConfig {
  static getBaseUrl(): string {
    return orDefault(PluginSp.opened.getString(JSpUtil.keys.backUrlphp), settings.mainBaseUrl);
  }

  static getJavaBaseUrl(): string {
    return orDefault(PluginSp.opened.getString(JSpUtil.keys.backUrljava), settings.javaBaseUrl);
  }

  static getH5BaseUrl(): string {
    return orDefault(JSpUtil.getString(JSpUtil.keys.frontUrl), settings.h5BaseUrl);
  }

  /** "host:port", or "" for no proxy. */
  static getProxy(): string {
    return JSpUtil.getString(JSpUtil.keys.proxy);
  }
}

function orDefault(stored: string, builtIn: string): string {
  return stored.length !== 0 ? stored : builtIn;
}
