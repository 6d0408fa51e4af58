import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { TextEditingController } from "../../widget/TextEditingController";

/**
 * The composer's multi-line text box. `onInput` decides what is kept of each change; while
 * an input method is composing a word its text passes, and the decision comes when it ends.
 */
export const ComposerTextBox = observer(function ComposerTextBox({
  controller,
  hint,
  rows,
  onInput,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  rows: number;
  onInput?: (text: string) => void;
  testId?: string;
}) {
  const composing = useRef(false);
  /** The text before the word being composed: the limit is checked against it. */
  const before = useRef("");
  const accept = (text: string) => (onInput ? onInput(text) : controller.setText(text));
  return (
    <textarea
      data-testid={testId}
      value={controller.text}
      placeholder={hint}
      rows={rows}
      onCompositionStart={() => {
        composing.current = true;
        before.current = controller.text;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        const text = e.currentTarget.value;
        controller.setText(before.current);
        accept(text);
      }}
      onChange={(e) => {
        if (composing.current) controller.setText(e.target.value);
        else accept(e.target.value);
      }}
      style={{
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        border: "none",
        outline: "none",
        resize: "none",
        padding: 0,
        fontSize: rw(15),
        lineHeight: `${rw(22)}px`,
        color: "#333",
        background: "transparent",
        fontFamily: "inherit",
      }}
    />
  );
});
