/*
 * Drives the leave form from opening to a stored request. onInit creates the text controllers and
 * prefills them from a LeaveModel argument, then onReady loads the student info whose option lists
 * feed the pickers. Picks are written to observable fields through actions, and once both times
 * are set each accepted change of one asks the server for the duration. A submit tap passes
 * through a debounce and the checks for the current leave type before save sends the body. After a
 * successful reply, leaveSaved rearranges the route stack.
 */
import { action, type IObservableArray, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../../platform/framework/Controller";
import { Get } from "../../../../platform/framework/Get";
import { Nav } from "../../../../platform/router";
import { PhotoFrameController } from "../../../../sorel_plugin/controller/PhotoFrameController";
import { LVPicker } from "../../../../sorel_plugin/lv/utils/LVPicker";
import { DioClient } from "../../../../sorel_plugin/net/DioClient";
import type { DioResponse } from "../../../../sorel_plugin/net/DioResponse";
import { readReply } from "../../../../sorel_plugin/net/readReply";
import { DateUtil, dd, HH, mm, nn, yyyy } from "../../../../sorel_plugin/utils/DateUtil";
import { type JsonInt, showJsonNumber } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { KxLog } from "../../../../sorel_plugin/utils/KxLog";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { PluginToast } from "../../../../sorel_plugin/utils/PluginToast";
import { PhotoFrameType, photoFrameTag } from "../../../../sorel_plugin/widget/PhotoFrameType";
import { GlobalController } from "../../../controller/GlobalController";
import { LeaveRefreshEvent } from "../../../event/LeaveRefreshEvent";
import { PathUnit } from "../../../net/PathUnit";
import { RouteNames } from "../../../router/RouteNames";
import { type Debounced, debounce } from "../../../utils/debounce";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { TextEditingController } from "../../../widget/TextEditingController";
import { LeaveModel } from "../model/LeaveModel";
import type { LeaveSelect } from "../model/LeaveSelect";
import { LeaveStudentInfoModel } from "../model/LeaveStudentInfoModel";

/** Moves the input focus off the text fields, which closes the keyboard. */
export function blurFields(): void {
  // Outside a browser there is no `document` global; `typeof` tests for it without throwing.
  if (typeof document === "undefined") return;
  // Nothing may have the focus, and the focused element need not have a `blur` method, so both
  // steps are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A server time, or none when the text is absent or not "yyyy-MM-dd HH:mm:ss" (the form then asks for it). */
function serverTime(text: string | undefined): Date | undefined {
  // An empty string skips the parser, and a null result becomes undefined, the value the form's
  // checks treat as missing.
  return text ? (DateUtil.parseServerTime(text) ?? undefined) : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : "error";
}

/** A whole number read from the reply's data, or none. */
function integerOf(response: DioResponse): JsonInt | undefined {
  // A throw while reading the data counts as no id, so a leave that was stored still reaches
  // leaveSaved instead of ending in an unhandled rejection.
  try {
    const value = response.data;
    if (typeof value === "bigint") return value;
    // 7 passes, while 7.5 and the text "7" give undefined. A bigint has already been returned
    // above, since Number.isInteger is false for one.
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The leave form: a new sick or personal leave of the current child, or an edit of one
 * (`LeaveModel` as the route argument). Holds the form's state, loads the options and the
 * duration, checks and sends the request, and opens the request's detail once it is stored.
 */
export class AddLeaveController extends Controller {
  static readonly key = "AddLeaveController";

  readonly displayDateFormat: readonly string[] = [yyyy, "/", mm, "/", dd, "  ", HH, ":", nn];
  /**
   * -1 stands for no id here and in the option ids below. Only an edit sends this field.
   */
  leaveId: JsonInt = -1;
  readonly attachmentUrls: IObservableArray<string> = observable.array([], { deep: false });
  /**
   * 1 is sick leave, which a new form starts with; another value selects the personal checks.
   */
  leaveType = 1;
  hoursText = "";
  leaveStartTime: Date | undefined = undefined;
  leaveEndTime: Date | undefined = undefined;
  isEdit = false;
  studentInfo: LeaveStudentInfoModel | undefined = undefined;
  editModel: LeaveModel | undefined = undefined;
  studentTypeTitle = "";
  studentTypeId: JsonInt = -1;
  seeDoctorId: JsonInt = -1;
  seeDoctorTitle = "";
  reasonTypeId: JsonInt = -1;
  reasonTypeTitle = "";
  occurrenceTime: Date | undefined = undefined;
  hospitalText = "";
  diagnosisText = "";

  /**
   * These seven are assigned in onInit, so nothing may read them between construction and that
   * call.
   */
  reasonController!: TextEditingController;
  sickReasonController!: TextEditingController;
  addressController!: TextEditingController;
  bedroomNumController!: TextEditingController;
  resultController!: TextEditingController;
  hospitalController!: TextEditingController;
  temperatureController!: TextEditingController;

  constructor(
    private readonly argument?: unknown,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    // The type argument names the two private actions, which TypeScript would otherwise reject as
    // keys. Dates and the student info are tracked by reference: assign a new object, because
    // changing one in place notifies no observer.
    makeObservable<AddLeaveController, "fill" | "applyStudentInfo">(this, {
      leaveType: observable,
      hoursText: observable,
      leaveStartTime: observableRef,
      leaveEndTime: observableRef,
      isEdit: observable,
      studentInfo: observableRef,
      studentTypeTitle: observable,
      studentTypeId: observable,
      seeDoctorTitle: observable,
      seeDoctorId: observable,
      reasonTypeTitle: observable,
      reasonTypeId: observable,
      occurrenceTime: observableRef,
      hospitalText: observable,
      diagnosisText: observable,
      fill: action,
      applyStudentInfo: action,
      setLeaveType: action,
      setStartTime: action,
      setEndTime: action,
      setOccurrenceTime: action,
      chooseStudentType: action,
      chooseReasonType: action,
      chooseSeeDoctor: action,
      setHospital: action,
      setDiagnosis: action,
      setHoursText: action,
    });
  }

  /**
   * The controllers must exist before fill runs, as it writes the edited leave's texts straight
   * into them.
   */
  override onInit(): void {
    this.reasonController = new TextEditingController();
    this.sickReasonController = new TextEditingController();
    this.addressController = new TextEditingController();
    this.bedroomNumController = new TextEditingController();
    this.resultController = new TextEditingController();
    this.hospitalController = new TextEditingController();
    this.temperatureController = new TextEditingController();
    // Only a real LeaveModel instance starts an edit. A plain object with the same members opens
    // an empty new form.
    this.editModel = this.argument instanceof LeaveModel ? this.argument : undefined;
    this.fill();
  }

  override onReady(): void {
    void this.getStudentSickInfo();
  }

  /**
   * Copies the edited leave into the form, or leaves the defaults when there is none. Bedroom,
   * address and student type are not set here; applyStudentInfo supplies them once the student
   * info arrives.
   */
  private fill(): void {
    const m = this.editModel;
    this.isEdit = m !== undefined;
    if (!m) return;
    this.leaveStartTime = serverTime(m.startTime);
    this.leaveEndTime = serverTime(m.endTime);
    this.leaveType = m.type ?? 1;
    // Each leave type has its own reason field, so the text goes to the one that the matching
    // submit method reads: type 2 fills reasonController, type 1 sickReasonController.
    if (this.leaveType !== 1) this.reasonController.setText(m.reason ?? "");
    else this.sickReasonController.setText(m.reason ?? "");
    if (this.leaveType === 1) {
      this.reasonTypeTitle = m.reasonTypeName ?? "";
      this.reasonTypeId = m.reasonType ?? -1;
      this.seeDoctorTitle = m.seeDoctorName ?? "";
      this.seeDoctorId = m.seeDoctor ?? -1;
      this.occurrenceTime = serverTime(m.occurrenceTime);
      this.setHospital(m.hospital ?? "");
      this.setDiagnosis(m.diagnosis ?? "");
    }
    // Replaces the contents rather than the array, so observers of this readonly field stay
    // attached.
    this.attachmentUrls.replace(m.resources);
    this.leaveId = m.parentsLeaveId ?? -1;
    // A duration is shown only if both times could be parsed. With both present and no hours in
    // the model, the text is "0.0".
    if (this.leaveStartTime && this.leaveEndTime) this.hoursText = m.hours ? showJsonNumber(m.hours) : "0.0";
  }

  // ---- what the page writes ----------------------------------------------------------------

  setLeaveType(type: number): void {
    this.leaveType = type;
  }

  /**
   * Stores the time unchecked; the order of start and end is enforced in pickStartTime and
   * pickEndTime, so other callers must check it themselves.
   */
  setStartTime(time: Date): void {
    this.leaveStartTime = time;
  }

  setEndTime(time: Date): void {
    this.leaveEndTime = time;
  }

  setOccurrenceTime(time: Date): void {
    this.occurrenceTime = time;
  }

  setHoursText(text: string): void {
    this.hoursText = text;
  }

  /** The picked option: the title as chosen, the id of the first option of that title (-1 when none). */
  chooseStudentType(title: string): void {
    this.studentTypeTitle = title;
    // Before the student info has arrived there is no list to search, so the id becomes -1 and
    // sickPrepareSubmit refuses the form.
    this.studentTypeId = this.studentInfo?.studentTypeSelect?.find((o) => o.title === title)?.id ?? -1;
  }

  chooseReasonType(title: string): void {
    this.reasonTypeTitle = title;
    this.reasonTypeId = this.studentInfo?.reasonTypeSelect?.find((o) => o.title === title)?.id ?? -1;
  }

  /** See doctor: id 1 (not seen) fills hospital and diagnosis with "未就诊", any other choice empties them. */
  chooseSeeDoctor(title: string): void {
    this.seeDoctorTitle = title;
    this.seeDoctorId = this.studentInfo?.seeDoctorSelect?.find((o) => o.title === title)?.id ?? -1;
    // The filled-in text also satisfies the non-empty checks on hospital and diagnosis, so a child
    // who saw no doctor needs no typing. Any other choice clears both, and the parent has to enter
    // them.
    const fill = this.seeDoctorId === 1 ? "未就诊" : "";
    this.setHospital(fill);
    this.setDiagnosis(fill);
  }

  /**
   * Writes the controller and the observable together so that they agree; sickSubmit takes its
   * value from the controller.
   */
  setHospital(text: string): void {
    this.hospitalController.setText(text);
    this.hospitalText = text;
  }

  setDiagnosis(text: string): void {
    this.resultController.setText(text);
    this.diagnosisText = text;
  }

  // ---- pickers and the submit button ---------------------------------------------------------

  /** The start wheel, on the start or today 07:30; a start after the end is refused. */
  pickStartTime(): void {
    const initial = this.leaveStartTime ?? DateUtil.atTimeOfDay(DateUtil.nowTime(), 7, 30);
    void LVPicker.showCustomDatePicker((picked) => {
      // Equal times pass. With an end of 21:30, a picked 22:00 on the same day shows the tip and
      // leaves the earlier start in place.
      if (this.leaveEndTime && picked.getTime() > this.leaveEndTime.getTime()) {
        PluginToast.showTip("开始时间不能晚于结束时间");
        return;
      }
      this.setStartTime(picked);
      // Runs after the setter because getLeaveHours reads the fields, and only with an end
      // present, since a missing time would be replaced by the current one.
      if (this.leaveEndTime) void this.getLeaveHours();
    }, initial);
  }

  /** The end wheel, on the end or today 21:30; an end before the start is refused. */
  pickEndTime(): void {
    const initial = this.leaveEndTime ?? DateUtil.atTimeOfDay(DateUtil.nowTime(), 21, 30);
    void LVPicker.showCustomDatePicker((picked) => {
      // Mirror of the start check: with a start of 07:30, a picked 07:00 on the same day is
      // refused and 07:30 itself is accepted.
      if (this.leaveStartTime && picked.getTime() < this.leaveStartTime.getTime()) {
        PluginToast.showTip("结束时间不能早于开始时间");
        return;
      }
      this.setEndTime(picked);
      if (this.leaveStartTime) void this.getLeaveHours();
    }, initial);
  }

  /**
   * Unlike the other two wheels, this one passes no default time when nothing is set yet, and it
   * does not compare the pick with the leave's span.
   */
  pickOccurrenceTime(): void {
    void LVPicker.showCustomDatePicker((picked) => this.setOccurrenceTime(picked), this.occurrenceTime);
  }

  /**
   * Shared by the three option pickers. The choice travels as a title, and the `choose` callback
   * turns it back into an id.
   */
  private pickOption(
    options: readonly LeaveSelect[] | undefined,
    current: string,
    choose: (title: string) => void,
  ): void {
    const titles = (options ?? []).map((o) => o.title ?? "");
    // Until the student info has loaded, or when it brings no options, a tap does nothing and the
    // focus stays where it is.
    if (titles.length === 0) return;
    blurFields();
    LVPicker.showSinglePicker(titles, (text) => choose(text), current);
  }

  showStudentTypePicker(): void {
    this.pickOption(this.studentInfo?.studentTypeSelect, this.studentTypeTitle, (t) =>
      this.chooseStudentType(t),
    );
  }

  showSickReasonPicker(): void {
    this.pickOption(this.studentInfo?.reasonTypeSelect, this.reasonTypeTitle, (t) =>
      this.chooseReasonType(t),
    );
  }

  showSeeDoctorPicker(): void {
    this.pickOption(this.studentInfo?.seeDoctorSelect, this.seeDoctorTitle, (t) => this.chooseSeeDoctor(t));
  }

  /** "提交申请": the checks of the form shown, 500 ms after the last of a run of taps. */
  readonly tapSubmit: Debounced = debounce(
    () => (this.leaveType === 1 ? this.sickPrepareSubmit() : this.prepareSubmit()),
    500,
  );

  /**
   * Drops a submit still waiting in the debounce. A tap 300 ms before closing would otherwise fire
   * 200 ms after it and send the request from a closed form.
   */
  override onClose(): void {
    this.tapSubmit.cancel();
  }

  // ---- requests ------------------------------------------------------------------------------

  async getStudentSickInfo(): Promise<void> {
    const response = await this.client.get(PathUnit.getStudentSickBasicInfo);
    const reply = readReply(response, LeaveStudentInfoModel.fromJson, {
      unreadable: null,
      what: "student info",
    });
    // Any reply that is not ok leaves the form as it was; only an unreadable one is logged here.
    if (reply.ok) this.applyStudentInfo(reply.value);
    else if (reply.reason === "unreadable") KxLog.logE(`student info unreadable: ${describe(reply.error)}`);
  }

  /**
   * Takes the student type, bedroom and address from the reply, overwriting what the form holds,
   * for a new leave and an edit alike.
   */
  private applyStudentInfo(info: LeaveStudentInfoModel): void {
    this.studentInfo = info;
    this.studentTypeId = info.studentType ?? -1;
    // The reply carries the type as an id, so the title comes from the option list. An id without
    // a matching option shows an empty title but is still kept for the request.
    this.studentTypeTitle = info.studentTypeSelect?.find((o) => o.id === this.studentTypeId)?.title ?? "";
    this.bedroomNumController.setText(info.bedroomNum ?? "");
    this.addressController.setText(info.address ?? "");
  }

  async getLeaveHours(): Promise<void> {
    // Falls back to the current time for a missing end of the span; the pickers avoid that case by
    // calling only when both are set.
    const text = (t: Date | undefined) => DateUtil.dateTimeToYYMMDDHHNNSS(t ?? DateUtil.nowTime());
    const response = await this.client.get(PathUnit.getLeaveTime, {
      queryParameters: { startTime: text(this.leaveStartTime), endTime: text(this.leaveEndTime) },
    });
    // The hours as the server wrote them: "8.0" stays "8.0".
    const reply = readReply(
      response,
      (_data, r) => JsonReader.ofText(r.dataText ?? "", "leaveHours").numText("hours"),
      {
        unreadable: null,
        what: "leave hours",
      },
    );
    // A readable reply without hours shows "0.0". A failed one keeps the previous text.
    if (reply.ok) this.setHoursText(reply.value === undefined ? "0.0" : showJsonNumber(reply.value));
    else if (reply.reason === "unreadable") KxLog.logE(`leave hours unreadable: ${describe(reply.error)}`);
  }

  // ---- checks and saving ---------------------------------------------------------------------

  /** The personal form's checks; the first failing one is shown. */
  prepareSubmit(): void {
    // The conditions run in order, so with neither a start nor a reason only the tip about the
    // start appears.
    const failure = !this.leaveStartTime
      ? "请选择开始时间"
      : !this.leaveEndTime
        ? "请选择结束时间"
        : this.reasonController.text === ""
          ? "请输入请假原因"
          : undefined;
    if (failure) PluginToast.showTip(failure);
    else void this.submit();
  }

  /** The sick form's checks; the first failing one is shown. */
  sickPrepareSubmit(): void {
    // Each entry pairs "this check fails" with its tip, and the order of the entries decides which
    // tip wins. The bedroom is demanded for student type 1 only: type 2 with an empty bedroom
    // moves on to the start time.
    const checks: [boolean, string][] = [
      [this.studentTypeId === -1, "请选择学生类型"],
      [this.studentTypeId === 1 && this.bedroomNumController.text === "", "请输入学生寝室号"],
      [!this.leaveStartTime, "请选择开始时间"],
      [!this.leaveEndTime, "请选择结束时间"],
      [this.reasonTypeId === -1, "请选择请假原因"],
      [this.sickReasonController.text === "", "请输入请假原因"],
      [this.temperatureController.text === "", "请输入当前体温"],
      [!this.occurrenceTime, "请选择症状出现的时间"],
      [this.seeDoctorId === -1, "请选择就诊情况"],
      [this.hospitalController.text === "", "请输入就诊医院"],
      [this.resultController.text === "", "请输入诊断结果"],
    ];
    const failure = checks.find(([fails]) => fails);
    if (failure) PluginToast.showTip(failure[1]);
    else void this.sickSubmit();
  }

  /**
   * Identifies the child in both request bodies. Without a current child the ids are sent as -1
   * and the name as empty text.
   */
  private childKeys(): Record<string, unknown> {
    const child = GlobalController.gController.currentChild;
    return {
      schoolStudentId: GlobalController.gController.currentStudentId ?? -1,
      schoolClassId: child?.schoolClassId ?? -1,
      studentName: child?.studentName ?? "",
    };
  }

  /**
   * The casts rely on the checks having run: submit and sickSubmit must be called only once both
   * times are set.
   */
  private times(): Record<string, string> {
    return {
      startTime: DateUtil.dateTimeToYYMMDDHHNNSS(this.leaveStartTime as Date),
      endTime: DateUtil.dateTimeToYYMMDDHHNNSS(this.leaveEndTime as Date),
    };
  }

  /**
   * The body is passed as a function, so save builds it only after the photo check and inside its
   * own try block.
   */
  async submit(): Promise<void> {
    await this.save(() => ({
      ...this.childKeys(),
      type: 2,
      reason: this.reasonController.text,
      ...this.times(),
    }));
  }

  /**
   * The bedroom typed earlier is dropped unless the student type is 1, so switching away from that
   * type does not send a leftover number. The address goes out as typed, even when empty, because
   * no check covers it.
   */
  async sickSubmit(): Promise<void> {
    await this.save(() => ({
      ...this.childKeys(),
      type: 1,
      reason: this.sickReasonController.text,
      ...this.times(),
      occurrenceTime: DateUtil.dateTimeToYYMMDDHHNNSS(this.occurrenceTime as Date),
      address: this.addressController.text,
      bedroomNum: this.studentTypeId === 1 ? this.bedroomNumController.text : "",
      studentType: this.studentTypeId,
      reasonType: this.reasonTypeId,
      seeDoctor: this.seeDoctorId,
      hospital: this.hospitalController.text,
      diagnosis: this.resultController.text,
      temperature: this.temperatureController.text,
    }));
  }

  /**
   * Covers both leave types: waits for no upload but refuses unfinished ones, adds the photos,
   * sends the request and then acts on the reply. Each way out dismisses the loading dialog.
   */
  private async save(body: () => Record<string, unknown>): Promise<void> {
    PluginDialog.showLoading();
    let response: DioResponse;
    try {
      // Inside the try, so a failed lookup of the photo grid ends in the same tip as a failed
      // request.
      const grid = Get.find(PhotoFrameController, photoFrameTag(PhotoFrameType.leave));
      if (!grid.allUploaded()) {
        PluginDialog.dismissLoading();
        PluginToast.showTip("存在未上传的图片，不可保存。");
        return;
      }
      const data = body();
      // Without photos the `resources` key is left out of the body altogether.
      if (grid.resources.length > 0) {
        data.resources = grid.resources.map((item) => {
          const res = item.getOssRes();
          return {
            resourceTitle: res?.resourceTitle ?? "",
            resourceUrl: res?.url ?? "",
            suffix: res?.suffix ?? "",
          };
        });
      }
      // An edit is a PUT carrying the leave's id; a new leave is a POST without one.
      if (this.isEdit) {
        data.parentsLeaveId = this.leaveId;
        response = await this.client.put(PathUnit.editLeave, { data });
      } else {
        response = await this.client.post(PathUnit.newLeave, { data });
      }
    } catch (error) {
      KxLog.logE(`leave not saved: ${error instanceof Error ? error.message : "error"}`);
      PluginDialog.dismissLoading();
      PluginToast.showTip("数据提交异常");
      return;
    }
    PluginDialog.dismissLoading();
    const reply = readReply(response, (_data, r) => integerOf(r));
    // A refused or unreadable reply stops here: the form stays open with its input, and no refresh
    // event is fired.
    if (!reply.ok) return;
    PluginToast.showTip("请假成功，等待老师查看!");
    EventBusUtil.fire(new LeaveRefreshEvent());
    // The form may be closed during this pause, which is why leaveSaved looks it up in the stack
    // again.
    await sleep(200);
    this.leaveSaved(reply.value);
  }

  /**
   * A stored leave ends the form. The new detail takes the form's place, so no form is left
   * beneath it for a back to return to (or to lend this controller to a later edit). An edit
   * also drops the old detail: everything above the list when it lies below, else the form
   * and the detail it was opened from. A reply without a readable id closes the form alone.
   */
  private leaveSaved(id: JsonInt | undefined): void {
    const stack = Nav.stack;
    // Without the form in the stack there is nothing to replace, so no detail is opened over
    // whatever page is showing.
    const formIndex = stack.findIndex((r) => r.name === AddLeavePageRoute);
    if (formIndex < 0) return;
    if (this.isEdit) {
      const listIndex = stack.findIndex((r) => r.name === RouteNames.leaveHome);
      // With list, detail and form stacked in that order, going back to the list removes the last
      // two, and the new detail then opens directly above the list.
      if (listIndex >= 0 && listIndex < formIndex) {
        Nav.until((r) => r.name === RouteNames.leaveHome);
        if (id !== undefined) void Nav.toNamed(RouteNames.leaveDetailPage, { arguments: id });
        return;
      }
      // Undefined when the form is at the bottom. The first route is kept even if it is a detail,
      // so the stack keeps its base.
      const below = stack[formIndex - 1];
      if (below && !below.isFirst && below.name === RouteNames.leaveDetailPage) Nav.remove(below.id);
    }
    // Removes the form by its route id, which does not depend on it being the top page.
    if (id === undefined) Nav.remove(stack[formIndex].id);
    else void Nav.offNamed(RouteNames.leaveDetailPage, { arguments: id, preventDuplicates: false });
  }
}

/** The form's route name, as `definePage` gives it. */
export const AddLeavePageRoute = "/AddLeavePage";
