import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import { LeadershipCommentsList } from "./comments/LeadershipCommentsList";

/** Opening the comment sheet, and a notified leadership video. */
export class LeadershipUtil {
  /**
   * Loads the comments of the screen's object and opens the sheet over the page at once; with
   * `sort` the notified comment (or the parent of a notified reply) comes first.
   */
  static showCommentsBottomSheet({
    commentId = 0,
    parentCommentId = 0,
    sort = false,
  }: {
    commentId?: number;
    parentCommentId?: number;
    sort?: boolean;
  } = {}): void {
    const controller = Get.find(LeadershipCommentsController);
    void controller.getLeadershipCommentsListById({ commentId, parentCommentId, sort });
    // The sheet paints its own translucent, blurred body; the frame only rounds its top.
    void Nav.bottomSheet(<LeadershipCommentsList />, {
      name: "leadershipComments",
      background: "transparent",
      topRadius: 12 * PluginScreen.getRatio(),
    });
  }

  /** A notification's leadership video: its details, then the single-video page with the comments. */
  static async leadershipDetails(
    teacherLeadershipId: number,
    commentId: number,
    parentCommentId: number,
    client: DioClient = DioClient.getInstance(),
  ): Promise<void> {
    const response = await client.get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: teacherLeadershipId },
    });
    if (!response.ok) {
      PluginToast.showTip(response.exception ? response.exception.message : "获取数据失败");
      return;
    }
    let model: LeadShipItemModel;
    let resourceUrl: string | undefined;
    try {
      const data = response.data;
      model = LeadShipItemModel.fromJson(data);
      const resources = JsonReader.of(data).any("resources");
      if (!Array.isArray(resources) || resources.length === 0) throw new Error("no resources");
      resourceUrl = JsonReader.of(resources[0], "resources[0]").text("resource_url");
    } catch (error) {
      KxLog.logE(`leadership details unreadable: ${error instanceof Error ? error.message : String(error)}`);
      PluginToast.showTip("获取数据失败");
      return;
    }
    void Nav.toNamed(RouteNames.reelVideoItemFromNotification, {
      props: {
        teacherLeadershipId,
        commentId,
        parentCommentId,
        openComments: true,
        data: { model, resourceUrl },
      },
    });
  }
}
