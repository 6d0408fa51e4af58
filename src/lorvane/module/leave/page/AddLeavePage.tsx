/*
 * Draws the leave form and leaves its state and actions to one `AddLeaveController`. The page
 * shows the sick form for leave type 1 and the personal form otherwise, between the type switch
 * and the attachment grid. Both forms are put together from plain row builders, which run inside
 * an observer's render, so the controller values they read are tracked by that observer. Taps and
 * typed text go back to the controller or its text controllers, and the changed values redraw the
 * form.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../../platform/router";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil } from "../../../../sorel_plugin/utils/DateUtil";
import { PhotoFrameType } from "../../../../sorel_plugin/widget/PhotoFrameType";
import { PhotoFrameWidget } from "../../../../sorel_plugin/widget/PhotoFrameWidget";
import { GlobalController } from "../../../controller/GlobalController";
import { DecorationUtil } from "../../../utils/DecorationUtil";
import { TextFieldUtil } from "../../../utils/TextFieldUtil";
import { CustomAppBar } from "../../../widget/CustomAppBar";
import { TextInputFilter } from "../../../widget/TextInputFilter";
import { AddLeaveController, blurFields } from "../logic/AddLeaveController";
import { AddLeaveSegmentWidget } from "./AddLeaveSegmentWidget";
import { LeaveTextField } from "./LeaveTextField";

const DARK = "#333333";
const GREY = "#999999";
/**
 * Matches, from the start of the text, digits, an optional point and at most one decimal: of
 * "37.95" it matches "37.9". It also matches an empty text, and it sets no range for the
 * temperature.
 */
const TEMPERATURE = TextInputFilter.allow(/^\d*\.?\d{0,1}/);

type Logic = AddLeaveController;

/**
 * Points down on rows that open a list of options and right on rows that pick a time.
 */
function Chevron({ down }: { down?: boolean }) {
  return (
    <svg
      width={ru(12)}
      height={ru(12)}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ marginLeft: ru(4), flex: "none" }}
    >
      <path
        d={down ? "M2 4l4 4 4-4" : "M4 2l4 4-4 4"}
        fill="none"
        stroke={GREY}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A labelled row: the red mark of a required entry, the label, the content at the right end. */
