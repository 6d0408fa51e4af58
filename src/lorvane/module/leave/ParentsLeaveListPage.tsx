import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil, dd, mm } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { TransParentInkwell } from "../../widget/TransParentInkwell";
import { VirtualPullRefreshList } from "../../widget/VirtualPullRefreshList";
import { type LeaveModel, leaveTypeText } from "./model/LeaveModel";
import { ParentsLeaveListLogic } from "./ParentsLeaveListLogic";

/** The filing date "MM/dd" beside a card with a start time; none for a creation time of another form. */
export function filingDate(record: LeaveModel): string {
  if (!record.startTime) return "";
  const created = record.createTime ? DateUtil.parseServerTime(record.createTime) : null;
  return created ? DateUtil.formatDate(created, [mm, "/", dd]) : "";
}

function Tag({ text, color, border }: { text: string; color: string; border: string }) {
  return (
    <span
      style={{
        marginLeft: ru(8),
        padding: `0 ${ru(4)}px`,
        border: `1px solid ${border}`,
        borderRadius: ru(4),
        fontSize: ru(12),
        color,
        lineHeight: `${ru(18)}px`,
        flex: "none",
      }}
    >
      {text}
    </span>
  );
}

function listItemForStudent(logic: ParentsLeaveListLogic, index: number, record: LeaveModel) {
  const status = record.getStatus();
  const line = {
    fontSize: ru(14),
    color: "rgb(102, 102, 102)",
    marginTop: ru(8),
    whiteSpace: "pre" as const,
  };
  return (
    <div style={{ paddingBottom: ru(14) }} key={index}>
      <TransParentInkwell onTap={() => void logic.openDetail(record)}>
        <div
          data-testid="leave-card"
          style={{
            display: "flex",
            background: "#fff",
            borderRadius: ru(8),
            padding: `${ru(14)}px ${ru(14)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <span style={{ fontSize: ru(16), fontWeight: 500, color: "#333333" }}>
                {record.studentName ?? ""}
              </span>
              <Tag
                text={leaveTypeText(record.type)}
                color="rgb(153, 153, 153)"
                border="rgba(0, 0, 0, 0.15)"
              />
              {record.platform === 2 && (
                <Tag text="教师代请" color="rgb(85, 204, 119)" border="rgb(85, 204, 119)" />
              )}
            </div>
            <div style={line}>{`开始时间：${formatTimeOtherFormat(record.startTime ?? "")}`}</div>
            <div style={line}>{`结束时间：${formatTimeOtherFormat(record.endTime ?? "")}`}</div>
          </div>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <span
              data-testid="leave-status"
              style={{
                width: ru(74),
                height: ru(33),
                lineHeight: `${ru(33)}px`,
                textAlign: "center",
                background: status.color,
                borderRadius: ru(4),
                color: "#fff",
                fontSize: ru(14),
              }}
            >
              {status.text}
            </span>
            <span style={{ marginTop: ru(10), fontSize: ru(13), color: "rgb(153, 153, 153)" }}>
              {filingDate(record)}
            </span>
          </div>
        </div>
      </TransParentInkwell>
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
      renderItem={(record, i) => listItemForStudent(logic, i, record)}
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      // The last card keeps clear of the floating button: 36 units beyond the cards' spacing.
      style={{ padding: `${ru(14)}px ${ru(10)}px ${ru(14 + 36)}px`, boxSizing: "border-box" }}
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
