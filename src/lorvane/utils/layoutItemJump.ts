import { platform } from "../../platform";
import { Nav } from "../../platform/router";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { readReply } from "../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../sorel_plugin/router/PluginRouteNames";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { EnvConfig } from "../config/EnvConfig";
import { settings } from "../config/settings";
import { MineCenterUtil } from "../module/mine_center/MineCenterUtil";
import { PathUnit } from "../net/PathUnit";
import { AppUseAddController } from "../router/AppUseAddController";
import { RouteNames } from "../router/RouteNames";
import { JSpUtil } from "./JSpUtil";
import { jumpTargets } from "./jumpTargets";
import type { LayoutItem } from "./LayoutItem";
import { OtherProgram } from "./OtherProgram";

/** The children's list: only its being a list counts here. */
function childList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error("the children are not a list");
  return data;
}

/** Opens a home icon's or a system message's target, once its requirements hold. */
export async function layoutItemJump(item: LayoutItem, _context: unknown): Promise<void> {
  if (item.isLogin === 2 && !JSpUtil.isLogin()) {
    await MineCenterUtil.toCleanAppDataAndLogin();
    return;
  }
  if (item.isBindChild === 2) {
    PluginDialog.showLoading();
    const response = await DioClient.getInstance().get(PathUnit.inquiryChildren);
    PluginDialog.dismissLoading();
    const children = readReply(response, childList, { what: "the children" });
    if (!children.ok) return;
    if (children.value.length === 0) {
      await MineCenterUtil.toCleanAppDataAndLogin();
      return;
    }
  }
  const url = item.redirectUrl ?? "";
  switch (item.jumpType) {
    case 1:
      if (item.redirectTag) await jumpTypeNative(item.redirectTag);
      return;
    case 2:
      if (url === "") {
        PluginToast.showTip("无效跳转地址 请联系管理员");
      } else if (url.startsWith("http")) {
        void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
          props: { url, hasToolbar: false, toolbarClose: false },
        });
      } else {
        void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
          props: { url: EnvConfig.getH5BaseUrl() + url },
          preventDuplicates: false,
        });
      }
      return;
    case 4:
      PluginToast.showTip("即将开放 敬请期待");
      return;
    case 6:
      if (url !== "") await _launchInBrowser(url.startsWith("http") ? url : EnvConfig.getH5BaseUrl() + url);
      return;
    default:
      // 5 and 7 are known and lead nowhere yet; anything else is ignored too.
      return;
  }
}

async function _launchInBrowser(address: string): Promise<void> {
  if (!(await platform.urlLauncher.launch(address))) PluginToast.showTip(`Could not launch ${address}`);
}

/** A parameter the tag does not carry counts as 0; a value that is not a whole number stops the jump. */
class NotAWholeNumber extends Error {}

function wholeNumber(query: URLSearchParams, key: string): number {
  const text = query.get(key) ?? "0";
  if (!/^[+-]?\d+$/.test(text.trim())) throw new NotAWholeNumber(key);
  return Number.parseInt(text, 10);
}

const KEYWORDS = ["toParentNotifyPage", "toLeaderShipVideoDetail", "toPhotoDetail", "hvmk"] as const;

/** Opens a native jump tag: a route by name, or one of the tagged targets with its parameters. */
export async function jumpTypeNative(tag: string): Promise<void> {
  const q = tag.indexOf("?");
  const head = q < 0 ? tag : tag.slice(0, q);
  KxLog.logE(head);
  if (head.startsWith("/")) {
    void Nav.toPublicNamed(head);
    return;
  }
  const keyword = KEYWORDS.find((k) => head.includes(k));
  if (!keyword) {
    PluginToast.showTip("配置有误 请联系管理员");
    return;
  }
  let query: URLSearchParams;
  try {
    query = new URL(`https://${tag.replaceAll(keyword, `${settings.jumpTagHost}/${keyword}`)}`).searchParams;
  } catch {
    return;
  }
  try {
    switch (keyword) {
      case "toParentNotifyPage": {
        const parentsNotifyId = wholeNumber(query, "parents_notify_id");
        void Nav.toNamed(RouteNames.noticeDetailPage, { props: { parentsNotifyId } });
        return;
      }
      case "toLeaderShipVideoDetail": {
        const id = wholeNumber(query, "teacher_leadership_id");
        const commentId = wholeNumber(query, "user_comment_id");
        const parentId = wholeNumber(query, "parent_id");
        if (wholeNumber(query, "resource_type") === 1) {
          void Nav.toNamed(RouteNames.leadershipPhotoDetailPage, { props: { teacherLeadershipId: id } });
        } else {
          jumpTargets.leadershipDetails(id, commentId, parentId);
        }
        return;
      }
      case "toPhotoDetail":
        jumpTargets.photoSingleDetails(
          wholeNumber(query, "teacher_photo_resource_id"),
          wholeNumber(query, "user_comment_id"),
          wholeNumber(query, "parent_id"),
        );
        return;
      case "hvmk":
        void AppUseAddController.uploadAppUseAdd(12);
        await OtherProgram.jumpNPQZMiniProgram();
        return;
    }
  } catch (error) {
    if (!(error instanceof NotAWholeNumber)) throw error;
  }
}
