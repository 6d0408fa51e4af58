/*
 * Renders a controlled textarea with its save row. The text lives with the caller: each edit goes
 * out through onChange and the field shows what comes back as value, so a caller that cuts the
 * text short also cuts what is seen.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { SaveAndCounter } from "./SaveAndCounter";

/** The statement field: five lines, the save button and the counter as one tap target below it. */
export function StatementField({
  value,
  hint,
  counter,
  onChange,
  onSave,
}: {
  value: string;
  hint: string;
  /**
   * Not derived from value here, so the caller must update both together.
   */
  counter: string;
  onChange: (text: string) => void;
  onSave: () => void;
}) {
  return (
    <>
      <textarea
        value={value}
        placeholder={hint}
        rows={5}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "none",
          outline: "none",
          resize: "none",
          fontSize: ru(14),
          lineHeight: 1.5,
          fontFamily: "inherit",
          color: "#333",
          padding: 0,
        }}
      />
      <SaveAndCounter counter={counter} onSave={onSave} />
    </>
  );
}
