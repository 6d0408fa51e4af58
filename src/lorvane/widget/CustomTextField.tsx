import { observer } from "mobx-react-lite";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { ru, rw } from "../../sorel_plugin/lv/utils/NumExtension";
import { rVer } from "../../sorel_plugin/utils/NumExtension";
import styles from "./CustomTextField.module.css";
import type { TextEditingController } from "./TextEditingController";
import type { TextInputFilter } from "./TextInputFilter";
import { inputModeOf, type TextInputType } from "./TextInputType";
import { TFType } from "./TFType";
import { useFilteredText } from "./useFilteredText";

export interface CustomTextFieldProps {
  type: TFType;
  hintText: string;
  maxLength: number;
  autofocus?: boolean;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFilter[];
  /** Called with the new text on every change, and with "" before the clear button empties the field. */
  onChanged?: (text: string) => void;
  controller: TextEditingController;
}

const NO_FILTERS: readonly TextInputFilter[] = [];

/** The account screens' one-line field: underline, clear button and, for passwords, the eye. */
export const CustomTextField = observer(function CustomTextField({
  type,
  hintText,
  maxLength,
  autofocus = false,
  keyboardType = "text",
  inputFormatters = NO_FILTERS,
  onChanged,
  controller,
}: CustomTextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [obscure, setObscure] = useState(true);
  const obscured = type === TFType.passwordType && obscure;
  const text = controller.text;
  const bind = useFilteredText({
    value: text,
    filters: inputFormatters,
    maxLength,
    onAccept: (next) => {
      controller.setText(next);
      onChanged?.(next);
    },
  });

  useEffect(() => {
    if (autofocus) inputRef.current?.focus();
  }, [autofocus]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    inputRef.current?.focus();
  };
  // Pressing a suffix button must not take the focus from the field.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  const clear = () => {
    onChanged?.("");
    controller.clear();
  };

  const showButtons = focused && text.length > 0;
  let suffix = <span style={{ display: "block", height: ru(16) }} />;
  if (showButtons && (type === TFType.passwordType || type === TFType.phoneType)) {
    suffix = (
      <span
        className={styles.suffix}
        style={{
          width: ru(80),
          paddingRight: ru(16),
          boxSizing: "border-box",
        }}
      >
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清除"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={clear}
        >
          <ClearIcon size={ru(16)} />
        </button>
        {type === TFType.passwordType && (
          <>
            <span style={{ width: ru(10) }} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label={obscure ? "显示密码" : "隐藏密码"}
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={() => setObscure((o) => !o)}
            >
              <img
                src={obscure ? "assets/teacher/invisiable.webp" : "assets/teacher/visiable.webp"}
                alt=""
                style={{ width: ru(16), display: "block" }}
              />
            </button>
          </>
        )}
      </span>
    );
  }

  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        type={obscured ? "password" : "text"}
        inputMode={inputModeOf(keyboardType)}
        placeholder={hintText}
        autoComplete="off"
        autoCorrect={obscured ? "off" : undefined}
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        style={{
          fontSize: rVer(14),
          lineHeight: 1.4,
          paddingBottom: ru(8),
          paddingLeft: rw(5),
        }}
        {...bind}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {suffix}
    </div>
  );
});

function ClearIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3.5 3.5l9 9M12.5 3.5l-9 9"
        stroke="rgba(0,0,0,0.54)"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
