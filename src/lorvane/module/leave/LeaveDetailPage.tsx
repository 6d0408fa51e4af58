import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { DateUtil } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { showJsonNumber } from "../../../sorel_plugin/utils/JsonCodec";
import { PluginScreen } from "../../../sorel_plugin/utils/PluginScreen";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { DashedStepper } from "./DashedStepper";
import { LeaveDetailController } from "./LeaveDetailController";
import type { AuditUserList } from "./model/AuditUserList";
import {
  isReadText,
  type LeaveModel,
  leaveTypeText,
  seeDoctorText,
  studentTypeText,
} from "./model/LeaveModel";

const DARK = "#333333";
const GREY = "#999999";
const MID = "#666666";

/** One bottom-bar button. */
export class LeaveDetailBtnInfo {
  constructor(
    readonly text: string,
    readonly icon: string,
  ) {}
}

/** The bottom bar's buttons for a record: none for a teacher's or a withdrawn request. */
export function bottomButtons(record: LeaveModel | undefined): LeaveDetailBtnInfo[] | undefined {
  if (!record) return [];
  const code = record.getStatus().code;
  if (record.platform === 2 || code === 4) return undefined;
  const buttons: LeaveDetailBtnInfo[] = [];
  if (code === 1) buttons.push(new LeaveDetailBtnInfo("撤销申请", "assets/icon/back_roll.png"));
  if (code === 2) buttons.push(new LeaveDetailBtnInfo("门禁记录", "assets/icon/guard_leave.png"));
  if (record.isCanEdit === 2)
    buttons.push(new LeaveDetailBtnInfo("修改请假", "assets/icon/leave_editor.png"));
  return buttons;
}

/**
 * What follows the nodes: the urge button while pending and within two hours of the start
 * (blue when the current node may be urged), else "已驳回" after a system rejection. A start
 * that is no server time opens no urge window.
 */
export function trailingOf(record: LeaveModel | undefined, nowMs: number) {
  const audits = record?.auditUserList ?? [];
  const current = audits.find((a) => a.isTurn === 2);
  const urgeNode = current?.auditNode ?? -1;
  const urgeDisabled = current?.isUrge !== 1;
  const start = record?.startTime ? DateUtil.parseServerTime(record.startTime) : null;
  const windowOpen = start !== null && Math.trunc((start.getTime() - nowMs) / 1000) < 7200;
  if (record && record.getStatus().code === 1 && windowOpen)
    return { kind: "urge" as const, urgeNode, urgeDisabled };
  if (record?.systemReject === 2) return { kind: "rejected" as const };
  return { kind: "none" as const };
}

const time = (t: string | undefined) => formatTimeOtherFormat(t ?? "");

function buildCellBgWighet(children: ReactNode, style?: CSSProperties) {
  const r = PluginScreen.getRatio();
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: 8 * r,
        padding: `${8 * r}px 0`,
        marginTop: 10 * r,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function buildItem(label: string, value: ReactNode, valueStyle?: CSSProperties) {
  const r = PluginScreen.getRatio();
  return (
    <div style={{ display: "flex", padding: `${8 * r}px ${16 * r}px`, fontSize: 14 * r }}>
      <span style={{ width: 85 * r, flex: "none", color: GREY }}>{label}</span>
      <span style={{ width: 20 * r, flex: "none" }} />
      <span
        style={{
          flex: 1,
          textAlign: "right",
          color: MID,
          wordBreak: "break-all",
          whiteSpace: "pre-wrap",
          ...valueStyle,
        }}
      >
        {value}
      </span>
    </div>
  );
}

function buildRowHeader(title: string) {
  const r = PluginScreen.getRatio();
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: 10 * r }}>
      <div
        style={{
          width: 10 * r,
          height: 18 * r,
          borderRadius: 2 * r,
          background: "linear-gradient(to bottom, rgb(39, 152, 252), rgb(79, 201, 254))",
        }}
      />
      <span style={{ marginLeft: 8 * r, fontSize: 16 * r, fontWeight: 500, color: DARK }}>{title}</span>
    </div>
  );
}

