import { action, type IObservableArray, makeObservable, observable } from "mobx";
import { platform } from "../../../platform";
import type { Subscription } from "../../../platform/bus/BroadcastBus";
import { Controller } from "../../../platform/framework/Controller";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonFormatError, JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { BindStudentEvent } from "../../event/BindStudentEvent";
import { Children } from "../../model/Children";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";

/** The records of one person in reply order, one group per student code in first-seen order. */
export function groupByStudentCode(records: readonly Children[]): Children[][] {
  const groups = new Map<string, Children[]>();
  for (const record of records) {
    // A record without a code belongs with those whose code is the empty text.
    const code = record.studentCode ?? "";
    const group = groups.get(code);
    if (group) group.push(record);
    else groups.set(code, [record]);
  }
  return [...groups.values()];
}

/** The confirm text of unbinding a card: several periods are unbound together. */
export function unbindContent(group: readonly Children[]): string {
  const name = group[0]?.studentName ?? "";
  return group.length >= 2
    ? `“${name}”同学已关联多个学段，解除绑定将解除小学、初中、高中绑定Sorel号关联，确认解除绑定？`
    : `“${name}”同学确认解除绑定？`;
}

/**
 * Controller of "我的孩子": the bound children grouped by person, unbinding, copying a
 * Sorel number, and the way to the binding page. Every bind or unbind reloads the list.
 */
export class ChildrenLogic extends Controller {
  static readonly key = "ChildrenLogic";

  /** One inner list per student code; replaced whole on every load. */
  readonly groups: IObservableArray<Children[]> = observable.array([], { deep: false });
  private subscription: Subscription | null = null;

  constructor(private readonly client: DioClient = DioClient.getInstance()) {
    super();
    makeObservable<ChildrenLogic, "setGroups">(this, { setGroups: action });
  }

  override onInit(): void {
    void platform.statusBar.setPreferredOrientations("portraitUp").catch(() => {});
    this.subscription = EventBusUtil.listen(BindStudentEvent, () => void this.requestData());
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** The loading screen's loader: the first load, then the list. */
  async firstLoad(toggle: (loading: boolean) => void): Promise<void> {
    await this.requestData();
    toggle(false);
  }

  async requestData(): Promise<void> {
    const response = await this.client.get(PathUnit.inquiryChildren);
    const reply = readReply(response, (data) => JsonReader.list(data, Children.fromJson, "childrenList"), {
      failed: null,
      unreadable: null,
      what: "childrenList",
    });
    if (reply.ok) {
      this.setGroups(groupByStudentCode(reply.value));
      return;
    }
    if (reply.reason === "unreadable") {
      // An unreadable list is shown as no children, so the page still offers to bind one.
      KxLog.logE(
        `childrenList unreadable: ${reply.error instanceof JsonFormatError ? reply.error.message : "not JSON"}`,
      );
    }
    this.setGroups([]);
  }

  /**
   * Called from the confirm dialog's button while the dialog is open: no loading card is
   * shown, and closing "the loading card" closes the confirm dialog.
   */
  async requestUnbind(schoolStudentId: JsonInt): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.client.post(PathUnit.unbindChild, {
      data: { school_student_id: schoolStudentId },
    });
    PluginDialog.dismissLoading();
    if (readReply(response, ignoreData, { failed: null }).ok) EventBusUtil.fire(new BindStudentEvent());
  }

  /** The card's "解除绑定": asks first; only the first record's id is sent, for the whole card. */
  askUnbind(group: readonly Children[]): void {
    const id = group[0]?.schoolStudentId ?? -1;
    PluginDialog.showMakeSure(() => void this.requestUnbind(id), "提示", {
      showCloseBtn: false,
      content: unbindContent(group),
    });
  }

  /** "复制": the Sorel number on the clipboard; the toast only once it is there. */
  async copy(idNum: string | undefined): Promise<void> {
    try {
      await platform.clipboard.writeText(idNum ?? "");
      PluginToast.showTip("复制成功");
    } catch (error) {
      KxLog.logE(`copy failed: ${error instanceof Error ? error.name : "error"}`);
    }
  }

  /** "绑定孩子账号": the binding page over the list. */
  toFun(): void {
    void Nav.toNamed(RouteNames.inquiryStudentsPage);
  }

  private setGroups(groups: Children[][]): void {
    this.groups.replace(groups);
  }
}
