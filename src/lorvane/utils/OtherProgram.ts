import { PluginToast } from "../../sorel_plugin/utils/PluginToast";

/** Jumps into WeChat mini programs. */
export class OtherProgram {
  /** The mini program asked for by H5 pages ("toNPQZ"); it opens in a later version. */
  static async jumpNPQZMiniProgram(): Promise<void> {
    PluginToast.showTip("小程序即将开放，敬请期待");
  }
}
