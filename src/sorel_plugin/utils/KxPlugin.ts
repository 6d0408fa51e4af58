import type { KeyValue } from "../model/KeyValue";
import { PluginBus } from "./PluginBus";
import { PluginSettings } from "./PluginSettings";
import { PluginSp } from "./PluginSp";

/** Process-wide settings handed to the plugin by the app at start. */
export class KxPlugin {
  static appCode = "";
  static appName = "";
  static h5BaseUrl = "";
  static kErrorCodes: KeyValue[] = [];
  static ossSignUrl = "";
  static refererOrigin = "";
  static readonly ossPathPrefix = PluginSettings.ossPathPrefix;
  static kColorAccent = 0xff3496fa;
  static readonly kColorBlackText = 0xff333333;
  static readonly kColorHintText = 0xff999999;
  static readonly kColorRedText = 0xffd0494e;
  static deviceModel: string | undefined;
  static sdkInt: number | undefined;
  static isAndroid13 = false;

  static async init(h5BaseUrl: string, errorCodes: KeyValue[], ossSignUrl: string): Promise<void> {
    PluginBus.ensure();
    void PluginSp.getInstance();
    KxPlugin.appCode = "LRVN";
    KxPlugin.h5BaseUrl = h5BaseUrl;
    KxPlugin.appName = "Pavo成长";
    KxPlugin.kColorAccent = 0xff3496fa;
    KxPlugin.kErrorCodes = errorCodes;
    KxPlugin.ossSignUrl = ossSignUrl;
    KxPlugin.refererOrigin = PluginSettings.refererOrigin;
  }
}
