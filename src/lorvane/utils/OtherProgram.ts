import { createElement } from "react";
import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { settings } from "../config/settings";
import { AppUseAddController } from "../router/AppUseAddController";
import { OtherProgramTipDialog } from "./OtherProgramTipDialog";

/** The school group's other app, a WeChat mini program. */
export class OtherProgram {
  static async jumpNPQZMiniProgram(): Promise<void> {
    if (!(await platform.wechat.isInstalled())) {
      PluginToast.showTip("无法打开微信 请检查是否安装了微信");
      return;
    }
    void AppUseAddController.uploadAppUseAdd(12);
    let dialogId = -1;
    OtherProgram.showTipDialog(async () => {
      try {
        await platform.wechat.launchMiniProgram({
          userName: settings.miniProgramId,
          path: "",
          type: "release",
        });
      } catch {
        // What WeChat does with the request is its business; the dialog closes either way.
      }
      // The dialog itself, not whatever is on top by now.
      Nav.remove(dialogId);
    });
    dialogId = Nav.stackEntries[Nav.stackEntries.length - 1]?.id ?? -1;
  }

  /** The countdown dialog; `action` runs once, at the end of the countdown or on a tap. */
  static showTipDialog(action: () => void): void {
    void Nav.dialog(createElement(OtherProgramTipDialog, { action }), { name: "OtherProgramTipDialog" });
  }
}
