/*
 * Exercises the leave form's controller from input to the request it sends and the page stack it
 * leaves behind. A helper signs in, builds a route stack with a blank form page on top and
 * registers the controller; others fill in a complete sick or personal leave, which a test then
 * spoils in one place or saves. Saving also needs the photo grid, which is registered separately
 * under its own tag. Results are read from the backend's request log, the collected toasts and the
 * navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withBackend } from "../../../../../test/backend";
import { startTestNav } from "../../../../../test/nav";
import { startSignedIn } from "../../../../../test/signedIn";
import { catchToasts } from "../../../../../test/toasts";
import { platform } from "../../../../platform";
import type { FakeClock } from "../../../../platform/clock/fake";
import { Get } from "../../../../platform/framework/Get";
import { definePage, Nav } from "../../../../platform/router";
import { PhotoFrameController } from "../../../../sorel_plugin/controller/PhotoFrameController";
import { LVPicker } from "../../../../sorel_plugin/lv/utils/LVPicker";
import { LoraImage } from "../../../../sorel_plugin/model/LoraImage";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { PluginDialog } from "../../../../sorel_plugin/utils/PluginDialog";
import { PluginSettings } from "../../../../sorel_plugin/utils/PluginSettings";
import { PhotoFrameType, photoFrameTag } from "../../../../sorel_plugin/widget/PhotoFrameType";
import { LeaveRefreshEvent } from "../../../event/LeaveRefreshEvent";
import { RouteNames } from "../../../router/RouteNames";
import { EventBusUtil } from "../../../utils/EventBusUtil";
import { LeaveModel } from "../model/LeaveModel";
import { LeaveStudentInfoModel } from "../model/LeaveStudentInfoModel";
import { AddLeaveController } from "./AddLeaveController";

const ctx = withBackend();
const requestsTo = (path: string) => ctx.backend.log.filter((r) => r.path === path);
/**
 * Renders nothing: the tests need only the form's place on the route stack, where it shows up as
 * "/AddLeavePage".
 */
const FormPage = definePage("AddLeavePage", () => null);
const toasts = catchToasts();

/**
 * The choices offered by the form, each a title with its id. The tests choose by title and expect
 * the id, so "走读生" is sent as studentType 2 and "已就诊" gives seeDoctorId 2.
 */
const INFO = LeaveStudentInfoModel.fromJson({
  studentType: 1,
  studentTypeSelect: [
    { id: 1, title: "住校生" },
    { id: 2, title: "走读生" },
  ],
  reasonTypeSelect: [{ id: 11, title: "发热" }],
  seeDoctorSelect: [
    { id: 1, title: "未就诊" },
    { id: 2, title: "已就诊" },
  ],
});

/**
 * Kept as JSON text because a JavaScript number cannot tell 8.0 from 8, and the edit test expects
 * "8.0". The "-" is no readable time, and the temperature is there to show that an edit does not
 * take it over.
 */
const SICK_TEXT = `{"parentsLeaveId":5001,"type":1,"reason":"发烧","startTime":"2024-03-05 07:30:00",
  "endTime":"2024-03-05 15:30:00","reasonType":11,"reasonTypeName":"发热","seeDoctor":2,"seeDoctorName":"已就诊",
  "occurrenceTime":"-","hospital":"市儿童医院","diagnosis":"感冒","temperature":38.2,"hours":8.0,
  "resources":["${PluginSettings.ossBucketBaseUrl}leave/a.jpg"]}`;

/**
 * Registers the photo grid under the leave tag, which a save needs even when there are no photos:
 * without it the save ends in "数据提交异常". It must be called before submit or sickSubmit wherever a
 * request is expected.
 */
function grid(items: LoraImage[] = []): PhotoFrameController {
  const c = Get.put(new PhotoFrameController(false, 0, 3, 0, 10, 0), {
    tag: photoFrameTag(PhotoFrameType.leave),
  });
  c.resources.push(...items);
  return c;
}

