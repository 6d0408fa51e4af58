import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Get } from "../../platform/framework/Get";
import { KeyValue } from "../../sorel_plugin/model/KeyValue";
import { DioClient } from "../../sorel_plugin/net/DioClient";
import { ignoreData, readReply } from "../../sorel_plugin/net/readReply";
import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { PluginToast } from "../../sorel_plugin/utils/PluginToast";
import { AppConfig } from "../config/AppConfig";
import { MessageCenterEm } from "../event/MessageCenterEm";
import { MessageCenterEvent } from "../event/MessageCenterEvent";
import { UserInfoChangedEvent } from "../event/UserInfoChangedEvent";
import { Children } from "../model/Children";
import { PathUnit } from "../net/PathUnit";
import { EventBusUtil } from "../utils/EventBusUtil";
import { JSpUtil } from "../utils/JSpUtil";

function periodWord(level: number | undefined): string {
  switch (level) {
    case 1:
      return "小学";
    case 2:
      return "初中";
    case 3:
      return "高中";
    default:
      return "幼儿园";
  }
}

/**
 * -1 without a current child; otherwise 0 east kindergarten, 1 east primary, 2 other
 * kindergarten, 3 other school. The first matching rule wins.
 */
function schoolTypeOf(child: Children): number {
  if (child.schoolId === 91 || child.isEastNursery === 2) return 0;
  if (child.schoolId === 43 || child.isEastPrimary === 2) return 1;
  if (child.isNurserySchool === 1) return 2;
  return 3;
}

/**
 * The process-wide state of the shell: the signed-in parent's children, the current child
 * and its school type, the unread counters and the notification switch. The splash page
 * registers the one instance permanently; everyone else reaches it through `gController`.
 */
export class GlobalController extends Controller {
  static readonly key = "GlobalController";

  /** The unread-badge switch. */
  isOpenNotify = true;
  /** True while the progress slider of a video opened from a notification is dragged. */
  videoSeeking = false;
  /** The home tab reports the launch once per process, then clears this. */
  needReportLaunch = true;
  unreadTotal = 0;
  informCount = 0;
  weeklyCount = 0;
  /** The number on the message tab's badge. */
  totalCount = 0;
  studentName = "未绑定";
  /** User, children and school type are loaded; the home tabs load only while it is true. */
  roleReady = false;
  childrenList: Children[] | undefined = undefined;
  /** One picker item per child: key its id as text, value "name-period", any the record. */
  readonly studentItems = observable.array<KeyValue>([], { deep: false });
  currentChild: Children | undefined = undefined;
  currentStudent = new KeyValue("", "");
  schoolType = -1;

  private readonly dio = DioClient.getInstance();
  /** The child switches in order: each starts when the one before it has finished. */
  private switching: Promise<void> = Promise.resolve();
  private switchTicket = 0;

  constructor() {
    super();
    makeObservable(this, {
      isOpenNotify: observable,
      videoSeeking: observable,
      unreadTotal: observable,
      informCount: observable,
      weeklyCount: observable,
      totalCount: observable,
      studentName: observable,
      roleReady: observable,
      childrenList: observableRef,
      currentChild: observableRef,
      currentStudent: observableRef,
      schoolType: observable,
      saveRoleData: action,
      settleCurrentChild: action,
      clearLoginState: action,
    });
  }

  /** The one instance, looked up in the locator. */
  static get gController(): GlobalController {
    return Get.find(GlobalController);
  }

  /**
   * The current child's id, or absent when no child is current. A feature that asks the
   * server for the current child remembers this at the request and compares it when the
   * answer arrives (`captureChild`).
   */
  get currentStudentId(): JsonInt | undefined {
    return this.currentChild?.schoolStudentId;
  }

  get isEastSchool(): boolean {
    return this.schoolType === 0 || this.schoolType === 1;
  }

  get isKinderGardenSchool(): boolean {
    return this.schoolType === 0 || this.schoolType === 2;
  }

  get isPrimarySchool(): boolean {
    return this.schoolType === 1 || this.schoolType === 3;
  }

  /** Fetches the user record and stores it under "userInfo"; a failure is only logged. */
  async getUserInfo(): Promise<void> {
    const reply = readReply(await this.dio.get(PathUnit.getUserInfo), (data) => data, {
      failed: null,
      what: "userInfo",
    });
    if (reply.ok) {
      // The record itself is never logged: it holds the parent's mobile number.
      await JSpUtil.setJSON(reply.value);
    } else {
      KxLog.debug("获取用户信息失败");
    }
  }

