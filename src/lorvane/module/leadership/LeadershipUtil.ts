import { Get } from "../../../platform/framework";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { PathUnit } from "../../net/PathUnit";
import { LeadershipCommentsController } from "./LeadershipCommentsController";
import { ReelVideoItemFromNotification } from "./ReelVideoItemFromNotification";

/** Opening the comment sheet and a notified video; stands in until the comments are built. */
export class LeadershipUtil {
  static showCommentsBottomSheet({
    sort = false,
    commentId = 0,
    parentCommentId = 0,
  }: {
    sort?: boolean;
    commentId?: number;
    parentCommentId?: number;
  } = {}): void {
    Get.find(LeadershipCommentsController).opened.push({ sort, commentId, parentCommentId });
  }

  static async leadershipDetails(
    teacherLeadershipId: number,
    commentId: number,
    parentCommentId: number,
  ): Promise<void> {
    const res = await DioClient.getInstance().get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: teacherLeadershipId },
    });
    if (!res.ok) {
      PluginToast.showTip(res.exception?.message ?? "获取数据失败");
      return;
    }
    const json = res.data as Record<string, unknown>;
    const resources = json.resources as { resource_url?: string }[] | undefined;
    void Nav.to(ReelVideoItemFromNotification, {
      teacherLeadershipId,
      commentId,
      parentCommentId,
      openComments: true,
      data: { model: LeadShipItemModel.fromJson(json), resourceUrl: resources?.[0]?.resource_url ?? "" },
    });
  }
}