function buildItem(label: string, content?: ReactNode, { required = true, onTap, testId }: ItemOptions = {}) {
  // The handler sits on the whole row, so a tap on the label works like one on the value. `pre`
  // keeps the trailing spaces that some labels carry. The tap then bubbles up to the page, whose
  // own handler takes the focus off the fields after `onTap` has run.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch row
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: ru(48),
        padding: `0 ${ru(16)}px`,
        background: "#fff",
        fontSize: ru(14),
        cursor: onTap ? "pointer" : undefined,
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {required && <span style={{ color: "#ff4d4f", whiteSpace: "pre" }}>{"* "}</span>}
      <span style={{ color: DARK, whiteSpace: "pre", flex: "none" }}>{label}</span>
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end", alignItems: "center" }}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Without options a row is marked as required and has no tap action. The mark is display only:
 * nothing in the row checks that a value is there.
 */
interface ItemOptions {
  required?: boolean;
  onTap?: () => void;
  testId?: string;
}

function buildIModuleLine() {
  return <div style={{ height: ru(10) }} />;
}

/**
 * An empty text counts as not chosen: the placeholder takes its place, in grey instead of dark.
 */
function Value({ text, placeholder, testId }: { text: string; placeholder: string; testId?: string }) {
  return (
    <span data-testid={testId} style={{ color: text ? DARK : GREY, whiteSpace: "pre" }}>
      {text || placeholder}
    </span>
  );
}

/**
 * A time not yet picked gives an empty string, which makes `Value` fall back to its placeholder.
 * The format comes from the controller, so the three time rows look alike.
 */
const show = (logic: Logic, time: Date | undefined) =>
  time ? DateUtil.formatDate(time, logic.displayDateFormat) : "";

/**
 * Has no tap action, so the child can't be changed here. With no current child both the name and
 * the placeholder are empty, and only the label shows.
 */
const buildLeaveStudent = () =>
  buildItem(
    "请假人:",
    <Value text={GlobalController.gController.currentChild?.studentName ?? ""} placeholder="" />,
  );

/**
 * A function, not a component: `leaveStartTime` is read while the calling form renders, so a newly
 * picked time redraws that form. Both forms use this row and so show the same start time.
 */
const buildLeaveStartTime = (logic: Logic) =>
  buildItem(
    "开始时间：",
    <>
      <Value text={show(logic, logic.leaveStartTime)} placeholder="请选择" testId="leave-start" />
      <Chevron />
    </>,
    { onTap: () => logic.pickStartTime(), testId: "leave-start-row" },
  );

const buildLeaveEndTime = (logic: Logic) =>
  buildItem(
    "结束时间:",
    <>
      <Value text={show(logic, logic.leaveEndTime)} placeholder="请选择" testId="leave-end" />
      <Chevron />
    </>,
    { onTap: () => logic.pickEndTime(), testId: "leave-end-row" },
  );

/**
 * Counts code points, not UTF-16 units: an emoji such as "😀" counts as 1, where `length` would
 * give 2. The 15 is written out here and has to match the `maxLength` of the hospital and
 * diagnosis fields.
 */
function Counter({ text }: { text: string }) {
  return (
    <span style={{ color: GREY, fontSize: ru(12), flex: "none", marginLeft: ru(4) }}>
      {`${Array.from(text).length}/15`}
    </span>
  );
}

/**
 * Serves both forms with different hints and text sizes. `maxLength` limits what can be entered,
 * while the line counts only shape the box; the 500 has to stay equal to the one in
 * `ReasonCounter`.
 */
function reasonField(logic: Logic, sick: boolean) {
  // Each leave type has its own text controller, held by the page's controller, so switching the
  // type swaps the text shown and does not carry one reason over to the other.
  const controller = sick ? logic.sickReasonController : logic.reasonController;
  const hint = sick ? "请备注具体症状，例：发烧37.9℃，出现呕吐2次" : "请输入请假事由";
  return (
    <div style={{ background: "#fff", padding: `0 ${ru(16)}px ${ru(8)}px` }}>
      <LeaveTextField
        controller={controller}
        decoration={DecorationUtil.inputBlankDecoration(hint, ru(sick ? 12 : 14))}
        maxLength={500}
        minLines={4}
        maxLines={8}
        testId={sick ? "leave-sick-reason" : "leave-reason"}
      />
      <ReasonCounter logic={logic} sick={sick} />
    </div>
  );
}

/**
 * An observer of its own: the text is read here and in the field, not in the form around them, so
 * typing a reason doesn't redraw the whole form.
 */
const ReasonCounter = observer(function ReasonCounter({ logic, sick }: { logic: Logic; sick: boolean }) {
  const text = (sick ? logic.sickReasonController : logic.reasonController).text;
  return (
    <div
      style={{ textAlign: "right", color: "#666666", fontSize: ru(12) }}
    >{`${Array.from(text).length}/500`}</div>
  );
});

/**
 * Lets the user add photos only, three at most, and marks the entry as optional. The spread reads
 * each attachment URL while the page renders, so a changed list redraws it, and the grid gets a
 * copy instead of the controller's own list.
 */
function buildFiles(logic: Logic) {
  return (
    <>
      {buildItem("说明附件", null, { required: false })}
      <div style={{ background: "#fff", padding: `0 ${ru(16)}px ${ru(12)}px` }} data-testid="leave-grid">
        <PhotoFrameWidget
          type={PhotoFrameType.leave}
          bothPhotoVideo={false}
          pickVideo={false}
          takeVideo={false}
          maxPhotoLength={3}
          singlePhotoSize={10}
          imageUrls={[...logic.attachmentUrls]}
        />
      </div>
      <div style={{ height: ru(10) }} />
    </>
  );
}

/**
 * Asks for less than the sick form: child, start, end and reason. The "请假原因" row has no content
 * because it is the heading of the text area below it.
 */
const PersonalForm = observer(function PersonalForm({ logic }: { logic: Logic }) {
  return (
    <>
      {buildLeaveStudent()}
      {buildIModuleLine()}
      {buildLeaveStartTime(logic)}
      {buildLeaveEndTime(logic)}
      {buildItem("请假原因")}
      {reasonField(logic, false)}
      {buildIModuleLine()}
    </>
  );
});

/**
 * Rows with a `Value` open a picker in the controller; rows with a `LeaveTextField` are typed
 * into. The bedroom row exists only while the student type is 1, a boarder, and its text stays in
 * the controller when the row goes. The hours can't be edited: an empty `hoursText` leaves just
 * the grey unit. Hospital and diagnosis also report through `onChanged`, because their counters
 * show `hospitalText` and `diagnosisText` and not the text controllers.
 */
const SickForm = observer(function SickForm({ logic }: { logic: Logic }) {
  // Shared by the short fields. Those with `maxLines` 2 still become text areas, held to one row
  // by the fixed height in their style; the bedroom field keeps the default of 1 and is a plain
  // input.
  const oneLine = (hint: string) => TextFieldUtil.singleInputDecoration(hint, ru(14));
  return (
    <>
      {buildLeaveStudent()}
      {buildItem(
        "学生类型：",
        <>
          <Value text={logic.studentTypeTitle} placeholder="请选择学生类型" testId="leave-student-type" />
          <Chevron down />
        </>,
        { onTap: () => logic.showStudentTypePicker(), testId: "leave-student-type-row" },
      )}
      {logic.studentTypeId === 1 &&
        buildItem(
          "寝室号：",
          <LeaveTextField
            controller={logic.bedroomNumController}
            decoration={oneLine("请输入学生寝室号")}
            maxLength={15}
            align="right"
            testId="leave-bedroom"
          />,
          { testId: "leave-bedroom-row" },
        )}
      {buildIModuleLine()}
      {buildLeaveStartTime(logic)}
      {buildLeaveEndTime(logic)}
      {buildItem(
        "请假时长：",
        <span data-testid="leave-hours" style={{ color: DARK, whiteSpace: "pre" }}>
          {logic.hoursText}
          <span style={{ color: logic.hoursText ? DARK : GREY }}>小时</span>
        </span>,
      )}
      {buildIModuleLine()}
      {buildItem(
        "请假原因：",
        <>
          <Value text={logic.reasonTypeTitle} placeholder="请选择请假原因" testId="leave-reason-type" />
          <Chevron down />
        </>,
        { onTap: () => logic.showSickReasonPicker(), testId: "leave-reason-type-row" },
      )}
      {reasonField(logic, true)}
      {buildIModuleLine()}
      {buildItem(
        "体温",
        <>
          <LeaveTextField
            controller={logic.temperatureController}
            decoration={oneLine("请输入当前体温")}
            maxLength={15}
            maxLines={2}
            filters={[TEMPERATURE]}
            align="right"
            testId="leave-temperature"
            style={{ height: ru(22), flex: 1, minWidth: 0, width: "auto" }}
          />
          <span style={{ color: DARK, flex: "none" }}>℃</span>
        </>,
      )}
      {buildIModuleLine()}
      {buildItem(
        "症状出现时间：",
        <>
          <Value text={show(logic, logic.occurrenceTime)} placeholder="请选择" testId="leave-occurrence" />
          <Chevron />
        </>,
        { onTap: () => logic.pickOccurrenceTime(), testId: "leave-occurrence-row" },
      )}
      {buildItem(
        "是否就诊：",
        <>
          <Value text={logic.seeDoctorTitle} placeholder="请选择就诊情况" testId="leave-see-doctor" />
          <Chevron down />
        </>,
        { onTap: () => logic.showSeeDoctorPicker(), testId: "leave-see-doctor-row" },
      )}
      {buildItem(
        "就诊医院:  ",
        <>
          <LeaveTextField
            controller={logic.hospitalController}
            decoration={oneLine("请输入就诊医院")}
            maxLength={15}
            maxLines={2}
            align="right"
            testId="leave-hospital"
            onChanged={(t) => logic.setHospital(t)}
            style={{ height: ru(22), flex: 1, minWidth: 0, width: "auto" }}
          />
          <Counter text={logic.hospitalText} />
        </>,
      )}
      {buildItem(
        "诊断结果:  ",
        <>
          <LeaveTextField
            controller={logic.resultController}
            decoration={oneLine("请输入诊断结果")}
            maxLength={15}
            maxLines={2}
            align="right"
            testId="leave-diagnosis"
            onChanged={(t) => logic.setDiagnosis(t)}
            style={{ height: ru(22), flex: 1, minWidth: 0, width: "auto" }}
          />
          <Counter text={logic.diagnosisText} />
        </>,
      )}
      {buildIModuleLine()}
    </>
  );
});

/** The leave form: a new request, or an edit of the `LeaveModel` given as the route argument. */
export const AddLeavePage = definePage(
  "AddLeavePage",
  observer(function AddLeavePage() {
    // The route argument decides between a new request and an edit.
    const route = useRoute();
    // The argument reaches the controller through its constructor alone; the page reads back
    // `isEdit` for the title and has no other branch for editing.
    const logic = usePut(() => new AddLeaveController(route.arguments));
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields closes the keyboard
      <div
        onClick={(e) => {
          // Clicks from the rows, the switch and the submit button bubble up to here. `closest`
          // also tests the element itself, so a tap in a field keeps the focus and a tap elsewhere
          // drops it.
          const t = e.target as HTMLElement;
          if (!t.closest("input, textarea")) blurFields();
        }}
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "#f8f8f8",
          position: "relative",
        }}
      >
        <CustomAppBar titleText={logic.isEdit ? "修改请假" : "新增请假"} />
        <div
          style={{ display: "flex", justifyContent: "center", padding: `${ru(10)}px 0`, background: "#fff" }}
        >
          <AddLeaveSegmentWidget
            isSick={logic.leaveType === 1}
            onChanged={(type) => logic.setLeaveType(type)}
          />
        </div>
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            paddingTop: ru(10),
            paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${ru(44) + ru(20)}px)`,
          }}
        >
          {logic.leaveType === 1 ? <SickForm logic={logic} /> : <PersonalForm logic={logic} />}
          {/* Both forms share the attachments: the grid stays mounted when the type switches. */}
          {buildFiles(logic)}
        </div>
        <button
          type="button"
          onClick={() => logic.tapSubmit()}
          style={{
            position: "absolute",
            left: "50%",
            transform: "translateX(-50%)",
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${ru(10)}px)`,
            width: ru(300),
            height: ru(44),
            border: "none",
            color: "#fff",
            fontSize: ru(16),
            fontFamily: "inherit",
            ...DecorationUtil.submitDecoration(),
          }}
        >
          提交申请
        </button>
      </div>
    );
  }),
);
