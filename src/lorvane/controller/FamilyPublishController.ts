import { Nav } from "../../platform/router";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { photoFrameTag } from "../../sorel_plugin/widget/PhotoFrameType";
import { ComposerController, UPLOAD_PENDING_TIP } from "../module/circle/ComposerController";
import { HomeFamilyStateEvent } from "../module/home/state/HomeFamilyStateEvent";
import { PathUnit } from "../net/PathUnit";
import { EventBusUtil } from "../utils/EventBusUtil";

/** The family-activity composer: text with photos or videos, a draft per `publishType`. */
export class FamilyPublishController extends ComposerController {
  static readonly key = "FamilyPublishController";

  cacheKey = "";

  constructor(readonly publishType: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.cacheKey = `publisg_${photoFrameTag(this.frameType)}_${this.publishType}`;
  }

  override onReady(): void {
    this.queryCache();
  }

  get draftKey(): string {
    return this.cacheKey;
  }

  protected get debounceKey(): string {
    return `${FamilyPublishController.key}.publish`;
  }

  protected draftExtras(): Record<string, unknown> {
    return {};
  }

  queryCache(): void {
    this.restoreDraft();
  }

  checkDataChanged(): boolean {
    return this.descController.text.length > 0 || this.attachments().length > 0;
  }

  checkDataComplete(): boolean {
    const items = this.attachments();
    let tip: string | undefined;
    // Spaces are text too: only an empty box fails.
    if (this.descController.text.length === 0) tip = "请先输入描述内容！";
    else if (items.length === 0) tip = "请先上传图片或视频！";
    else if (items.some((item) => item.status !== 2)) tip = UPLOAD_PENDING_TIP;
    if (tip) PluginToast.showTip(tip);
    return tip === undefined;
  }

  async publishSubmit(): Promise<void> {
    const body = {
      type: "0",
      content: this.descController.text,
      resource: this.attachments().map((item) => item.getOssRes()?.toJson() ?? null),
    };
    if (!(await this.send(PathUnit.activityAdd, body, "家庭活动"))) return;
    PluginToast.showTip("发布成功！");
    EventBusUtil.fire(new HomeFamilyStateEvent("eventFamilyPublish"));
    this.clearDraft();
    Nav.back("refresh");
  }
}