function Image({ url, side, width, onTap }: { url: string; side: number; width: number; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on a photo
    <div onClick={onTap} style={{ width: side, height: side, overflow: "hidden", cursor: "pointer" }}>
      <LVCachedNetworkImage
        url={url}
        resize
        resizeWidth={width}
        width={side}
        height={side}
        placeholderAsset="assets/back/holder.webp"
        error={<img src="assets/back/error.png" alt="" style={{ width: "100%", height: "100%" }} />}
      />
    </div>
  );
}

/** One approval node: its state line, then its approvers beside the connector to the next node. */
export function AuditNode({ node, last }: { node: AuditUserList; last: boolean }) {
  const r = PluginScreen.getRatio();
  const status = node.statusModel;
  const users = node.userList ?? [];
  return (
    <div data-testid="audit-node">
      <div style={{ display: "flex", alignItems: "center" }}>
        <img src={status.icon} alt="" style={{ width: 20 * r }} />
        <span style={{ marginLeft: 10 * r, fontSize: 14 * r, fontWeight: 500, color: DARK }}>
          {status.text}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 13 * r, fontWeight: 300, color: GREY, whiteSpace: "pre" }}>
          {time(node.auditTime)}
        </span>
      </div>
      {users.length > 0 && (
        <div style={{ display: "flex", marginTop: 8 * r }}>
          <div style={{ width: 10 * r, flex: "none" }} />
          <div
            data-testid="audit-connector"
            style={{
              width: 1 * r,
              height: 35 * r * users.length + 8,
              padding: `${10 * r}px 0`,
              boxSizing: "content-box",
              flex: "none",
            }}
          >
            {!last &&
              (node.status === 2 ? (
                <DashedStepper gap={0} color="rgb(33, 150, 243)" />
              ) : (
                <DashedStepper gap={2} color="rgb(153, 153, 153)" />
              ))}
          </div>
          <div style={{ width: 20 * r, flex: "none" }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {users.map((u, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: approvers are fixed per record
                key={i}
                style={{ display: "flex", alignItems: "center", height: 35 * r }}
              >
                <span style={{ fontSize: 14 * r, color: DARK }}>{u.nickname ?? ""}</span>
                <span
                  style={{
                    width: 4 * r,
                    height: 4 * r,
                    borderRadius: "50%",
                    background: GREY,
                    margin: `0 ${5 * r}px`,
                  }}
                />
                <span style={{ fontSize: 13 * r, color: GREY }}>{u.roleName ?? ""}</span>
                {status.lit && (
                  <span
                    data-testid="read-mark"
                    style={{
                      marginLeft: 8 * r,
                      height: 22 * r,
                      padding: `0 ${8 * r}px`,
                      border: "1px solid rgb(232, 232, 232)",
                      borderRadius: 4 * r,
                      fontSize: 12 * r,
                      color: GREY,
                      lineHeight: `${22 * r}px`,
                      boxSizing: "border-box",
                    }}
                  >
                    {isReadText(u.isRead)}
                  </span>
                )}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

const Trailing = observer(function Trailing({
  logic,
  record,
}: {
  logic: LeaveDetailController;
  record?: LeaveModel;
}) {
  const r = PluginScreen.getRatio();
  const t = trailingOf(record, DateUtil.nowTimeStamp());
  if (t.kind === "urge") {
    return (
      <button
        type="button"
        data-testid="urge"
        onClick={() => {
          if (!t.urgeDisabled) void logic.getUrgeData(t.urgeNode);
        }}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: 44 * r,
          margin: `${8 * r}px 0 ${10 * r}px`,
          border: "none",
          borderRadius: 8 * r,
          background: t.urgeDisabled ? "rgb(242, 242, 242)" : "rgb(52, 150, 250)",
          color: t.urgeDisabled ? GREY : "#fff",
          fontSize: 13 * r,
          fontWeight: 600,
          fontFamily: "inherit",
        }}
      >
        <img
          src={t.urgeDisabled ? "assets/icon/urge_gray.webp" : "assets/icon/urge.webp"}
          alt=""
          style={{ width: 20 * r, marginRight: 6 * r }}
        />
        一键催办
      </button>
    );
  }
  if (t.kind === "rejected") {
    return (
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: `${8 * r}px 0` }}
      >
        <img src="assets/icon/aduit_error.webp" alt="" style={{ width: 20 * r }} />
        <span style={{ marginLeft: 10 * r, fontSize: 14 * r, fontWeight: 500, color: DARK }}>已驳回</span>
      </div>
    );
  }
  return null;
});

function BottomBar({ logic, record }: { logic: LeaveDetailController; record?: LeaveModel }) {
  const r = PluginScreen.getRatio();
  const buttons = bottomButtons(record);
  if (buttons === undefined) return <div style={{ height: 1 * r }} />;
  const act = (text: string) => {
    if (text === "撤销申请") logic.askRollback();
    else if (text === "修改请假") logic.askEdit();
    else logic.openDoorRecords();
  };
  return (
    <div
      data-testid="leave-bottom-bar"
      style={{ display: "flex", height: 54 * r, background: "#fff", flex: "none" }}
    >
      {buttons.map((b) => (
        <button
          type="button"
          key={b.text}
          onClick={() => act(b.text)}
          style={{
            width: `${100 / buttons.length}%`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: "none",
            background: "none",
            fontSize: 16 * r,
            color: DARK,
            fontFamily: "inherit",
          }}
        >
          <img src={b.icon} alt="" style={{ width: 22 * r, height: 19 * r, marginRight: 5 * r }} />
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** One leave request: its data, attachments, approval progress, exit record and actions. */
export const LeaveDetailPage = definePage(
  "LeaveDetailPage",
  observer(function LeaveDetailPage() {
    const route = useRoute();
    // The route's binding registered it already; this hands the page its instance.
    const logic = usePut(() => new LeaveDetailController(route.arguments));
    const r = PluginScreen.getRatio();
    const detailModel = logic.leaveRecord;
    const auditList = detailModel?.auditUserList ?? [];
    const sick = detailModel?.type === 1;
    const code = detailModel?.getStatus().code ?? -1;
    const resources = detailModel?.resources ?? [];
    const exit = detailModel?.exitGateRecord?.[0];
    const side = window.innerWidth / 3 - 72;
    return (
      <div
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText="请假详情" callback={() => logic.back()} />
        <section
          aria-label="请假详情"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
          tabIndex={0}
          style={{ flex: 1, overflowY: "auto", padding: `${6 * r}px ${16 * r}px ${16 * r}px` }}
        >
          {buildCellBgWighet(
            <>
              {buildItem("请假人", detailModel?.studentName ?? "")}
              {sick && buildItem("学生类型", studentTypeText(detailModel?.studentType))}
              {sick && detailModel?.studentType === 1 && buildItem("寝室号", detailModel?.bedroomNum ?? "")}
              {buildItem("请假类型", leaveTypeText(detailModel?.type))}
            </>,
          )}
          {buildCellBgWighet(
            <>
              {buildItem("开始时间", time(detailModel?.startTime))}
              {buildItem("结束时间", time(detailModel?.endTime))}
              {buildItem(
                "请假时长",
                <span data-testid="detail-hours">{`${detailModel?.hours ? showJsonNumber(detailModel.hours) : "0"}小时`}</span>,
                { color: "rgb(51, 51, 51)", fontWeight: 500 },
              )}
            </>,
          )}
          {buildCellBgWighet(
            <>
              <div
                style={{ padding: `${8 * r}px ${16 * r}px`, fontSize: 14 * r, fontWeight: 500, color: DARK }}
              >
                请假原因：
                {sick && <span style={{ marginLeft: 10 * r }}>{detailModel?.reasonTypeName ?? ""}</span>}
              </div>
              <div
                style={{
                  padding: `0 ${16 * r}px ${8 * r}px`,
                  fontSize: 14 * r,
                  color: MID,
                  wordBreak: "break-all",
                }}
              >
                {detailModel?.reason ?? ""}
              </div>
              {sick && (
                <>
                  {buildItem("症状出现时间", detailModel?.showOccurrenceTime() ?? "")}
                  {buildItem("体温", detailModel?.temperature ? showJsonNumber(detailModel.temperature) : "")}
                  {buildItem("是否就诊", seeDoctorText(detailModel?.seeDoctor))}
                  {buildItem("就诊医院", detailModel?.hospital ?? "")}
                  {buildItem("诊断结果", detailModel?.diagnosis ?? "")}
                </>
              )}
            </>,
          )}
          {resources.length > 0 &&
            buildCellBgWighet(
              <div style={{ padding: `0 ${16 * r}px` }}>
                <div style={{ fontSize: 14 * r, fontWeight: 500, color: DARK, padding: `${8 * r}px 0` }}>
                  说明附件
                </div>
                <div style={{ display: "flex", flexWrap: "wrap", gap: 4 * r }}>
                  {resources.map((url, i) => (
                    <Image
                      key={url + String(i)}
                      url={url}
                      side={side}
                      width={520}
                      onTap={() => logic.previewPhotos(resources, i)}
                    />
                  ))}
                </div>
              </div>,
            )}
          {buildRowHeader("请假进度")}
          {buildCellBgWighet(
            <div style={{ padding: `0 ${18 * r}px` }}>
              {auditList.map((node, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the chain is fixed per record
                <AuditNode key={i} node={node} last={i === auditList.length - 1} />
              ))}
              <Trailing logic={logic} record={detailModel} />
            </div>,
          )}
          {code === 3 &&
            buildCellBgWighet(
              <div style={{ padding: `${8 * r}px ${16 * r}px` }}>
                <div style={{ fontSize: 14 * r, fontWeight: 600, color: DARK }}>驳回原因</div>
                <div style={{ height: 10 * r }} />
                <div style={{ fontSize: 14 * r, color: MID }}>
                  {detailModel?.auditReason == null ? "" : String(detailModel.auditReason)}
                </div>
                <div style={{ height: 10 * r }} />
              </div>,
            )}
          {code === 2 && buildRowHeader("学生出门记录")}
          {code === 2 && (
            <div style={{ padding: `${6 * r}px 0` }}>
              {exit
                ? buildCellBgWighet(
                    <>
                      {buildItem("记录人", exit.nickname ?? "")}
                      {buildItem("出门时间", exit.createTime ?? "")}
                    </>,
                  )
                : buildCellBgWighet(
                    <div
                      style={{
                        height: 240 * r,
                        display: "flex",
                        flexDirection: "column",
                        alignItems: "center",
                        justifyContent: "center",
                      }}
                    >
                      <img src="assets/icon/leave_student_record.webp" alt="" style={{ width: 150 * r }} />
                      <span style={{ color: GREY, fontSize: 14 * r }}>暂无记录</span>
                    </div>,
                  )}
            </div>
          )}
          {code === 2 &&
            exit &&
            buildCellBgWighet(
              <div style={{ padding: `${8 * r}px ${16 * r}px` }}>
                <div style={{ fontSize: 14 * r, fontWeight: 500, color: DARK }}>拍照记录</div>
                <div style={{ height: 16 * r }} />
                <Image
                  url={exit.resourceUrl ?? ""}
                  side={101 * r}
                  width={1024}
                  onTap={() => logic.previewPhotos([exit.resourceUrl ?? ""], 0)}
                />
              </div>,
            )}
        </section>
        <BottomBar logic={logic} record={detailModel} />
      </div>
    );
  }),
);
