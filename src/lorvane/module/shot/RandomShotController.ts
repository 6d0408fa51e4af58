/*
 * Holds the state of the composer page and talks to the server for it. Opening loads a saved draft
 * and the choices, then lays the draft over the defaults; its media wait in `draftMedia` until the
 * attachment grid is built from them. From then on the grid owns the media, and the controller
 * looks it up whenever it checks or sends the form. Publishing and saving a draft share one submit
 * path that differs in address, message and event. Leaving runs through a sheet, which must be
 * closed before the page can be.
 */
import { action, type IObservableArray, makeObservable, observable, runInAction } from "mobx";
import { createElement } from "react";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { UploadImgController } from "../../../sorel_plugin/controller/UploadImgController";
import { LVUtils } from "../../../sorel_plugin/lv/utils/LVUtils";
import { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { OssResource } from "../../../sorel_plugin/model/OssResource";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, PARSE_FAILED, type ReplyFailure, readReply } from "../../../sorel_plugin/net/readReply";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginSettings } from "../../../sorel_plugin/utils/PluginSettings";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { PathUnit } from "../../net/PathUnit";
import { Debouncer } from "../../utils/Debouncer";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { SaveEditSheet } from "../../widget/SaveEditSheet";
import { TextEditingController } from "../../widget/TextEditingController";
import { HomeMineStateEvent } from "../home/state/HomeMineStateEvent";
import { RandomShotModel } from "./model/RandomShotModel";

const PUBLISH_WAIT_MS = 200;

