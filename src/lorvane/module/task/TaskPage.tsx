/*
 * Shows the task list with its filter panel, both driven by one TaskController made for the route.
 * Filter and Content are separate observers of that controller: a tap in the panel calls selectTab
 * or showPicker, and whichever of the two reads the changed state redraws. The selected tab
 * decides the wording of the count, the kind of card and the flag that openTask receives. Pulling
 * down calls loadData, and reaching for more calls loadMoreData while hasMore allows it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { VirtualPullRefreshList } from "../../widget/VirtualPullRefreshList";
import { FeedbackBox } from "./FeedbackBox";
import type { TaskListModel } from "./model/TaskListModel";
import { TaskBackground } from "./TaskBackground";
import { TaskController } from "./TaskController";
import { TaskHeader } from "./TaskHeader";
import { TaskLabels } from "./TaskLabels";
import { evaluationTypeLabel, taskDateText } from "./taskTexts";

const GREY = "rgb(102, 102, 102)";

function ArrowDown() {
  return (
    <img src="assets/back/down_arrow.png" alt="" style={{ width: rw(12), height: rw(12), flex: "none" }} />
  );
}

/**
 * A long text is cut with an ellipsis while the arrow keeps its size. That needs both the width
 * limit and minWidth 0, since a flex item otherwise refuses to shrink below its content.
 */
function FilterItem({
  text,
  onTap,
  testId,
  label,
  maxWidth = "48%",
}: {
  /**
   * May be empty, as when no phase is chosen yet; the button then shows the arrow alone and needs
   * a label for screen readers.
   */
  text: string;
  /** The name when the text is empty. */
  label?: string;
  onTap: () => void;
  testId: string;
  /**
   * The default of 48% lets two chips share a row; the phase line, which stands alone, passes
   * 100%.
   */
  maxWidth?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: rw(2),
        border: 0,
        background: "none",
        padding: 0,
        minWidth: 0,
        maxWidth,
        fontFamily: "inherit",
        color: "rgb(51, 51, 51)",
      }}
    >
      <span style={{ fontSize: rw(14), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {text}
      </span>
      <ArrowDown />
    </button>
  );
}

/**
 * Wrapped as an observer of its own, so a new count or chosen filter redraws the panel without the
 * page component having to read those fields.
 */
const Filter = observer(function Filter({ logic }: { logic: TaskController }) {
  // An empty title doubles as the sign that no phase can be named, which switches on the "选择学期"
  // label below.
  const phaseTitle = logic.currentPhase?.yearPhaseTitle ?? "";
  // Index 0 gets its left corners rounded and any other index its right corners, so the two halves
  // form one pill. A third segment would need a square middle case.
  const segment = (index: number, label: string) => {
    const selected = logic.tabIndex === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => logic.selectTab(index)}
        style={{
          width: rw(112),
          height: rw(27),
          border: 0,
          fontFamily: "inherit",
          fontSize: rw(14),
          background: selected ? "rgb(52, 150, 250)" : "rgb(236, 236, 236)",
          color: selected ? "#fff" : "rgb(51, 51, 51)",
          borderRadius: index === 0 ? `${rw(14)}px 0 0 ${rw(14)}px` : `0 ${rw(14)}px ${rw(14)}px 0`,
        }}
      >
        {label}
      </button>
    );
  };
  // The kind is also the number given to showPicker and the React key of the chip, so filterKinds
  // must not repeat one. Kind 1 shows the course and 2 the finish state; the rest fall back to the
  // phase, which the line above the tabs opens as kind 0.
  const chipText = (kind: number) => {
    if (kind === 1) return logic.currentCourse.courseName ?? "";
    if (kind === 2) return logic.finishTypeText;
    return phaseTitle;
  };
  // The panel runs from rw(110) to rw(260), while the list starts at rw(246) and is drawn later,
  // so the list lies over the panel's last rw(14). Changing the height or adding a row here means
  // checking the list's top as well.
  return (
    <div
      data-testid="task-filter"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: rw(110),
        height: rw(150),
        background: "rgb(249, 249, 249)",
        borderRadius: `${rw(16)}px ${rw(16)}px 0 0`,
        padding: `${rw(12)}px ${rw(16)}px 0`,
        boxSizing: "border-box",
      }}
    >
      <FilterItem
        text={phaseTitle}
        label={phaseTitle ? undefined : "选择学期"}
        onTap={() => logic.showPicker(0)}
        testId="task-phase"
        maxWidth="100%"
      />
      <div role="tablist" style={{ display: "flex", justifyContent: "center", marginTop: rw(10) }}>
        {segment(0, "我的任务")}
        {segment(1, "评估结果")}
      </div>
      <div
        data-testid="task-chips"
        style={{ display: "flex", justifyContent: "space-around", marginTop: rw(10), gap: rw(8) }}
      >
        {logic.filterKinds.map((kind) => (
          <FilterItem
            key={kind}
            text={chipText(kind)}
            onTap={() => logic.showPicker(kind)}
            testId={`task-chip-${kind}`}
          />
        ))}
      </div>
      <div data-testid="task-count" style={{ marginTop: rw(8), fontSize: rw(12), color: GREY }}>
        {logic.tabIndex === 0 ? `当前任务共${logic.total}项` : `本学期共${logic.total}项`}
      </div>
    </div>
  );
});

