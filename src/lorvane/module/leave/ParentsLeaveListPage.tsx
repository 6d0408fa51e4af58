import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { DateUtil, dd, mm } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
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
  const r = PluginScreen.getRatio();
  return (
    <span
      style={{
        marginLeft: 8 * r,
        padding: `0 ${4 * r}px`,
        border: `1px solid ${border}`,
        borderRadius: 4 * r,
        fontSize: 12 * r,
        color,
        lineHeight: `${18 * r}px`,
        flex: "none",
      }}
    >
      {text}
    </span>
  );
}

function listItemForStudent(logic: ParentsLeaveListLogic, index: number, record: LeaveModel) {
  const r = PluginScreen.getRatio();
  const status = record.getStatus();
  const line = {
    fontSize: 14 * r,
    color: "rgb(102, 102, 102)",
    marginTop: 8 * r,
    whiteSpace: "pre" as const,
  };
  return (
    <div style={{ paddingBottom: 14 * r }} key={index}>
      <TransParentInkwell onTap={() => void logic.openDetail(record)}>
        <div
          data-testid="leave-card"
          style={{
            display: "flex",
            background: "#fff",
            borderRadius: 8 * r,
            padding: `${14 * r}px ${14 * r}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <span style={{ fontSize: 16 * r, fontWeight: 500, color: "#333333" }}>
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
                width: 74 * r,
                height: 33 * r,
                lineHeight: `${33 * r}px`,
                textAlign: "center",
                background: status.color,
                borderRadius: 4 * r,
                color: "#fff",
                fontSize: 14 * r,
              }}
            >
              {status.text}
            </span>
            <span style={{ marginTop: 10 * r, fontSize: 13 * r, color: "rgb(153, 153, 153)" }}>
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
  const r = PluginScreen.getRatio();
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
      style={{ padding: `${14 * r}px ${10 * r}px ${(14 + 36) * r}px`, boxSizing: "border-box" }}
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
    const r = PluginScreen.getRatio();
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
            left: 32 * r,
            right: 32 * r,
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${16 * r}px)`,
            height: 44 * r,
            border: "none",
            borderRadius: 8 * r,
            background: "rgb(52, 150, 250)",
            color: "#fff",
            fontSize: 16 * r,
            fontFamily: "inherit",
          }}
        >
          新增请假
        </button>
      </div>
    );
  }),
);
