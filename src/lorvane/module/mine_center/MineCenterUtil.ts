import { platform } from "../../../platform";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { GlobalController } from "../../controller/GlobalController";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { cleanWebStorage } from "../../utils/cleanWebStorage";
import { JSpUtil } from "../../utils/JSpUtil";

/** The bind-a-child prompt shows at most once in this many milliseconds. */
const BIND_PROMPT_SPACING_MS = 2000;

/** Ends a login: the log-out confirmation and request, the return to the login page, the bind prompt. */
export class MineCenterUtil {
  /** When the bind-a-child prompt was last shown (the clock's milliseconds); for the whole process. */
  static lastBindPromptAt: number | undefined;

  /** The bind-a-child prompt, at most once per 2 s and never over another dialog. */
  static showBindChildDialog(): void {
    if (Nav.isDialogOpen) return;
    const now = platform.clock.now();
    const last = MineCenterUtil.lastBindPromptAt;
    if (last !== undefined && now - last < BIND_PROMPT_SPACING_MS) return;
    MineCenterUtil.lastBindPromptAt = now;
    PluginDialog.showMakeSure(() => void MineCenterUtil.toBind(), "绑定孩子账号", {
      content: "您未绑定孩子账号，现在去绑定吗?",
      cancelText: "退出登录",
      confirmText: "绑定账号",
      showCloseBtn: false,
      // The prompt stays open under the log-out confirmation.
      onCancel: () => MineCenterUtil.showLoginOutDialog(),
    });
  }

  private static async toBind(): Promise<void> {
    Nav.back();
    await new Promise((r) => setTimeout(r, 500));
    await Nav.toNamed(RouteNames.inquiryStudentsPage);
    // Its answer is not used: any error code in it raises its plugin event as usual.
    await DioClient.getInstance().get(PathUnit.inquiryChildren);
  }

  /** The log-out confirmation naming the stored mobile number. */
  static showLoginOutDialog(): void {
    const mobile = JSpUtil.getUserInfo()?.mobile ?? "";
    PluginDialog.showMakeSure(() => void MineCenterUtil.requestLoginOut(), "退出登录", {
      content: `确认退出“${mobile}”家长账号登录吗?`,
      showCloseBtn: false,
    });
  }

  /** Tells the server, then clears the login whatever the answer. */
  static async requestLoginOut(): Promise<void> {
    PluginDialog.showLoading();
    await DioClient.getInstance().post(PathUnit.logOut);
    PluginDialog.dismissLoading();
    await MineCenterUtil.toCleanAppDataAndLogin();
  }

  /**
   * Clears the local login data and opens the login page. Every step runs even when wiping
   * the web storage fails: a log-out that kept the token would only look done.
   */
  static async toCleanAppDataAndLogin(): Promise<void> {
    try {
      await cleanWebStorage({ showTip: false });
    } catch (error) {
      KxLog.warn("cleaning the web storage at log-out failed", error);
    }
    void JSpUtil.setToken("");
    void JSpUtil.setJSON("");
    DioClient.getInstance().setToken("");
    GlobalController.gController.clearLoginState();
    MineCenterUtil.toLogin();
  }

  /** Replaces every route by the login page, unless it is the current route already. */
  static toLogin(): void {
    if (Nav.currentRoute !== RouteNames.loginPage) void Nav.offAllNamed(RouteNames.loginPage);
  }
}
