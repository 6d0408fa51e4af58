/*
 * Draws the detail of one leave request and decides which actions it offers. Two pure functions,
 * bottomButtons and trailingOf, turn the record into the bottom bar's buttons and into what
 * follows the approval nodes; the components only draw their results. The page gets its
 * controller, reads leaveRecord from it and passes both down, while taps go back to the
 * controller, which sends the requests and replaces the record, so the page renders again. Until
 * the first load ends there is no record, and each part has to cope with undefined.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DateUtil } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { showJsonNumber } from "../../../sorel_plugin/utils/JsonCodec";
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
  /**
   * The text is more than a label: the bottom bar also uses it as the React key and to choose the
   * action, so it must be unique within a bar. The icon is an asset path.
   */
  constructor(
    readonly text: string,
    readonly icon: string,
  ) {}
}

/** The bottom bar's buttons for a record: none for a teacher's or a withdrawn request. */
export function bottomButtons(record: LeaveModel | undefined): LeaveDetailBtnInfo[] | undefined {
  // Before the record has loaded, the empty list keeps the bar at its full height, so the layout
  // does not jump when buttons arrive. Undefined, returned below, shrinks the bar to a thin strip
  // instead.
  if (!record) return [];
  const code = record.getStatus().code;
  // Code 4 is the withdrawn state. This test comes before the buttons are gathered, so even an
  // editable record gets none once it is withdrawn or has platform 2.
  if (record.platform === 2 || code === 4) return undefined;
  const buttons: LeaveDetailBtnInfo[] = [];
  // Codes 1 and 2 exclude each other, so at most one of these two buttons is added.
  if (code === 1) buttons.push(new LeaveDetailBtnInfo("撤销申请", "assets/icon/back_roll.png"));
  if (code === 2) buttons.push(new LeaveDetailBtnInfo("门禁记录", "assets/icon/guard_leave.png"));
  // Does not depend on the code: a pending editable record gets withdraw and edit, an approved one
  // gate records and edit, and a rejected one with isCanEdit 2 gets edit alone.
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
  // The first node with isTurn 2 is taken as the current one; later matches are ignored.
  const current = audits.find((a) => a.isTurn === 2);
  // -1 stands for "no current node". It is not sent, because urgeDisabled is then true as well and
  // the button's handler checks that first.
  const urgeNode = current?.auditNode ?? -1;
  // Compares with 1 instead of testing for a refusal, so a missing node, a missing isUrge and any
  // other value all disable the button.
  const urgeDisabled = current?.isUrge !== 1;
  // Null covers a missing record, an empty start and a text that is no server time. All of them
  // keep the window shut.
  const start = record?.startTime ? DateUtil.parseServerTime(record.startTime) : null;
  // Whole seconds until the start, with the fraction cut off: 7199.9 s counts as 7199 and opens
  // the window, 7200 s does not. There is no lower limit, so once the start has passed the
  // difference is negative and the window stays open for as long as the request is pending.
  const windowOpen = start !== null && Math.trunc((start.getTime() - nowMs) / 1000) < 7200;
  // Checked before the rejection, so a pending record inside the window shows the urge button even
  // if systemReject is 2.
  if (record && record.getStatus().code === 1 && windowOpen)
    return { kind: "urge" as const, urgeNode, urgeDisabled };
  if (record?.systemReject === 2) return { kind: "rejected" as const };
  return { kind: "none" as const };
}

/**
 * A missing time is passed on as an empty text, so callers can hand over optional fields directly.
 */
const time = (t: string | undefined) => formatTimeOtherFormat(t ?? "");

/**
 * The white card around each group of rows. The passed style is spread last, so it overrides the
 * defaults.
 */
function buildCellBgWighet(children: ReactNode, style?: CSSProperties) {
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: ru(8),
        padding: `${ru(8)}px 0`,
        marginTop: ru(10),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One label and value row. The label column has a fixed width, so values start at the same place
 * from row to row; long values break anywhere, and line breaks in the text are kept. valueStyle is
 * spread last, which is how the duration row gets its darker, heavier text.
 */
function buildItem(label: string, value: ReactNode, valueStyle?: CSSProperties) {
  return (
    <div style={{ display: "flex", padding: `${ru(8)}px ${ru(16)}px`, fontSize: ru(14) }}>
      <span style={{ width: ru(85), flex: "none", color: GREY }}>{label}</span>
      <span style={{ width: ru(20), flex: "none" }} />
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
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: ru(10) }}>
      <div
        style={{
          width: ru(10),
          height: ru(18),
          borderRadius: ru(2),
          background: "linear-gradient(to bottom, rgb(39, 152, 252), rgb(79, 201, 254))",
        }}
      />
      <span style={{ marginLeft: ru(8), fontSize: ru(16), fontWeight: 500, color: DARK }}>{title}</span>
    </div>
  );
}