/**
 * The title takes the width left over and is cut to one line; children sit at its right end. A
 * task card puts its state tag there, a result card nothing.
 */
function CardTitle({ row, children }: { row: TaskListModel; children?: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: rw(6) }}>
      <img src="assets/back/task_label.png" alt="" style={{ width: rw(18), height: rw(18), flex: "none" }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: rw(16),
          fontWeight: 500,
          color: "rgb(51, 51, 51)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {row.taskTitle ?? ""}
      </span>
      {children}
    </div>
  );
}

/**
 * The check is against undefined and not for a falsy value, so an evaluation type of 0 still gets
 * a badge.
 */
function labelsOf(row: TaskListModel) {
  return (
    <TaskLabels
      courseName={row.courseName}
      taskType={row.taskType}
      evaluation={row.evaluationType === undefined ? undefined : evaluationTypeLabel(row.evaluationType)}
    />
  );
}

/**
 * One element shared by all the cards, which works because React elements are immutable and this
 * one holds no state.
 */
const divider = <div style={{ height: 1, background: "rgb(236, 235, 235)", margin: `${rw(10)}px 0` }} />;

/**
 * Returns null for an empty date text, so a row without a date does not keep an empty line and its
 * margin. Called as a plain function, not mounted as a component, so it must not use hooks.
 */
function dateLine(text: string | undefined) {
  const shown = taskDateText(text);
  return shown === "" ? null : (
    <div style={{ marginTop: rw(8), fontSize: rw(12), color: "rgb(153, 153, 153)", whiteSpace: "pre" }}>
      {shown}
    </div>
  );
}

/**
 * The state tag's right margin of -rw(12) cancels the card's side padding, which brings the tag
 * flush with the card's edge. The two numbers have to change together.
 */
function TaskCard({ row }: { row: TaskListModel }) {
  const done = row.isFinish === 1;
  return (
    <>
      <CardTitle row={row}>
        <span
          data-testid="task-state"
          style={{
            width: rw(49),
            height: rw(19),
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
            fontSize: rw(12),
            marginRight: -rw(12),
            borderRadius: `0 ${rw(8)}px 0 ${rw(8)}px`,
            background: row.isFinish === 2 ? "rgb(255, 137, 112)" : "rgb(55, 227, 196)",
          }}
        >
          {done ? "已完成" : "未完成"}
        </span>
      </CardTitle>
      <div style={{ marginTop: rw(8), fontSize: rw(14), color: GREY, whiteSpace: "pre-wrap" }}>
        {row.taskDesc ?? ""}
      </div>
      {divider}
      {labelsOf(row)}
      {dateLine(row.uploadDeadline)}
    </>
  );
}

/**
 * Differs from the task card in its date, which is deadline and not uploadDeadline, and in leaving
 * out the description box when there is no text. The "老师反馈" heading is drawn even when no values
 * follow it.
 */
