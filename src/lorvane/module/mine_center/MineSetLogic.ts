import { runInAction } from "mobx";
import { createElement, Fragment } from "react";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { GlobalController } from "../../controller/GlobalController";
import { RouteNames } from "../../router/RouteNames";
import { JSpUtil } from "../../utils/JSpUtil";

const GREY = "#999999";
const RED = "#FF3030";

/** The settings page's state: the notification switch (kept in `GlobalController`) and the way to deletion. */
export class MineSetLogic extends Controller {
  static readonly key = "MineSetLogic";

  readonly titles = ["接收系统消息", "注销账号"] as const;

  get isOpenNotify(): boolean {
    return GlobalController.gController.isOpenNotify;
  }

  /** The switch: the message tab's count follows at once, and the choice survives a restart. */
  setOpenNotify(value: boolean): void {
    runInAction(() => {
      GlobalController.gController.isOpenNotify = value;
    });
    void JSpUtil.setBool(JSpUtil.keys.isOpenNotify, value);
  }

  /** The deletion notice; "确认" leads to the deletion page. */
  showLogoffNotice(): void {
    const run = (color: string, text: string) =>
      createElement("span", { style: { color, whiteSpace: "pre-wrap" } }, text);
    PluginDialog.showMakeSure(
      () => {
        Nav.back();
        void Nav.toNamed(RouteNames.mineLogoffPage);
      },
      "注销须知",
      {
        showCloseBtn: false,
        styleReversal: true,
        children: createElement(
          Fragment,
          null,
          run(GREY, "如果您申请注销Pavo成长登录账号,\n"),
          run(RED, "将无法使用此账号登录Pavo成长APP,\n"),
          run(GREY, "请问确认要注销账号？"),
        ),
      },
    );
  }
}