/**
 * A square photo that can be tapped. "side" is the size on screen, while "width" is the width
 * handed on for resizing: 520 for the attachments, 1024 for the gate photo. Within this module the
 * name hides the browser's global Image constructor.
 */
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
  // The status model supplies the icon, the text and "lit"; only a lit node shows the read mark
  // beside its approvers.
  const status = node.statusModel;
  // A node without approvers draws its state line alone, without a connector.
  const users = node.userList ?? [];
  // The connector's height follows the approver rows: each is ru(35) high, so two of them give 2 *
  // ru(35) + 8. Its vertical padding comes on top because of content-box. A change to the row
  // height must be made in both places, or the line no longer meets the next node. The last node
  // keeps the empty connector column, so its names stay aligned with those above; otherwise status
  // 2 draws a blue line without gaps and any other status a grey one with gaps.
  return (
    <div data-testid="audit-node">
      <div style={{ display: "flex", alignItems: "center" }}>
        <img src={status.icon} alt="" style={{ width: ru(20) }} />
        <span style={{ marginLeft: ru(10), fontSize: ru(14), fontWeight: 500, color: DARK }}>
          {status.text}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: ru(13), fontWeight: 300, color: GREY, whiteSpace: "pre" }}>
          {time(node.auditTime)}
        </span>
      </div>
      {users.length > 0 && (
        <div style={{ display: "flex", marginTop: ru(8) }}>
          <div style={{ width: ru(10), flex: "none" }} />
          <div
            data-testid="audit-connector"
            style={{
              width: ru(1),
              height: ru(35) * users.length + 8,
              padding: `${ru(10)}px 0`,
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
          <div style={{ width: ru(20), flex: "none" }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {users.map((u, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: approvers are fixed per record
                key={i}
                style={{ display: "flex", alignItems: "center", height: ru(35) }}
              >
                <span style={{ fontSize: ru(14), color: DARK }}>{u.nickname ?? ""}</span>
                <span
                  style={{
                    width: ru(4),
                    height: ru(4),
                    borderRadius: "50%",
                    background: GREY,
                    margin: `0 ${ru(5)}px`,
                  }}
                />
                <span style={{ fontSize: ru(13), color: GREY }}>{u.roleName ?? ""}</span>
                {status.lit && (
                  <span
                    data-testid="read-mark"
                    style={{
                      marginLeft: ru(8),
                      height: ru(22),
                      padding: `0 ${ru(8)}px`,
                      border: "1px solid rgb(232, 232, 232)",
                      borderRadius: ru(4),
                      fontSize: ru(12),
                      color: GREY,
                      lineHeight: `${ru(22)}px`,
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

/**
 * The end of the progress card: the urge button, the rejection line or nothing, as trailingOf
 * decides.
 */
const Trailing = observer(function Trailing({
  logic,
  record,
}: {
  logic: LeaveDetailController;
  record?: LeaveModel;
}) {
  // The clock is read on each render, in milliseconds as trailingOf expects, so the two-hour
  // window is judged as of that moment.
  const t = trailingOf(record, DateUtil.nowTimeStamp());
  if (t.kind === "urge") {
    return (
      <button
        type="button"
        data-testid="urge"
        onClick={() => {
          // The button has no disabled attribute and only looks grey, so this check is what stops
          // the request. It also keeps the placeholder node -1 from being sent.
          if (!t.urgeDisabled) void logic.getUrgeData(t.urgeNode);
        }}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: ru(44),
          margin: `${ru(8)}px 0 ${ru(10)}px`,
          border: "none",
          borderRadius: ru(8),
          background: t.urgeDisabled ? "rgb(242, 242, 242)" : "rgb(52, 150, 250)",
          color: t.urgeDisabled ? GREY : "#fff",
          fontSize: ru(13),
          fontWeight: 600,
          fontFamily: "inherit",
        }}
      >
        <img
          src={t.urgeDisabled ? "assets/icon/urge_gray.webp" : "assets/icon/urge.webp"}
          alt=""
          style={{ width: ru(20), marginRight: ru(6) }}
        />
        一键催办
      </button>
    );
  }
  if (t.kind === "rejected") {
    return (
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: `${ru(8)}px 0` }}
      >
        <img src="assets/icon/aduit_error.webp" alt="" style={{ width: ru(20) }} />
        <span style={{ marginLeft: ru(10), fontSize: ru(14), fontWeight: 500, color: DARK }}>已驳回</span>
      </div>
    );
  }
  // Nothing follows the nodes: the request is neither urgeable now nor rejected by the system.
  return null;
});

function BottomBar({ logic, record }: { logic: LeaveDetailController; record?: LeaveModel }) {
  const buttons = bottomButtons(record);
  // Undefined means no bar at all, only a strip of ru(1). An empty list goes on and draws the full
  // white bar without buttons.
  if (buttons === undefined) return <div style={{ height: ru(1) }} />;
  // Chooses the action by the button's text, with gate records as the fallback. A label changed in
  // bottomButtons, or a new button, must be matched here too, or its tap would open the gate
  // records.
  const act = (text: string) => {
    if (text === "撤销申请") logic.askRollback();
    else if (text === "修改请假") logic.askEdit();
    else logic.openDoorRecords();
  };
  // The buttons share the width equally, two of them taking 50% each. With an empty list the
  // division is never reached, since the map has nothing to run over.
  return (
    <div
      data-testid="leave-bottom-bar"
      style={{ display: "flex", height: ru(54), background: "#fff", flex: "none" }}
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
            fontSize: ru(16),
            color: DARK,
            fontFamily: "inherit",
          }}
        >
          <img src={b.icon} alt="" style={{ width: ru(22), height: ru(19), marginRight: ru(5) }} />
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
    // Read inside the observer, so the page renders again when setRecord puts a new record in
    // place. The record is replaced as a whole, not changed field by field.
    const detailModel = logic.leaveRecord;
    const auditList = detailModel?.auditUserList ?? [];
    // Type 1 adds the medical rows: student type, kind of reason, symptoms, temperature, visit,
    // hospital and diagnosis. The room number needs studentType 1 as well.
    const sick = detailModel?.type === 1;
    // -1 before the load matches none of the branches below, so neither the rejection reason (3)
    // nor the exit record (2) shows up early.
    const code = detailModel?.getStatus().code ?? -1;
    const resources = detailModel?.resources ?? [];
    // Only the first exit record is shown. A missing or empty list gives undefined, which for an
    // approved request leads to the "暂无记录" picture and leaves the photo card out.
    const exit = detailModel?.exitGateRecord?.[0];
    // A third of the window less 72, in plain pixels and not scaled by ru: a window 390 wide gives
    // 130 - 72 = 58. It is read during render, so a resize takes effect with the next one.
    const side = window.innerWidth / 3 - 72;
    // Only the middle section scrolls; the app bar and the bottom bar keep their places. Without a
    // record the rows are drawn with blank values and the duration reads "0小时", which an empty
    // hours value would also give. An attachment tap passes the whole list with its index, so the
    // preview can move between photos, while the gate photo goes as a list of one. The rejection
    // reason is compared loosely with null, so undefined is blank too, and other values are turned
    // into text.
    return (
      <div
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "rgb(248, 248, 248)" }}
      >
        <CustomAppBar titleText="请假详情" callback={() => logic.back()} />
        <section
          aria-label="请假详情"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a named scroll area in the tab order, so the keyboard scrolls it too
          tabIndex={0}
          style={{ flex: 1, overflowY: "auto", padding: `${ru(6)}px ${ru(16)}px ${ru(16)}px` }}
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
                style={{ padding: `${ru(8)}px ${ru(16)}px`, fontSize: ru(14), fontWeight: 500, color: DARK }}
              >
                请假原因：
                {sick && <span style={{ marginLeft: ru(10) }}>{detailModel?.reasonTypeName ?? ""}</span>}
              </div>
              <div
                style={{
                  padding: `0 ${ru(16)}px ${ru(8)}px`,
                  fontSize: ru(14),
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
              <div style={{ padding: `0 ${ru(16)}px` }}>
                <div style={{ fontSize: ru(14), fontWeight: 500, color: DARK, padding: `${ru(8)}px 0` }}>
                  说明附件
                </div>
                <div style={{ display: "flex", flexWrap: "wrap", gap: ru(4) }}>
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
            <div style={{ padding: `0 ${ru(18)}px` }}>
              {auditList.map((node, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the chain is fixed per record
                <AuditNode key={i} node={node} last={i === auditList.length - 1} />
              ))}
              <Trailing logic={logic} record={detailModel} />
            </div>,
          )}
          {code === 3 &&
            buildCellBgWighet(
              <div style={{ padding: `${ru(8)}px ${ru(16)}px` }}>
                <div style={{ fontSize: ru(14), fontWeight: 600, color: DARK }}>驳回原因</div>
                <div style={{ height: ru(10) }} />
                <div style={{ fontSize: ru(14), color: MID }}>
                  {detailModel?.auditReason == null ? "" : String(detailModel.auditReason)}
                </div>
                <div style={{ height: ru(10) }} />
              </div>,
            )}
          {code === 2 && buildRowHeader("学生出门记录")}
          {code === 2 && (
            <div style={{ padding: `${ru(6)}px 0` }}>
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
                        height: ru(240),
                        display: "flex",
                        flexDirection: "column",
                        alignItems: "center",
                        justifyContent: "center",
                      }}
                    >
                      <img src="assets/icon/leave_student_record.webp" alt="" style={{ width: ru(150) }} />
                      <span style={{ color: GREY, fontSize: ru(14) }}>暂无记录</span>
                    </div>,
                  )}
            </div>
          )}
          {code === 2 &&
            exit &&
            buildCellBgWighet(
              <div style={{ padding: `${ru(8)}px ${ru(16)}px` }}>
                <div style={{ fontSize: ru(14), fontWeight: 500, color: DARK }}>拍照记录</div>
                <div style={{ height: ru(16) }} />
                <Image
                  url={exit.resourceUrl ?? ""}
                  side={ru(101)}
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
