import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Nav } from "../../../../platform/router";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { LeadShipItemModel } from "../../../model/lead_power/LeadShipItemModel";
import { LeadShipVideoModel } from "../../../model/lead_power/LeadShipVideoModel";
import { PathUnit } from "../../../net/PathUnit";
import { throttler } from "../../../utils/Throttler";
import { TextEditingController } from "../../../widget/TextEditingController";
import type { LeadershipCommentsController } from "../comments/LeadershipCommentsController";

/**
 * One leadership photo post: its record and banner photos. Comments, likes and counts live
 * in the screen's comments controller, which this one binds to the post once it is loaded.
 * Registered under the post id, so two posts open at once keep their own.
 */
export class LeaderShipPhotoController extends Controller {
  static readonly key = "LeaderShipPhotoController";

  /** Null until the details arrive. */
  model: LeadShipItemModel | null = null;
  /** The banner's photos, empty until the details arrive. */
  readonly resources: IObservableArray<LeadShipVideoModel> = observable.array([], { deep: false });
  /** The screen's comments controller, handed over by the page. */
  controller: LeadershipCommentsController | null = null;
  /** The bottom input's text. */
  readonly textController = new TextEditingController();

  constructor(
    readonly teacherLeadershipId: JsonInt,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    makeObservable<LeaderShipPhotoController, "applyDetails">(this, {
      model: observable,
      applyDetails: action,
    });
  }

  override onReady(): void {
    void this.leadershipDetails();
  }

  /** Loads the post; the comments follow only a details answer that came back. */
  async leadershipDetails(): Promise<void> {
    const response = await this.client.get(PathUnit.leadershipDetails, {
      queryParameters: { teacher_leadership_id: this.teacherLeadershipId },
    });
    // On an unreadable answer, what was read before the fault stays on screen.
    readReply(response, (data) => this.applyDetails(data), {
      failed: { text: "获取数据失败" },
      unreadable: "获取数据失败",
      what: "photo post details",
    });
  }

  /**
   * One action, so the page draws once with everything read, the plain counts included, or
   * with what was read up to a fault.
   */
  private applyDetails(data: unknown): void {
    const model = LeadShipItemModel.fromJson(data);
    this.model = model;
    const comments = this.controller;
    if (comments) {
      comments.objId = model.teacherLeadershipId ?? -1;
      void comments.getLeadershipCommentsListById();
    }
    const r = JsonReader.of(data, "leadership photo post");
    JsonReader.list(
      r.any("resources"),
      (element) => {
        this.resources.push(LeadShipVideoModel.fromJson(element));
        return null;
      },
      "resources",
    );
    if (!comments) return;
    comments.likeCount = requiredInt(r, "like_count");
    comments.commentsCount = requiredInt(r, "comment_count");
    comments.likeStatus = requiredInt(r, "like_status");
  }

  /** The header's back arrow. */
  back(): void {
    Nav.back("refreshByToolbar");
  }

  /** The input's changes: the comments controller keeps the last text typed. */
  inputChanged(text: string): void {
    this.textController.setText(text);
    if (this.controller) this.controller.inputText = text;
  }

  /**
   * The send icon, one accepted tap per 3 s app-wide. The text goes as typed to the reply
   * target; a send the back end refused keeps the text and the target, so it can go again.
   */
  tapSend(): void {
    throttler.run(() => void this.sendComment());
  }

  async sendComment(): Promise<void> {
    const comments = this.controller;
    if (!comments) return;
    if (await comments.sendComment(this.textController.text)) this.textController.clear();
  }

  tapLike(): void {
    void this.controller?.editLike(this.controller.likeStatus);
  }
}

function requiredInt(r: JsonReader, key: string): number {
  const value = r.int(key);
  if (value === undefined) throw new Error(`"${key}" missing`);
  return value;
}
