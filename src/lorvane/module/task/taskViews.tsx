import type { CSSProperties } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { dd, HH, mm, nn, yyyy } from "../../../sorel_plugin/utils/DateUtil";
import { formatTimeOtherFormat } from "../../../sorel_plugin/utils/formatTimeOtherFormat";
import { cssColor } from "../../../sorel_plugin/utils/rgba";
import type { EvaluationModel } from "./model/EvaluationModel";

const DATE_FORMAT = [yyyy, ".", mm, ".", dd, "  ", HH, ":", nn];

/** A back-end time as "2024.09.03  18:00"; the empty text stays empty, another form as written. */
export function taskDateText(text: string | undefined): string {
  return formatTimeOtherFormat(text ?? "", DATE_FORMAT);
}

/** A document's picture by the exact ending of its address; none for another ending or case. */
export function documentPicture(address: string): string | undefined {
  for (const [ending, picture] of [
    [".xlsx", "xlsx"],
    [".xls", "xls"],
    [".docx", "docx"],
    [".doc", "doc"],
    [".pdf", "pdf"],
    [".ppt", "ppt"],
    [".pptx", "ppt"],
  ]) {
    if (address.endsWith(ending)) return `assets/packages/sorel_plugin/image/${picture}.png`;
  }
  return undefined;
}

/** The label of an evaluation type on the list's cards. */
export function evaluationTypeLabel(type: number): string {
  return ["", "老师评", "师生共评", "学生自评", "系统自动评"][type] ?? "";
}

const TEAL = "0, 206, 155";
const BLUE = "76, 172, 252";
const ORANGE = "254, 133, 64";

function Badge({ text, rgb, size }: { text: string; rgb: string; size: number }) {
  return (
    <span
      data-testid="task-badge"
      style={{
        fontSize: rw(size),
        color: `rgb(${rgb})`,
        background: `rgba(${rgb}, 0.1)`,
        borderRadius: rw(2),
        padding: `${rw(2)}px ${rw(6)}px`,
        lineHeight: 1.3,
      }}
    >
      {text}
    </span>
  );
}

/** Course, task type and (when there is one) evaluation type, in one wrapping row. */
export function TaskLabels({
  courseName,
  taskType,
  evaluation,
  size = 13,
}: {
  courseName: string | undefined;
  taskType: number | undefined;
  /** The evaluation badge's text; none without one. */
  evaluation: string | undefined;
  size?: number;
}) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: rw(6) }}>
      <Badge text={courseName ?? ""} rgb={TEAL} size={size} />
      <Badge text={taskType === 1 ? "上传任务" : "评估任务"} rgb={BLUE} size={size} />
      {evaluation !== undefined && <Badge text={evaluation} rgb={ORANGE} size={size} />}
    </div>
  );
}

/** One teacher feedback value in its box, coloured by its mode. */
export function FeedbackBox({ value, style }: { value: EvaluationModel; style?: CSSProperties }) {
  return (
    <div
      data-testid="feedback-value"
      style={{
        background: "rgb(245, 245, 245)",
        borderRadius: rw(4),
        padding: `${rw(8)}px ${rw(10)}px`,
        fontSize: rw(16),
        color: cssColor(value.textColorSwitch()),
        boxSizing: "border-box",
        ...style,
      }}
    >
      {value.value ?? ""}
    </div>
  );
}

/** The white back arrow and centred white title over the header picture. */
export function TaskHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: `calc(env(safe-area-inset-top) + ${rw(10)}px)`,
        height: rw(30),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          position: "absolute",
          left: rw(8),
          top: 0,
          height: rw(30),
          width: rw(36),
          border: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <svg width={rw(18)} height={rw(18)} viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M11 1.5L4.5 8l6.5 6.5"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 style={{ margin: 0, color: "#fff", fontSize: rw(16), fontWeight: 500 }}>{title}</h1>
    </div>
  );
}

/** The header picture across the top of a homework page. */
export function TaskBackground() {
  return (
    <img
      src="assets/back/task_bg.png"
      alt=""
      style={{ position: "absolute", left: 0, top: 0, width: "100%", height: rw(250), objectFit: "cover" }}
    />
  );
}
