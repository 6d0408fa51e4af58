/*
 * Sends the request to delete the account and acts on the reply. A refusal for an ungraduated
 * student opens its own page, other failures show their message, and both leave the login alone;
 * success clears the local data and ends on the login page.
 */
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../../config/AppConfig";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { MineCenterUtil } from "./MineCenterUtil";

/** The business code of a deletion refused because a bound student has not graduated. */
export const LOGOFF_REFUSED = 514405;

/** The deletion page's one action. */
export class MineLogoffLogic extends Controller {
  static readonly key = "MineLogoffLogic";

  constructor(private readonly dio: DioClient = DioClient.getInstance()) {
    super();
  }

  async logOff(): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.dio.post(PathUnit.logOff, { data: { platform_type: 1 } });
    PluginDialog.dismissLoading();
    // Only success or failure matters, so the data is ignored. A dropped connection also ends up
    // in the failure branch.
    const done = readReply(response, ignoreData, { failed: null });
    if (!done.ok) {
      if (done.code === LOGOFF_REFUSED) void Nav.toNamed(RouteNames.mineLogoffFailPage);
      else PluginToast.showTip(done.message);
      return;
    }
    PluginToast.showTip("注销成功");
    try {
      // The server has already accepted the deletion here, so an error in the clearing only brings
      // a second toast.
      await MineCenterUtil.toCleanAppDataAndLogin();
    } catch {
      PluginToast.showTip(AppConfig.parseFailed);
    }
  }
}
