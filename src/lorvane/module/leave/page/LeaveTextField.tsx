/*
 * Renders an input or a text area whose text lives in the given controller. Edits go to
 * `useFilteredText`, and the accepted text is stored in the controller, whose change redraws this
 * observer.
 */
import { observer } from "mobx-react-lite";
import type { ChangeEvent, CompositionEvent, CSSProperties } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { decorationProps, type InputDecoration } from "../../../utils/InputDecoration";
import type { TextEditingController } from "../../../widget/TextEditingController";
import type { TextInputFilter } from "../../../widget/TextInputFilter";
import { useFilteredText } from "../../../widget/useFilteredText";

/**
 * Lets one set of handlers fit both elements; the casts below only satisfy the hook's input types.
 */
type AnyField = HTMLInputElement & HTMLTextAreaElement;

/**
 * A field of the leave form bound to its text controller; every change passes the filters
 * and the length limit. Several lines make it a text area with `minLines` rows that grows
 * to `maxLines`.
 */
export const LeaveTextField = observer(function LeaveTextField({
  controller,
  decoration,
  maxLength,
  minLines = 1,
  maxLines = 1,
  filters = [],
  align = "left",
  testId,
  onChanged,
  style,
}: {
  controller: TextEditingController;
  decoration: InputDecoration;
  maxLength: number;
  minLines?: number;
  maxLines?: number;
  filters?: readonly TextInputFilter[];
  align?: "left" | "right";
  testId?: string;
  onChanged?: (text: string) => void;
  style?: CSSProperties;
}) {
  const bind = useFilteredText({
    value: controller.text,
    filters,
    maxLength,
    // The controller is set first, so a callback that reads it finds the new text.
    onAccept: (next) => {
      controller.setText(next);
      onChanged?.(next);
    },
  });
  const deco = decorationProps(decoration);
  // The caller's `style` is spread last and wins, as when a row replaces the full width with
  // "auto".
  const common = {
    ...deco,
    "data-testid": testId,
    value: bind.value,
    onChange: (e: ChangeEvent<AnyField>) => bind.onChange(e as unknown as ChangeEvent<HTMLInputElement>),
    // Input methods, as for Chinese, send unfinished text while composing; the hook needs both
    // ends of that phase.
    onCompositionStart: (e: CompositionEvent<AnyField>) =>
      bind.onCompositionStart(e as unknown as CompositionEvent<HTMLInputElement>),
    onCompositionEnd: (e: CompositionEvent<AnyField>) =>
      bind.onCompositionEnd(e as unknown as CompositionEvent<HTMLInputElement>),
    style: {
      ...deco.style,
      width: "100%",
      boxSizing: "border-box" as const,
      fontSize: ru(14),
      color: "#333333",
      textAlign: align,
      fontFamily: "inherit",
      ...style,
    },
  };
  // `maxLines` alone picks the element; `minLines` has no effect on an input.
  if (maxLines <= 1) return <input type="text" autoComplete="off" {...common} />;
  // Sets the height cap too: 8 lines allow 8 × `ru(20)`.
  const lineHeight = ru(20);
  return (
    <textarea
      {...common}
      rows={minLines}
      style={{
        ...common.style,
        lineHeight: `${lineHeight}px`,
        maxHeight: lineHeight * maxLines,
        resize: "none",
      }}
    />
  );
});
