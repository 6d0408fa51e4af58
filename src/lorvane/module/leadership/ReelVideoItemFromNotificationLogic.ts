import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { platform } from "../../../platform";
import { Controller, Get } from "../../../platform/framework";
import type { VideoPlayer } from "../../../platform/player/types";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { GlobalController } from "../../controller/GlobalController";
import { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { LeadershipCommentsController } from "./comments/LeadershipCommentsController";
import type { ReelVideoItemFromNotificationProps } from "./ReelVideoItemFromNotification";

/** A notified post with its first video's address. */
function readNotifiedVideo(data: unknown): { model: LeadShipItemModel; resourceUrl: string | undefined } {
  const model = LeadShipItemModel.fromJson(data);
  const resources = JsonReader.of(data).any("resources");
  if (!Array.isArray(resources) || resources.length === 0) throw new Error("no resources");
  return { model, resourceUrl: JsonReader.of(resources[0], "resources[0]").text("resource_url") };
}

/**
 * The single video page's player: it plays at once, and after the first frame (when the bar
 * has registered the comments controller) it may open the comment sheet on the notified
 * comment. The page going releases the player.
 */
export class ReelVideoItemFromNotificationLogic extends Controller {
  static readonly key = "ReelVideoItemFromNotificationLogic";
  player: VideoPlayer | null = null;
  loadError = false;
  readonly global = GlobalController.gController;
  readonly data = observable.map<string, unknown>({}, { deep: false });
  private closed = false;

  /** A notification's leadership video: its details, then this page with the comments. */
  static async leadershipDetails(
    teacherLeadershipId: number,
    commentId: number,
    parentCommentId: number,
    client: DioClient = DioClient.getInstance(),
  ): Promise<void> {
    const response = await client.get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: teacherLeadershipId },
    });
    const details = readReply(response, readNotifiedVideo, {
      failed: "message",
      unreadable: "获取数据失败",
      what: "leadership details",
    });
    if (!details.ok) return;
    const { model, resourceUrl } = details.value;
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

  constructor(readonly props: ReelVideoItemFromNotificationProps) {
    super();
    makeObservable(this, { player: observableRef, loadError: observable });
  }

  override onInit(): void {
    // The source is read from the copy, so it is filled before the player asks for it.
    this.data.replace(Object.entries(this.props.data));
    void this.initPlayer();
  }

  override onReady(): void {
    const { openComments, commentId, parentCommentId } = this.props;
    if (openComments)
      Get.find(LeadershipCommentsController).showCommentsBottomSheet({
        sort: true,
        commentId,
        parentCommentId,
      });
  }

  override onClose(): void {
    this.closed = true;
    const player = this.player;
    runInAction(() => (this.player = null));
    if (player) void player.release();
  }

  async initPlayer(): Promise<void> {
    const player = await platform.player.create();
    if (this.closed) {
      void player.release();
      return;
    }
    runInAction(() => (this.player = player));
    await player.setLoop(0);
    try {
      await player.setDataSource(String(this.data.get("resourceUrl") ?? ""), true);
    } catch (e) {
      KxLog.warn(`notified video cannot be opened: ${(e as Error).message}`);
      runInAction(() => (this.loadError = true));
    }
    if (!this.closed) await player.start();
  }

  get model(): LeadShipItemModel | undefined {
    return this.data.get("model") as LeadShipItemModel | undefined;
  }

  /** The bar's notified reply: its parent when there is one. */
  get notifyParentId(): number {
    return this.props.parentCommentId !== 0 ? this.props.parentCommentId : -1;
  }

  back(): void {
    Nav.back();
  }
}