/** A signed-in form on top of the list, as the list opens it (`argument` for an edit). */
async function form(
  argument?: LeaveModel,
  below: string[] = [RouteNames.leaveHome],
): Promise<AddLeaveController> {
  const { gc } = await startSignedIn(ctx.backend, { prefs: { backUrljava: ctx.backend.urls.v2 } });
  // Loads the signed-in user's roles before the controller is created, so that a current child is
  // there for the form.
  await gc.getRoleData();
  startTestNav(RouteNames.mainPage);
  // Not awaited, since a navigation's promise brings the result its page closes with and these
  // pages stay open. The argument 1 marks an old detail page: a detail opened by a save carries
  // 6001 or 5001 instead.
  for (const name of below) void Nav.toNamed(name, { arguments: 1, preventDuplicates: false });
  void Nav.to(FormPage, {}, { arguments: argument });
  const logic = Get.put(new AddLeaveController(argument));
  return logic;
}

/**
 * Fills in every field the sick checks ask for. The student info goes in first because the choices
 * are made by its titles. The hospital and diagnosis come after chooseSeeDoctor, which empties
 * both for "已就诊" and would wipe texts set earlier. Months count from 0, so new Date(2024, 2, 5, 7,
 * 30) is sent as "2024-03-05 07:30:00".
 */
function fillSick(logic: AddLeaveController): void {
  logic.studentInfo = INFO;
  logic.chooseStudentType("住校生");
  logic.bedroomNumController.setText("3-204");
  logic.setStartTime(new Date(2024, 2, 5, 7, 30));
  logic.setEndTime(new Date(2024, 2, 5, 15, 30));
  logic.chooseReasonType("发热");
  logic.sickReasonController.setText("发烧");
  logic.temperatureController.setText("37.5");
  logic.setOccurrenceTime(new Date(2024, 2, 4, 20, 0));
  logic.chooseSeeDoctor("已就诊");
  logic.setHospital("市儿童医院");
  logic.setDiagnosis("感冒");
}

/**
 * The type is switched to 2 here, while fillSick sets none and relies on the form starting as a
 * sick leave, type 1.
 */
function fillPersonal(logic: AddLeaveController): void {
  logic.setLeaveType(2);
  logic.setStartTime(new Date(2024, 2, 5, 7, 30));
  logic.setEndTime(new Date(2024, 2, 5, 21, 30));
  logic.reasonController.setText("家中有事");
}

// The loading dialog does nothing here, so a save runs without opening or closing one.
beforeEach(() => {
  vi.spyOn(PluginDialog, "showLoading").mockImplementation(() => {});
  vi.spyOn(PluginDialog, "dismissLoading").mockImplementation(() => {});
});