function ResultCard({ row }: { row: TaskListModel }) {
  return (
    <>
      <CardTitle row={row} />
      {(row.taskDesc ?? "") !== "" && (
        <div
          data-testid="task-desc"
          style={{
            marginTop: rw(8),
            padding: rw(8),
            background: "rgb(245, 245, 245)",
            borderRadius: rw(4),
            fontSize: rw(14),
            color: GREY,
            whiteSpace: "pre-wrap",
          }}
        >
          {row.taskDesc}
        </div>
      )}
      <div style={{ marginTop: rw(10), fontSize: rw(16), fontWeight: 500, color: "rgb(51, 51, 51)" }}>
        老师反馈
      </div>
      {(row.values ?? []).map((value, i) => (
        <FeedbackBox
          // biome-ignore lint/suspicious/noArrayIndexKey: values are shown in reply order and carry no sure key
          key={i}
          value={value}
          style={{ marginTop: rw(8), minWidth: `calc(100vw - ${rw(64)}px)` }}
        />
      ))}
      {divider}
      {labelsOf(row)}
      {dateLine(row.deadline)}
    </>
  );
}

/**
 * The gap between cards is padding inside the row, so it belongs to the row's own box in the
 * virtual list. The whole card is one button, so nothing inside it should be a button or link of
 * its own.
 */
function Card({ row, logic, isResult }: { row: TaskListModel; logic: TaskController; isResult: boolean }) {
  return (
    <div style={{ paddingBottom: rw(16) }}>
      <button
        type="button"
        data-testid={isResult ? "result-card" : "task-card"}
        onClick={() => void logic.openTask(row, isResult)}
        style={{
          display: "block",
          width: "100%",
          textAlign: "left",
          border: 0,
          fontFamily: "inherit",
          background: "#fff",
          borderRadius: rw(8),
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.05)",
          padding: `${rw(12)}px ${rw(12)}px ${rw(12)}px`,
          overflow: "hidden",
        }}
      >
        {isResult ? <ResultCard row={row} /> : <TaskCard row={row} />}
      </button>
    </div>
  );
}

/**
 * A percentage in padding refers to the container's width, not its height. If rw(150) is 150px, a
 * width of 340px gives 170 - 150 = 20px, while 280px gives -10px, which max raises to 0 because a
 * negative padding is invalid and would be dropped.
 */
function EmptyView() {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        paddingTop: `max(0px, calc(50% - ${rw(150)}px))`,
        marginTop: rw(40),
      }}
    >
      <div style={{ position: "relative", width: rw(225), height: rw(225) }}>
        <img src="assets/back/task_empty.png" alt="" style={{ width: "100%", height: "100%" }} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            textAlign: "center",
            fontSize: rw(12),
            color: "rgb(171, 171, 171)",
          }}
        >
          暂无内容，晚点来看看吧
        </div>
      </div>
    </div>
  );
}

/**
 * The item key joins the task id and the row index, so rows without an id ("x-0", "x-1") or with a
 * repeated one ("7-0", "7-3") stay distinct. The price is that a row which moves to another index
 * gets a new key and is mounted afresh.
 */
const Content = observer(function Content({ logic }: { logic: TaskController }) {
  // Read once per render and passed to every card, so the card's look and the page openTask is
  // asked for agree.
  const isResult = logic.tabIndex === 1;
  return (
    <div
      data-testid="task-list"
      style={{ position: "absolute", left: rw(16), right: rw(16), top: rw(246), bottom: 0 }}
    >
      <VirtualPullRefreshList
        controller={logic.refreshController}
        data={logic.tasks}
        itemKey={(row, i) => `${row.courseEvaluationTaskId ?? "x"}-${i}`}
        overscan={0}
        renderItem={(row) => <Card row={row} logic={logic} isResult={isResult} />}
        onRefresh={() => void logic.loadData()}
        onLoading={() => void logic.loadMoreData()}
        enablePullUp={logic.hasMore}
        noMoreText=""
        empty={<EmptyView />}
      />
    </div>
  );
});

/** "任务列表": the homework tasks and results of the current child, with their filters. */
export const TaskPage = definePage(
  "TaskPage",
  observer(function TaskPage() {
    const route = useRoute();
    // The list controller takes the route's parameters, whereas the detail page hands over the
    // route's arguments.
    const logic = usePut(() => new TaskController(route.parameters));
    // The controller is used here just to pass it down and for the back tap. Its observable state
    // is read in Filter and Content, so a new reply redraws those parts and leaves the background
    // and header alone.
    return (
      <div
        data-testid="task-page"
        style={{ position: "relative", height: "100%", overflow: "hidden", background: "rgb(247, 247, 247)" }}
      >
        <TaskBackground />
        <TaskHeader title="任务列表" onBack={() => logic.back()} />
        <Filter logic={logic} />
        <Content logic={logic} />
      </div>
    );
  }),
);
