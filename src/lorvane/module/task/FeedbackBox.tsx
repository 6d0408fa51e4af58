/*
 * Renders a single feedback text in a grey rounded box, with sizes scaled by rw and the text
 * colour chosen by the model's textColorSwitch.
 */
import type { CSSProperties } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { cssColor } from "../../../sorel_plugin/utils/rgba";
import type { EvaluationModel } from "./model/EvaluationModel";

/** One teacher feedback value in its box, coloured by its mode. */
export function FeedbackBox({ value, style }: { value: EvaluationModel; style?: CSSProperties }) {
  // The caller's style is spread last, so it overrides these defaults; a missing value leaves an
  // empty box.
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