// Clears the routes and the registered controllers. A grid left over from an earlier test would
// break the case that expects a save without one to fail.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe("checks", () => {
  // Each row pairs the expected toast with the step that spoils one field of a complete form. "其他"
  // is not among the reasons in INFO, so choosing it counts as no choice.
  const sick: [string, (l: AddLeaveController) => void][] = [
    ["请选择学生类型", (l) => l.chooseStudentType("")],
    ["请输入学生寝室号", (l) => l.bedroomNumController.setText("")],
    ["请选择开始时间", (l) => (l.leaveStartTime = undefined)],
    ["请选择结束时间", (l) => (l.leaveEndTime = undefined)],
    ["请选择请假原因", (l) => l.chooseReasonType("其他")],
    ["请输入请假原因", (l) => l.sickReasonController.setText("")],
    ["请输入当前体温", (l) => l.temperatureController.setText("")],
    ["请选择症状出现的时间", (l) => (l.occurrenceTime = undefined)],
    ["请选择就诊情况", (l) => l.chooseSeeDoctor("")],
    ["请输入就诊医院", (l) => l.setHospital("")],
    ["请输入诊断结果", (l) => l.setDiagnosis("")],
  ];
  it.each(sick)("sick: all filled but one gives %s and sends nothing", async (toast, unset) => {
    const logic = await form();
    // The sending step is replaced, so the test sees whether the checks let the form through
    // without a request going out.
    const send = vi.spyOn(logic, "sickSubmit").mockResolvedValue();
    fillSick(logic);
    unset(logic);
    logic.sickPrepareSubmit();
    // Compared as a whole list: a failed check gives exactly one toast and no second message
    // follows it.
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  const personal: [string, (l: AddLeaveController) => void][] = [
    ["请选择开始时间", (l) => (l.leaveStartTime = undefined)],
    ["请选择结束时间", (l) => (l.leaveEndTime = undefined)],
    ["请输入请假原因", (l) => l.reasonController.setText("")],
  ];
  it.each(personal)("personal: all filled but one gives %s", async (toast, unset) => {
    const logic = await form();
    const send = vi.spyOn(logic, "submit").mockResolvedValue();
    fillPersonal(logic);
    unset(logic);
    logic.prepareSubmit();
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it("texts of spaces pass; a day pupil skips the room check", async () => {
    const logic = await form();
    const sickSend = vi.spyOn(logic, "sickSubmit").mockResolvedValue();
    const send = vi.spyOn(logic, "submit").mockResolvedValue();
    fillSick(logic);
    logic.chooseStudentType("走读生");
    // An empty room stops a boarder with "请输入学生寝室号"; the day pupil chosen just before must get
    // past it.
    logic.bedroomNumController.setText("");
    for (const c of [logic.sickReasonController, logic.hospitalController, logic.resultController])
      c.setText("  ");
    logic.sickPrepareSubmit();
    // Runs on the same controller after the sick check, turning the form into a personal leave so
    // that both checks are covered.
    fillPersonal(logic);
    logic.reasonController.setText(" ");
    logic.prepareSubmit();
    expect(toasts).toEqual([]);
    expect(sickSend).toHaveBeenCalledOnce();
    expect(send).toHaveBeenCalledOnce();
  });
});

describe("saving", () => {
  it("a new sick leave posts the keys in order and its detail replaces the form", async () => {
    const logic = await form();
    const events: LeaveRefreshEvent[] = [];
    EventBusUtil.listen(LeaveRefreshEvent, (e) => events.push(e));
    fillSick(logic);
    const base = PluginSettings.ossBucketBaseUrl;
    // Status 2 passes as uploaded, whereas the status 1 photo in a later test blocks the save. The
    // address under the bucket's base is sent without that base, and its file name a1.jpg is split
    // into the title "a1" and the suffix "jpg".
    grid([new LoraImage({ url: `${base}leave/20240305/a1.jpg`, fileType: 1, status: 2 })]);
    // Called directly, so neither the field checks of sickPrepareSubmit nor the button's delay
    // take part.
    await logic.sickSubmit();
    const [post] = requestsTo("v2/parent/leave/add");
    const body = JSON.parse(post.body);
    // JSON.parse keeps the order in which such keys were written, so this list checks the order in
    // the sent body as well as the names.
    expect(Object.keys(body)).toEqual([
      "schoolStudentId",
      "schoolClassId",
      "studentName",
      "type",
      "reason",
      "startTime",
      "endTime",
      "occurrenceTime",
      "address",
      "bedroomNum",
      "studentType",
      "reasonType",
      "seeDoctor",
      "hospital",
      "diagnosis",
      "temperature",
      "resources",
    ]);
    // The temperature leaves as the typed text "37.5", not as a number.
    expect(body).toMatchObject({
      type: 1,
      temperature: "37.5",
      bedroomNum: "3-204",
      startTime: "2024-03-05 07:30:00",
      occurrenceTime: "2024-03-04 20:00:00",
      resources: [{ resourceTitle: "a1", resourceUrl: "leave/20240305/a1.jpg", suffix: "jpg" }],
    });
    expect(toasts).toEqual(["请假成功，等待老师查看!"]);
    expect(events).toHaveLength(1);
    expect(Nav.stack.map((r) => r.name)).toEqual([
      RouteNames.mainPage,
      RouteNames.leaveHome,
      RouteNames.leaveDetailPage,
    ]);
    // The detail opens on the id of the saved leave, and the form is gone from the stack, so going
    // back leads to the list.
    expect(Nav.arguments).toBe(6001);
  });

  it("a personal leave sends type 2 without resources", async () => {
    const logic = await form();
    // An empty grid is still required, although a personal leave sends no resources key.
    grid();
    fillPersonal(logic);
    await logic.submit();
    const personal = JSON.parse(requestsTo("v2/parent/leave/add")[0].body);
    expect(Object.keys(personal)).toEqual([
      "schoolStudentId",
      "schoolClassId",
      "studentName",
      "type",
      "reason",
      "startTime",
      "endTime",
    ]);
    expect(personal.type).toBe(2);
  });

  it("a day pupil's room goes out empty though the field keeps its text", async () => {
    const logic = await form();
    grid();
    fillSick(logic);
    logic.chooseStudentType("走读生");
    await logic.sickSubmit();
    const body = JSON.parse(requestsTo("v2/parent/leave/add")[0].body);
    expect([body.bedroomNum, body.studentType]).toEqual(["", 2]);
    // Only the request drops the room; the text stays in the field, so it is still there if the
    // choice goes back to boarder.
    expect(logic.bedroomNumController.text).toBe("3-204");
  });

  it("a photo not uploaded blocks the save; a missing grid is a failed save", async () => {
    const logic = await form();
    fillPersonal(logic);
    // No grid is registered yet, so this save fails before any request. The grid with the
    // unfinished photo comes only afterwards and gives the second toast.
    await logic.submit();
    const uploading = new LoraImage({ fileType: 1, status: 1 });
    grid([uploading]);
    await logic.submit();
    expect(toasts).toEqual(["数据提交异常", "存在未上传的图片，不可保存。"]);
    expect(requestsTo("v2/parent/leave/add")).toHaveLength(0);
  });

  it("a failed reply keeps the form and its input", async () => {
    const logic = await form();
    grid();
    fillPersonal(logic);
    ctx.backend.script({ path: "v2/parent/leave/add", code: 500, msg: "服务繁忙" });
    await logic.submit();
    expect(toasts).toEqual(["请求失败：服务繁忙"]);
    expect(Nav.currentRoute).toBe("/AddLeavePage");
    expect(logic.reasonController.text).toBe("家中有事");
  });

  it("an ok reply without an integer closes the form instead of reporting a failure", async () => {
    const logic = await form();
    grid();
    fillPersonal(logic);
    // "abc" gives no id to open a detail with. The leave still counts as saved, so the success
    // toast appears and the form closes onto the list.
    ctx.backend.script({ path: "v2/parent/leave/add", data: "abc" });
    await logic.submit();
    expect(toasts).toEqual(["请假成功，等待老师查看!"]);
    expect(Nav.currentRoute).toBe(RouteNames.leaveHome);
  });

  it("three taps on the button send once, 500 ms after the last", async () => {
    vi.useFakeTimers();
    try {
      const logic = await form();
      const send = vi.spyOn(logic, "sickSubmit").mockResolvedValue();
      fillSick(logic);
      // The taps fall at 0, 300 and 600 ms and the loop ends at 900, only 300 ms after the last
      // one. A wait counted from the first tap would have sent at 500. The 200 ms that follow
      // reach 1100, which is 600 plus 500.
      for (let i = 0; i < 3; i++) {
        logic.tapSubmit();
        vi.advanceTimersByTime(300);
      }
      expect(send).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      expect(send).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });
});

describe("edit mode", () => {
  // Builds a new record on each call, so no test sees changes made to another's.
  const edited = () => LeaveModel.fromJson(JsonReader.ofText(SICK_TEXT));

  it("fills the form from the record: hours as written, no temperature, a bad time left unset", async () => {
    const logic = await form(edited(), [RouteNames.leaveHome, RouteNames.leaveDetailPage]);
    expect(logic.isEdit).toBe(true);
    expect(logic.leaveType).toBe(1);
    expect(logic.hoursText).toBe("8.0");
    expect(logic.temperatureController.text).toBe("");
    expect(logic.sickReasonController.text).toBe("发烧");
    // The record is of type 1, so its reason goes to the sick field alone and the personal reason
    // stays empty.
    expect(logic.reasonController.text).toBe("");
    expect([logic.reasonTypeTitle, logic.reasonTypeId, logic.seeDoctorTitle, logic.seeDoctorId]).toEqual([
      "发热",
      11,
      "已就诊",
      2,
    ]);
    expect([logic.hospitalText, logic.diagnosisText]).toEqual(["市儿童医院", "感冒"]);
    // The record's "-" cannot be read as a time, so the field stays unset instead of holding an
    // invalid date.
    expect(logic.occurrenceTime).toBeUndefined();
    expect([...logic.attachmentUrls]).toEqual([`${PluginSettings.ossBucketBaseUrl}leave/a.jpg`]);
  });

  it("no hours in the record shows 0.0", async () => {
    const logic = await form(LeaveModel.fromJson(JsonReader.ofText(SICK_TEXT.replace('"hours":8.0,', ""))));
    expect(logic.hoursText).toBe("0.0");
  });

  it("puts with the id last; the new detail sits on the list, form and old detail gone", async () => {
    const logic = await form(edited(), [RouteNames.leaveHome, RouteNames.leaveDetailPage]);
    // The controller only lists the record's photo addresses; here the test turns them into grid
    // items, so the save finds them in the grid.
    grid(PhotoFrameController.itemsFromUrls(logic.attachmentUrls));
    fillSick(logic);
    await logic.sickSubmit();
    const keys = Object.keys(JSON.parse(requestsTo("v2/parent/leave/edit")[0].body));
    // The same body as for a new leave, with the id added at the end to name the record being
    // changed.
    expect(keys.slice(-2)).toEqual(["resources", "parentsLeaveId"]);
    expect(requestsTo("v2/parent/leave/add")).toHaveLength(0);
    expect(Nav.stack.map((r) => r.name)).toEqual([
      RouteNames.mainPage,
      RouteNames.leaveHome,
      RouteNames.leaveDetailPage,
    ]);
    // The stack's names alone would also fit the old detail, which was opened with 1; the argument
    // 5001 proves that a new one took its place.
    expect(Nav.arguments).toBe(5001);
  });

  // With no list on the stack to go back to, only the form and the old detail are removed; the
  // page under them, here notifyHome, stays.
  it("without the list below, the form and the old detail give way to the new detail", async () => {
    const logic = await form(edited(), [RouteNames.notifyHome, RouteNames.leaveDetailPage]);
    grid();
    fillSick(logic);
    await logic.sickSubmit();
    expect(Nav.stack.map((r) => r.name)).toEqual([
      RouteNames.mainPage,
      RouteNames.notifyHome,
      RouteNames.leaveDetailPage,
    ]);
  });
});

describe("student info and duration", () => {
  it("takes the child's type, room and address from the student info", async () => {
    const logic = await form();
    await logic.getStudentSickInfo();
    expect([logic.studentTypeId, logic.studentTypeTitle]).toEqual([1, "住校生"]);
    // fillSick is not used here, so this room comes from the backend's reply and not from the
    // test's own input.
    expect(logic.bedroomNumController.text).toBe("3-204");
    expect(logic.addressController.text).not.toBe("");
  });

  it("see doctor id 1 fills both fields with 未就诊, another choice empties them", async () => {
    const logic = await form();
    // Set by hand in place of a request, so that the titles chosen below can be matched to their
    // ids.
    logic.studentInfo = INFO;
    logic.chooseSeeDoctor("未就诊");
    expect([logic.hospitalController.text, logic.diagnosisText]).toEqual(["未就诊", "未就诊"]);
    logic.chooseSeeDoctor("已就诊");
    expect([logic.hospitalText, logic.resultController.text, logic.seeDoctorId]).toEqual(["", "", 2]);
  });

  // The decimal is kept as the reply writes it: 8 stays "8" and 8.0 stays "8.0". It is not a plain
  // copy of the text, though, as 8.50 becomes "8.5". Missing hours show "0.0".
  it.each([
    ['{"hours":8}', "8"],
    ['{"hours":8.0}', "8.0"],
    ['{"hours":8.50}', "8.5"],
    ["{}", "0.0"],
  ])("hours %s show %s", async (data, shown) => {
    const logic = await form();
    // The reply is given as raw text because passing the hours as a JavaScript number would turn
    // 8.0 into 8 before it was sent.
    ctx.backend.script({
      path: "v2/parent/leave/getLeaveHours",
      rawBody: `{"code":200,"msg":"success","data":${data}}`,
    });
    logic.setStartTime(new Date(2024, 2, 5, 7, 30));
    logic.setEndTime(new Date(2024, 2, 5, 15, 30));
    await logic.getLeaveHours();
    expect(logic.hoursText).toBe(shown);
    expect(requestsTo("v2/parent/leave/getLeaveHours")[0].query).toEqual({
      startTime: "2024-03-05 07:30:00",
      endTime: "2024-03-05 15:30:00",
    });
  });

  // Nothing is scripted here, so the test backend works out the hours itself: 07:30 to 15:30 is 8,
  // which must arrive as 8.0 for the form to show "8.0".
  it("the stand-in writes whole hours with a decimal", async () => {
    const logic = await form();
    logic.setStartTime(new Date(2024, 2, 5, 7, 30));
    logic.setEndTime(new Date(2024, 2, 5, 15, 30));
    await logic.getLeaveHours();
    expect(logic.hoursText).toBe("8.0");
  });
});

describe("pickers", () => {
  // Replaces the date picker and records what each opening was given: the callback and the time it
  // starts on. Calling last plays the user confirming a time in the picker opened most recently,
  // and it can be repeated on the same one.
  function captureDatePicker() {
    const calls: { cb: (d: Date) => void; initial?: Date }[] = [];
    vi.spyOn(LVPicker, "showCustomDatePicker").mockImplementation(async (cb, initial) => {
      calls.push({ cb, initial });
    });
    return { calls, last: (d: Date) => calls[calls.length - 1].cb(d) };
  }

  it("a start after the end and an end before the start are refused; equal times pass", async () => {
    const logic = await form();
    const hours = vi.spyOn(logic, "getLeaveHours").mockResolvedValue();
    const picker = captureDatePicker();
    const end = new Date(2024, 2, 5, 12, 0);
    logic.setEndTime(end);
    logic.pickStartTime();
    picker.last(new Date(2024, 2, 5, 13, 0));
    expect(toasts).toEqual(["开始时间不能晚于结束时间"]);
    expect(logic.leaveStartTime).toBeUndefined();
    // Confirms again through the same callback, this time exactly at the end time, which is the
    // latest start allowed.
    picker.last(new Date(2024, 2, 5, 12, 0));
    expect(logic.leaveStartTime?.getTime()).toBe(end.getTime());
    logic.pickEndTime();
    picker.last(new Date(2024, 2, 5, 11, 0));
    expect(toasts).toEqual(["开始时间不能晚于结束时间", "结束时间不能早于开始时间"]);
    // The very same Date object is still there, so the refused 11:00 replaced nothing.
    expect(logic.leaveEndTime).toBe(end);
    // One request for the hours in total: the two refused times do not ask for them.
    expect(hours).toHaveBeenCalledOnce();
  });

  it("the first start wheel stands on today 07:30, the first end wheel on 21:30", async () => {
    // Fixes "today" before the wheels open. At 06:00 neither 07:30 nor 21:30 can come from the
    // current time of day; only the date is taken from the clock.
    (platform.clock as FakeClock).set(new Date(2024, 2, 5, 6, 0));
    const logic = await form();
    const picker = captureDatePicker();
    logic.pickStartTime();
    logic.pickEndTime();
    expect(picker.calls.map((c) => c.initial)).toEqual([
      new Date(2024, 2, 5, 7, 30),
      new Date(2024, 2, 5, 21, 30),
    ]);
  });
});
