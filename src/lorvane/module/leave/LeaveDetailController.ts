import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import { Controller } from "../../../platform/framework";
import { Nav } from "../../../platform/router";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { encodeJson, type JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { LeaveRefreshEvent } from "../../event/LeaveRefreshEvent";
import { PathUnit } from "../../net/PathUnit";
import { RouteNames } from "../../router/RouteNames";
import { EventBusUtil } from "../../utils/EventBusUtil";
import { showMakeSureDialog } from "../../utils/showMakeSureDialog";
import { LeaveModel } from "./model/LeaveModel";

/** The id a route argument names: a whole number, else none. */
function idOf(argument: unknown): JsonInt | undefined {
  if (typeof argument === "bigint") return argument;
  return typeof argument === "number" && Number.isInteger(argument) ? argument : undefined;
}

/**
 * The controller of the leave detail, registered by the route's binding before the page is
 * built: the shown request, its reload, urging the current node and withdrawing it.
 */
export class LeaveDetailController extends Controller {
  static readonly key = "LeaveDetailController";

  leaveId: JsonInt = -1;
  leaveRecord: LeaveModel | undefined = undefined;
  private stopWorker: (() => void) | undefined;

  constructor(
    /** The route argument, the request's parentsLeaveId. */
    private readonly argument?: unknown,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    makeObservable(this, {
      leaveId: observable,
      leaveRecord: observableRef,
      setLeaveId: action,
      setRecord: action,
    });
  }

  /** Installs the worker on `leaveId`, then takes the route's id, which runs the first load. */
  override onReady(): void {
    if (this.stopWorker) return;
    this.stopWorker = reaction(
      () => this.leaveId,
      () => void this.getNetData(),
    );
    const id = idOf(this.argument);
    if (id !== undefined) this.setLeaveId(id);
  }

  override onClose(): void {
    this.stopWorker?.();
    this.stopWorker = undefined;
  }

  setLeaveId(id: JsonInt): void {
    this.leaveId = id;
  }

  setRecord(record: LeaveModel): void {
    this.leaveRecord = record;
  }

  // ---- what the page's controls do ----------------------------------------------------------

  /**
   * The app bar's back: to the list when it lies below (past whatever was opened between),
   * else this page alone, so a detail opened from a message returns where it came from.
   */
  back(): void {
    const stack = Nav.stack;
    const self = stack.length - 1;
    const list = stack.findIndex((r) => r.name === RouteNames.leaveHome);
    if (list >= 0 && list < self) Nav.until((r) => r.name === RouteNames.leaveHome);
    else Nav.back();
  }

  askRollback(): void {
    showMakeSureDialog("撤销后无法恢复，确认撤销吗？", () => void this.leaveRollback(), "撤销", {
      title: "撤销申请",
    });
  }

  askEdit(): void {
    const record = this.leaveRecord;
    showMakeSureDialog(
      "修改后需审核同意，确认修改吗？",
      () => {
        void Nav.toNamed(RouteNames.addLeavePage, { arguments: record });
      },
      "修改",
      { title: "修改请假" },
    );
  }

  openDoorRecords(): void {
    void Nav.toNamed(RouteNames.doorRecordsList, { arguments: this.leaveRecord?.studentEventList ?? [] });
  }

  previewPhotos(urls: string[], index: number): void {
    void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
      props: {
        urls,
        index,
        onPageChanged: () => {},
        isShowDown: false,
        onTapClose: false,
        needToCrop: false,
        useBigBackButton: false,
      },
    });
  }

  async getNetData(): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.client.get(PathUnit.getLeaveDetail, {
      queryParameters: { parentsLeaveId: this.leaveId },
    });
    PluginDialog.dismissLoading();
    const reply = readReply(
      response,
      (data, r) => {
        // Read from the text, so "hours" and "temperature" keep the server's digits.
        const text = r.dataText ?? "null";
        this.setRecord(LeaveModel.fromJson(JsonReader.ofText(text, "leaveDetail")));
        // The record is the child's: the log names its size, not its content.
        KxLog.debug(`dio：完整数据 ${encodeJson(data).length} chars`);
      },
      { what: "leave detail" },
    );
    if (!reply.ok && reply.reason === "unreadable") {
      KxLog.logE(`leave detail unreadable: ${reply.error instanceof Error ? reply.error.message : "error"}`);
    }
  }

  async getUrgeData(auditNode: number): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.client.post(PathUnit.urgeLeave, {
      data: { parentsLeaveId: this.leaveId, auditNode },
    });
    PluginDialog.dismissLoading();
    if (!readReply(response, ignoreData).ok) return;
    PluginToast.showTip("已催办成功!");
    void this.getNetData();
  }

  async leaveRollback(): Promise<void> {
    PluginDialog.showLoading();
    const response = await this.client.put(PathUnit.withDrawLeave, {
      data: { parentsLeaveId: this.leaveId },
    });
    PluginDialog.dismissLoading();
    if (!readReply(response, ignoreData).ok) return;
    void this.getNetData();
    EventBusUtil.fire(new LeaveRefreshEvent());
  }
}
