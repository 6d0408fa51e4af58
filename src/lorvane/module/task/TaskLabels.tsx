/*
 * Draws a task's small coloured badges, used by both the list cards and the detail page.
 */
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/**
 * Bare channel values, so that Badge can build a solid text colour and a background of the same
 * colour at 10% opacity from one string.
 */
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
  /**
   * A missing name still draws its badge, with empty text.
   */
  courseName: string | undefined;
  /**
   * 1 reads "上传任务"; any other value, undefined included, reads "评估任务".
   */
  taskType: number | undefined;
  /** The evaluation badge's text; none without one. */
  evaluation: string | undefined;
  /**
   * Goes through rw in Badge, so pass the unscaled number.
   */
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
