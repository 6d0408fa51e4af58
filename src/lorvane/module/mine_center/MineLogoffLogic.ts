import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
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
    try {
      if (response.code === 200) {
        PluginToast.showTip("注销成功");
        await MineCenterUtil.toCleanAppDataAndLogin();
      } else if (response.exception?.code === LOGOFF_REFUSED) {
        void Nav.toNamed(RouteNames.mineLogoffFailPage);
      } else {
        PluginToast.showTip(response.exception?.message);
      }
    } catch {
      PluginToast.showTip(AppConfig.parseFailed);
    }
  }
}