/** Moves the input focus off the text field, which closes the keyboard. */
function removeFocus(): void {
  // There may be no `document` when the controller runs outside a browser, so the call then does
  // nothing.
  if (typeof document === "undefined") return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The choices' failed request: the standard toast with the choices' prefix. */
function choicesFailed(failure: ReplyFailure): void {
  // An unreadable reply gets no toast here, only a failed request does. A message "服务繁忙" reaches
  // the user as "请求失败：记录维度：服务繁忙".
  if (failure.reason !== "unreadable") PluginToast.showNetError(failure.code, `记录维度：${failure.message}`);
}

/** A stored address on the bucket: a bare object key gets the bucket's base in front. */
function onBucket(value: string | undefined): string {
  // A missing or empty value stays "", since adding the base would turn "no file" into an address.
  // "casual/a.jpg" gets the base in front; a value that already contains it is returned unchanged.
  const base = PluginSettings.ossBucketBaseUrl;
  if (!value) return "";
  return value.includes(base) ? value : base + value;
}

/**
 * Choice keys are strings, while the draft and the request body use numbers; comparisons between
 * the two go through here.
 */
const asInt = (key: string) => Number.parseInt(key, 10);

/**
 * The random-shot composer: loads the server draft and the choices, checks and publishes the
 * post, and on leaving keeps the edit as the draft or throws it away.
 */
export class RandomShotController extends Controller {
  static readonly key = "RandomShotController";

  readonly maxLength = 9;
  readonly photoMaxSize = 20;
  readonly videoMaxSize = 500;

  /**
   * Both controllers are created in `onInit`, not in the constructor, so they must not be read
   * before it has run.
   */
  descController!: TextEditingController;
  uploadImgController!: UploadImgController;
  /**
   * Null means that no draft is known: the body then carries id 0, and throwing the edit away
   * sends no delete request.
   */
  draft: RandomShotModel | null = null;
  /** The draft's photos and videos, as the attachment grid starts with them. */
  draftMedia: OssResource[] = [];
  readonly viewRanges: IObservableArray<KeyValue> = observable.array([], { deep: false });
  readonly dimensions: IObservableArray<KeyValue> = observable.array([], { deep: false });
  readonly selectedDimensions: IObservableArray<KeyValue> = observable.array([], { deep: false });
  /**
   * The numeric key of the chosen range. 1 is also the value for a draft that names none.
   */
  viewRange = 1;
  private readonly dio = DioClient.getInstance();

  /** `pageId` keys the publish button's wait, so it belongs to this page whatever renders it. */
  constructor(private readonly pageId: string | number = "") {
    super();
    makeObservable(this, { viewRange: observable, setViewRange: action, setDimensions: action });
  }

  /**
   * Used for starting and for cancelling the wait, so both must build the same string. The page id
   * keeps two open composers from resetting each other's wait.
   */
  private get publishKey(): string {
    return `RandomShotPage.publish.${this.pageId}`;
  }

  override onInit(): void {
    this.uploadImgController = new UploadImgController();
    this.descController = new TextEditingController();
  }

  override onClose(): void {
    // Without this, a tap on publish shortly before leaving would still publish once the wait ran
    // out.
    Debouncer.cancel(this.publishKey);
  }

  private get grid(): PhotoFrameController | undefined {
    // Looked up on each use, because the grid is built only after the opening and may not exist
    // yet. Callers treat a missing grid as one without media and with nothing pending.
    return Get.maybeFind(PhotoFrameController, photoFrameTag(PhotoFrameType.randomShotParents));
  }

  /** The whole opening: draft, then view ranges, then dimensions, then the draft's choices. */
  async open(): Promise<void> {
    // `applyDraft` has to come last: it picks from the dimensions that `initView` loads, and it
    // overrides the first dimension chosen there by default.
    await this.netQueryDraft();
    await this.initView();
    this.applyDraft();
  }

  /**
   * An empty reply is read as undefined and counts as success. A failed request leaves `draft` as
   * it was, while an unreadable one resets it to null, so the form opens without a draft in that
   * case.
   */
  async netQueryDraft(): Promise<void> {
    const response = await this.dio.get(PathUnit.casualPatDraftDetails);
    const draft = readReply(
      response,
      (data) => (LVUtils.isNullOrEmpty(data) ? undefined : RandomShotModel.fromJson(data)),
      { unreadable: "草稿数据：数据解析异常", what: "draft" },
    );
    if (draft.ok) {
      // No draft on the server leaves the one in hand.
      if (draft.value !== undefined) this.draft = draft.value;
    } else if (draft.reason === "unreadable") this.draft = null;
  }

  async initView(): Promise<void> {
    await this.requestViewRangeSelect();
    await this.requestDimensionSelect();
  }

  async requestViewRangeSelect(): Promise<void> {
    await this.requestChoices(
      PathUnit.viewRangeSelect,
      this.viewRanges,
      (r, item) => r.text("alias_name") ?? item,
    );
  }

  async requestDimensionSelect(): Promise<void> {
    // The raw item is kept as the spare value here. When the request fails, the current selection
    // stays; when the list is empty, a toast is shown and nothing gets chosen.
    const read = await this.requestChoices(PathUnit.dimensionSelect, this.dimensions, (_, item) => item);
    if (!read) return;
    const first = this.dimensions[0];
    if (first === undefined) {
      PluginToast.showTip(PARSE_FAILED);
      return;
    }
    runInAction(() => this.selectedDimensions.replace([first]));
  }

  /** Reads an array of {"id", "title", ...} into `into`; answers whether it was read. */
  private async requestChoices(
    url: string,
    into: IObservableArray<KeyValue>,
    spare: (r: JsonReader, item: unknown) => unknown,
  ): Promise<boolean> {
    const response = await this.dio.get(url);
    const items = readReply(
      response,
      (data) =>
        JsonReader.list(data, (item) => {
          // A missing id becomes the key "-1" and a missing title "暂无", so an incomplete choice
          // still yields an entry.
          const r = JsonReader.of(item, "choice");
          return new KeyValue(String(r.id("id") ?? -1), r.text("title") ?? "暂无", spare(r, item));
        }),
      { failed: null, what: "choices" },
    );
    if (!items.ok) {
      choicesFailed(items);
      return false;
    }
    // Code after an `await` no longer runs inside a MobX action, so the change needs its own. On
    // failure this line isn't reached and the old choices stay.
    runInAction(() => into.replace(items.value));
    return true;
  }

  private applyDraft(): void {
    const draft = this.draft;
    if (!draft) return;
    this.descController.setText(draft.description ?? "");
    // One action for both changes, so observers see them together. Filtering the offered
    // dimensions keeps their order and drops ids that are no longer offered: a draft with 0, 4, 2
    // selects "2", "4", "0". An empty list clears the default.
    runInAction(() => {
      this.viewRange = draft.viewRange ?? 1;
      this.selectedDimensions.replace(
        this.dimensions.filter((d) => draft.dimensionTypes.includes(asInt(d.key))),
      );
    });
    this.draftMedia = (draft.resources ?? []).map(
      (res) =>
        new OssResource({
          resourceTitle: res.resourceTitle ?? "",
          url: onBucket(res.resourceUrl),
          suffix: res.suffix ?? "",
          type: res.resourceType ?? -1,
          firstFrame: onBucket(res.firstFrame),
          timeLength: 0,
          allowFileSize: 0,
        }),
    );
  }

  setViewRange(key: string): void {
    removeFocus();
    this.viewRange = asInt(key);
  }

  setDimensions(chosen: readonly KeyValue[]): void {
    this.selectedDimensions.replace([...chosen]);
  }

  /** The dimension sheet, after the keyboard has gone down. */
  async chooseDimensions(): Promise<void> {
    await this.requestFocus();
    // The choice with key "0" is handed to the dialog as the exclusive one, or undefined if it
    // isn't offered. The lists go in as plain copies, so the dialog cannot change the observable
    // ones; the result returns through `setDimensions`.
    const exclusive = this.dimensions.find((d) => d.key === "0");
    PluginDialog.showFilterMul(
      this.dimensions.slice(),
      (chosen) => this.setDimensions(chosen),
      this.selectedDimensions.slice(),
      exclusive,
    );
  }

  /** Takes the focus away and gives the keyboard time to close. */
  requestFocus(): Promise<void> {
    removeFocus();
    // A fixed wait in milliseconds, which passes even if no keyboard was open.
    return new Promise((r) => setTimeout(r, 200));
  }

  /** "发布": each tap restarts the wait; the last one publishes. */
  tapPublish(): void {
    removeFocus();
    Debouncer.debounce(this.publishKey, PUBLISH_WAIT_MS, () => this.onPublishClick());
  }

  async onPublishClick(): Promise<void> {
    removeFocus();
    if (!this.checkDataComplete()) return;
    await this.prepareSubmit(false);
  }

  checkDataComplete(): boolean {
    // Only the length counts, so a text of spaces passes. The first failed check returns, which
    // keeps it to one toast per attempt.
    if (this.descController.text.length === 0) {
      PluginToast.showTip("请留下美丽文字");
      return false;
    }
    if ((this.grid?.resources.length ?? 0) === 0) {
      PluginToast.showTip("请选择照片或视频");
      return false;
    }
    return true;
  }

  /** Whether there is anything to lose by leaving. */
  checkDataDraft(): boolean {
    // Text or media alone is enough. A changed range or dimension does not count, so such a form
    // closes without asking.
    return this.descController.text.length > 0 || (this.grid?.resources.length ?? 0) > 0;
  }

  async prepareSubmit(asDraft: boolean): Promise<void> {
    // Checked before the loading dialog opens, so the early return leaves no dialog behind.
    if (!(this.grid?.allUploaded() ?? true)) {
      PluginToast.showTip(asDraft ? "存在未上传的图片，无法保存。" : "存在未上传的图片，无法提交。");
      return;
    }
    PluginDialog.showLoading();
    await this.publishSubmit(asDraft);
  }

  /**
   * Built afresh from the current state for publishing and for saving. With a draft its id is
   * sent, otherwise 0. Attachments for which `getOssRes` gives nothing are left out by the
   * `flatMap`.
   */
  body(): Record<string, unknown> {
    return {
      casual_pat_id: this.draft?.casualPatId ?? 0,
      audios: [],
      description: this.descController.text,
      resources: (this.grid?.resources ?? []).flatMap((item) => item.getOssRes()?.toJson() ?? []),
      view_range: this.viewRange,
      dimension_types: this.selectedDimensions.map((d) => asInt(d.key)),
    };
  }

  async publishSubmit(asDraft: boolean): Promise<void> {
    const url = asDraft ? PathUnit.casualPatDraft : PathUnit.casualPat;
    const response = await this.dio.post(url, { data: this.body() });
    // Dismissed before the reply is judged, so a refusal also ends the loading; the return after
    // it keeps the page and the form for another try.
    PluginDialog.dismissLoading();
    if (!readReply(response, ignoreData).ok) return;
    if (asDraft) {
      PluginToast.showTip("已经保存到草稿");
    } else {
      // Fired for a publication only; a saved draft changes nothing that this event announces.
      EventBusUtil.fire(new HomeMineStateEvent("eventMineDynamic"));
      PluginToast.showTip("发布成功");
    }
    Nav.back("refresh");
  }

  /** The back arrow and the back key: an empty form closes, any other asks first. */
  onBackEvent(): void {
    removeFocus();
    if (!this.checkDataDraft()) {
      Nav.back();
      return;
    }
    // A second back press while the sheet or a dialog is open would otherwise stack another sheet
    // on top.
    if (Nav.isDialogOpen || Nav.isBottomSheetOpen) return;
    void Nav.bottomSheet(
      createElement(SaveEditSheet, {
        testId: "random-shot-back-sheet",
        onSave: () => this.saveDraft(),
        onCancel: () => void this.netCasualPatDelete(),
      }),
      { name: "RandomShotBackSheet", background: "#FFFFFF", topRadius: 16 },
    );
  }

  private saveDraft(): void {
    // Closes the sheet first. The `Nav.back` at the end of `publishSubmit` would otherwise take
    // away the sheet and leave the page open. If an upload is pending, the user is back on the
    // form.
    Nav.back();
    void this.prepareSubmit(true);
  }

  /** Throws the edit away: the server draft too, when there is one. */
  async netCasualPatDelete(): Promise<void> {
    // With no server draft there is nothing to delete, so the two steps back follow directly: the
    // first closes the sheet, the second the page.
    if (!this.draft) {
      Nav.back();
      Nav.back("refresh");
      return;
    }
    const response = await this.dio.delete(PathUnit.casualPatDelete, {
      queryParameters: { casual_pat_id: this.draft.casualPatId ?? -1 },
    });
    // A refused delete leaves the sheet and the page open, so the user can choose again. A draft
    // without an id was asked for as -1.
    if (!readReply(response, ignoreData).ok) return;
    Nav.back();
    Nav.back("refresh");
  }
}
