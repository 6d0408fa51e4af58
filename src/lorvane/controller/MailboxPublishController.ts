import { type IObservableArray, observable, runInAction } from "mobx";
import { Nav } from "../../platform/router";
import { KeyValue } from "../../sorel_plugin/model/KeyValue";
import { readReply } from "../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../sorel_plugin/router/PluginRouteNames";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { PluginDialog } from "../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { photoFrameTag } from "../../sorel_plugin/widget/PhotoFrameType";
import { ComposerController, UPLOAD_PENDING_TIP } from "../module/circle/ComposerController";
import { graphemeLength } from "../module/circle/graphemeLength";
import { H5Config } from "../net/H5Config";
import { PathUnit } from "../net/PathUnit";
import { GlobalController } from "./GlobalController";

const asText = (value: unknown) => (value === undefined ? "" : String(value));

/** The principals first, then the departments, as the receiver picker lists them. */
function readReceivers(body: unknown): KeyValue[] {
  const data = JsonReader.of(body, "receivers");
  const heads = JsonReader.list(data.any("schoolHeadmasteList") ?? [], (e) => {
    const r = JsonReader.of(e, "principal");
    return new KeyValue(asText(r.any("user_id")), asText(r.any("nickname")), false, true);
  });
  const departments = JsonReader.list(data.any("departmentTypeList") ?? [], (e) => {
    const r = JsonReader.of(e, "department");
    return new KeyValue(asText(r.any("department_type")), asText(r.any("title")), false, false);
  });
  return [...heads, ...departments];
}

/**
 * The letter to a principal or a department of the current child's school, with up to three
 * photos or a video, one receiver, and a draft on the phone.
 */
export class MailboxPublishController extends ComposerController {
  static readonly key = "MailboxPublishController";

  /** Principals first, then departments; `any` is the selected flag, `any2` true for a principal. */
  readonly receivers: IObservableArray<KeyValue> = observable.array([], { deep: false });
  readonly descMaxLength = 500;

  /** "留言记录": the parent's earlier letters, a page of the H5 site. */
  toMessageRecords(): void {
    void Nav.toNamed(PluginRouteNames.kxWebViewPage, { props: { url: H5Config.mailBox } });
  }

  override onReady(): void {
    void this.networkQueryReceiver();
  }

  get draftKey(): string {
    return `publisg_${photoFrameTag(this.frameType)}`;
  }

  protected get debounceKey(): string {
    return `${MailboxPublishController.key}.publish`;
  }

  protected draftExtras(): Record<string, unknown> {
    return { person: this.selected().map((r) => r.key) };
  }

  selected(): KeyValue[] {
    return this.receivers.filter((r) => r.any === true);
  }

  /** A new text from the box: taken unless it would pass the limit (a shorter text always is). */
  onDescInput(text: string): void {
    const old = this.descController.text;
    const n = graphemeLength(text);
    if (n > this.descMaxLength && n > graphemeLength(old)) return;
    this.descController.setText(text);
  }

  /** At most one receiver: a tap selects it alone, a tap on the selected one leaves none. */
  chooseReceiver(index: number): void {
    const tapped = this.receivers[index];
    if (!tapped) return;
    const was = tapped.any === true;
    runInAction(() => {
      for (const r of this.receivers) r.any = false;
      tapped.any = !was;
      this.receivers.replace(this.receivers.slice());
    });
  }

  async networkQueryReceiver(): Promise<void> {
    PluginDialog.showLoading();
    const schoolId = GlobalController.gController.currentChild?.schoolId ?? 0;
    const response = await this.dio.get(PathUnit.mailboxPerson, { queryParameters: { school_id: schoolId } });
    PluginDialog.dismissLoading();
    // Without its receivers the page cannot be used: either failure closes it.
    const reply = readReply(response, readReceivers, {
      failed: { text: "发送对象获取失败" },
      unreadable: "数据解析失败",
      what: "receivers",
    });
    if (!reply.ok) {
      Nav.back();
      return;
    }
    const list = reply.value;
    runInAction(() => this.receivers.replace(list));
    const draft = this.restoreDraft();
    if (!draft) return;
    runInAction(() => {
      try {
        for (const key of draft.textList("person") ?? []) {
          // Principals come first, so a key shared with a department selects the principal.
          const match = this.receivers.find((r) => r.key === key);
          if (match) match.any = true;
        }
      } catch {
        // A draft without a readable "person" keeps what it restored.
      }
      this.receivers.replace(this.receivers.slice());
    });
  }

  checkDataChanged(): boolean {
    return this.descController.text.length > 0 || this.attachments().length > 0 || this.selected().length > 0;
  }

  checkDataComplete(): boolean {
    const text = this.descController.text;
    let tip: string | undefined;
    if (text.length === 0) tip = "请先输入描述内容！";
    else if (graphemeLength(text) > this.descMaxLength) tip = `描述最多可输入${this.descMaxLength}字`;
    else if (this.selected().length === 0) tip = "请选择发送对象！";
    else if (this.attachments().some((item) => item.status !== 2)) tip = UPLOAD_PENDING_TIP;
    if (tip) PluginToast.showTip(tip);
    return tip === undefined;
  }

  async publishSubmit(): Promise<void> {
    const receiver = this.selected()[0];
    if (!receiver) return;
    const body: Record<string, unknown> = {
      content: this.descController.text,
      parent_id: 0,
      material: this.attachments().map((item) => ({
        file_url: item.url ?? null,
        first_frame: item.firstFrameUrl ?? null,
      })),
    };
    if (receiver.any2 === true) body.to_user_id = receiver.key;
    else body.department_type = receiver.key;
    if (!(await this.send(PathUnit.mailboxAdd, body, "家校沟通"))) return;
    PluginToast.showTip("发布成功！");
    this.clearDraft();
    void Nav.offNamed(PluginRouteNames.kxWebViewPage, { props: { url: H5Config.mailBox } });
  }
}
