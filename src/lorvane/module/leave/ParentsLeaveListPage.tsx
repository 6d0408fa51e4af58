import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { tapTarget } from "../../../platform/ui/tapTarget";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil, dd, mm } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { VirtualPullRefreshList } from "../../widget/VirtualPullRefreshList";
import type { RowBox } from "../../widget/WindowedRow";
import { type LeaveModel, leaveTypeText } from "./model/LeaveModel";
import { ParentsLeaveListLogic } from "./ParentsLeaveListLogic";
import styles from "./ParentsLeaveListPage.module.css";

/** The filing date "MM/dd" beside a card with a start time; none for a creation time of another form. */
export function filingDate(record: LeaveModel): string {
  if (!record.startTime) return "";
  const created = record.createTime ? DateUtil.parseServerTime(record.createTime) : null;
  return created ? DateUtil.formatDate(created, [mm, "/", dd]) : "";
}

// The card's look is one class per element (sizes in design units times the list's --u): a
// card mounted while scrolling sets class names, not a dozen inline properties per element.

function Tag({ text, byTeacher = false }: { text: string; byTeacher?: boolean }) {
  return <span className={byTeacher ? `${styles.tag} ${styles.byTeacher}` : styles.tag}>{text}</span>;
}

/** The room below each card, design units: the card's own margin (its class's). */
const CARD_GAP = 14;

function listItemForStudent(logic: ParentsLeaveListLogic, record: LeaveModel, box?: RowBox) {
  const status = record.getStatus();
  // The card is the list's box for it and its own tap area, and its right column is placed
  // beside the texts: no boxes that only group, since a card is mounted anew each time it
  // scrolls into view.
  return (
    <div
      {...box}
      {...tapTarget(() => void logic.openDetail(record))}
      data-testid="leave-card"
      className={styles.card}
    >
      <div className={styles.nameLine}>
        <span className={styles.name}>{record.studentName ?? ""}</span>
        <Tag text={leaveTypeText(record.type)} />
        {record.platform === 2 && <Tag text="教师代请" byTeacher />}
      </div>
      <div className={styles.line}>{`开始时间：${formatTimeOtherFormat(record.startTime ?? "")}`}</div>
      <div className={styles.line}>{`结束时间：${formatTimeOtherFormat(record.endTime ?? "")}`}</div>
      <span data-testid="leave-status" className={styles.status} style={{ backgroundColor: status.color }}>
        {status.text}
      </span>
      <span className={styles.filed}>{filingDate(record)}</span>
    </div>
  );
}

/** The paged cards; only those on screen are rendered. */
const TeacherLeaveListView = observer(function TeacherLeaveListView({
  logic,
}: {
  logic: ParentsLeaveListLogic;
}) {
  // The list's scrolling element, scrolled back to the top on the controller's request.
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollRequests = logic.scrollToTopCount;
  useEffect(() => {
    if (scrollRequests > 0) scroller.current?.scrollTo({ top: 0 });
  }, [scrollRequests]);
  return (
    <VirtualPullRefreshList
      label="请假记录"
      controller={logic.refreshController}
      data={logic.leaveItems}
      itemKey={(record, i) => String(record.parentsLeaveId ?? i)}
      overscan={0}
      renderItem={(record, _index, box) => listItemForStudent(logic, record, box)}
      // The cards' spacing, their own margin below (their class's).
      rowGap={ru(CARD_GAP)}
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      // The last card keeps clear of the floating button: 36 units beyond the cards' spacing.
      // --u: the design-unit scale the cards' classes size themselves by.
      style={
        {
          padding: `${ru(14)}px ${ru(10)}px ${ru(14 + 36)}px`,
          boxSizing: "border-box",
          "--u": ru(1),
        } as CSSProperties
      }
      scrollerRef={scroller}
      empty={
        logic.showEmpty ? (
          <EmptyData
            text="没有请假数据，下拉刷新"
            image="assets/back/empty.webp"
            onTap={() => logic.reload()}
          />
        ) : null
      }
    />
  );
});

/** "请假记录": the current child's leave requests and the way to a new one. */
export const ParentsLeaveListPage = definePage(
  "ParentsLeaveListPage",
  observer(function ParentsLeaveListPage() {
    const logic = usePut(() => new ParentsLeaveListLogic());
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "rgb(248, 248, 248)",
          position: "relative",
        }}
      >
        <CustomAppBar titleText="请假记录" />
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <TeacherLeaveListView logic={logic} />
        </div>
        <button
          type="button"
          onClick={() => void logic.addLeave()}
          style={{
            position: "absolute",
            left: ru(32),
            right: ru(32),
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${ru(16)}px)`,
            height: ru(44),
            border: "none",
            borderRadius: ru(8),
            background: "rgb(52, 150, 250)",
            color: "#fff",
            fontSize: ru(16),
            fontFamily: "inherit",
          }}
        >
          新增请假
        </button>
      </div>
    );
  }),
);