  /** Loads the children and settles on the current child. */
  async inquiryChildren(): Promise<void> {
    const reply = readReply(
      await this.dio.get(PathUnit.inquiryChildren),
      (data) => JsonReader.list(data, Children.fromJson, "childrenList"),
      { failed: null, unreadable: AppConfig.parseFailed, what: "childrenList" },
    );
    if (!reply.ok) {
      // An unreadable list keeps the children shown; a failed request forgets them.
      if (reply.reason !== "unreadable") {
        runInAction(() => {
          if (this.childrenList) this.childrenList = [];
          this.studentItems.clear();
          this.currentStudent = new KeyValue("", "");
          this.schoolType = -1;
          this.currentChild = undefined;
          this.studentName = "未绑定";
          this.roleReady = false;
        });
      }
      return;
    }
    const list = reply.value;
    runInAction(() => {
      this.childrenList = list;
      this.studentItems.replace(
        list.map(
          (c) =>
            new KeyValue(
              String(c.schoolStudentId ?? -1),
              `${c.studentName ?? ""}-${periodWord(c.periodLevel)}`,
              c,
            ),
        ),
      );
    });
    const storedId = JSpUtil.getUserInfo()?.schoolStudentId;
    let current = storedId === undefined ? undefined : list.find((c) => c.schoolStudentId === storedId);
    if (!current) {
      current = list[0];
      void this.studentFailChange(current?.schoolStudentId ?? -1);
    }
    runInAction(() => {
      this.currentChild = current;
      this.studentName = current?.studentName ?? "";
      this.currentStudent = new KeyValue(
        current ? String(current.schoolStudentId ?? -1) : "-1",
        current?.studentName ?? "",
      );
      if (!current) {
        // With no child left there is no role data: the home tabs must stop loading for
        // the child who was unbound.
        this.roleReady = false;
        this.schoolType = -1;
      }
    });
  }

  /**
   * Settles on a child of a list a screen has just loaded: the current child when it is
   * listed, else the first. The student, the name and the school type follow it, so no
   * reader sees one child's name or school beside another child's id. Nothing is asked of
   * the server and no event is fired: the home tabs keep what they show.
   */
  settleCurrentChild(list: readonly Children[]): void {
    if (list.length === 0) return;
    const currentId = this.currentStudentId;
    const child = list.find((c) => currentId !== undefined && c.schoolStudentId === currentId) ?? list[0];
    runInAction(() => {
      this.currentChild = child;
      this.studentName = child.studentName ?? "";
      this.currentStudent = new KeyValue(String(child.schoolStudentId ?? -1), child.studentName ?? "");
      this.schoolType = schoolTypeOf(child);
    });
  }

  /**
   * Makes another child current on the server, then reloads everything. Switches run one
   * after another in the order they were asked for, so quick switches end on the child
   * chosen last, on the server and here, whatever order the answers would arrive in; a
   * switch that a later one has overtaken skips its reload.
   */
  updateStudentChange(schoolStudentId: JsonInt): Promise<void> {
    const ticket = ++this.switchTicket;
    const run = this.switching.then(() => this.switchTo(schoolStudentId, () => ticket === this.switchTicket));
    this.switching = run;
    return run;
  }

  private async switchTo(schoolStudentId: JsonInt, latest: () => boolean): Promise<void> {
    // Another code changes nothing and shows nothing; the old child stays.
    const reply = readReply(
      await this.dio.post(PathUnit.studentChange, {
        queryParameters: { school_student_id: schoolStudentId },
      }),
      ignoreData,
      { failed: null, unreadable: AppConfig.parseFailed, what: "studentChange" },
    );
    if (reply.ok && latest()) await this.getRoleData();
  }

  /** Tells the server which child the app fell back to; the answer is not read. */
  async studentFailChange(schoolStudentId: JsonInt): Promise<void> {
    try {
      await this.dio.post(PathUnit.studentChange, {
        queryParameters: { school_student_id: schoolStudentId },
      });
    } catch {
      PluginToast.showTip(AppConfig.parseFailed);
    }
  }

  async getRoleData(): Promise<void> {
    await this.getUserInfo();
    await this.inquiryChildren();
    this.saveRoleData();
  }

  /**
   * Forgets the parent who logged out: the role data, the children and the counters go back
   * to how a fresh process has them, so the next parent on the phone sees none of it. The
   * notification switch and the launch report stay: they belong to the phone, not the parent.
   */
  clearLoginState(): void {
    this.schoolType = -1;
    this.roleReady = false;
    if (this.childrenList !== undefined) this.childrenList = undefined;
    this.studentItems.clear();
    this.currentChild = undefined;
    this.currentStudent = new KeyValue("", "");
    this.studentName = "未绑定";
    this.unreadTotal = 0;
    this.informCount = 0;
    this.weeklyCount = 0;
    this.totalCount = 0;
  }

  saveRoleData(): void {
    const child = this.currentChild;
    if (!child) return;
    this.schoolType = schoolTypeOf(child);
    this.roleReady = true;
    EventBusUtil.fire(new MessageCenterEvent(MessageCenterEm.onlyData));
    EventBusUtil.fire(new UserInfoChangedEvent());
  }
}
