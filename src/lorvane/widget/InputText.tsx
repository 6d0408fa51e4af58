import { type CSSProperties, useRef, useState } from "react";
import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import styles from "./InputText.module.css";
import type { OnChangeListener } from "./OnChangeListener";
import { TextInputFilter } from "./TextInputFilter";
import { inputModeOf, type TextInputType } from "./TextInputType";
import { useFilteredText } from "./useFilteredText";

export interface InputTextProps {
  hintText: string;
  initialText?: string;
  listener: OnChangeListener;
  /** Digits only, with the telephone keyboard; wins over `isIdCard`. */
  inputNum?: boolean;
  /** Digits, X and x only (the end of an ID number). */
  isIdCard?: boolean;
  maxLength?: number;
  style?: CSSProperties;
}

const ID_CARD = TextInputFilter.allow(/[0-9Xx]/);

/**
 * A one-line input that keeps its own text, starting from `initialText`, and tells the
 * listener the whole text on every change of the text or of the cursor.
 */
export function InputText({
  hintText,
  initialText = "",
  listener,
  inputNum = false,
  isIdCard = false,
  maxLength = 500,
  style,
}: InputTextProps) {
  // Later changes of `initialText` do not reach the field: the text is the field's own.
  const [text, setText] = useState(initialText);
  const textRef = useRef(text);
  const selection = useRef<{ text: string; start: number | null; end: number | null }>({
    text,
    start: null,
    end: null,
  });
  const filters = inputNum ? [TextInputFilter.digitsOnly] : isIdCard ? [ID_CARD] : [];
  const keyboard: TextInputType = inputNum ? "phone" : isIdCard ? "visiblePassword" : "text";
  const bind = useFilteredText({
    value: text,
    filters,
    maxLength,
    onAccept: (next) => {
      textRef.current = next;
      setText(next);
      listener.onChange(next);
    },
  });
  return (
    <input
      className={styles.input}
      type="text"
      inputMode={inputModeOf(keyboard)}
      enterKeyHint="done"
      placeholder={hintText}
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      style={{ fontSize: ru(12), ...style }}
      {...bind}
      onSelect={(e) => {
        // A move of the cursor is a change of the value too; the move that comes with an
        // edit was reported with the edit.
        const el = e.currentTarget;
        const now = { text: textRef.current, start: el.selectionStart, end: el.selectionEnd };
        const before = selection.current;
        selection.current = now;
        if (before.text === now.text && (before.start !== now.start || before.end !== now.end)) {
          listener.onChange(now.text);
        }
      }}
    />
  );
}
