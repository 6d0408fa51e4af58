/*
 * Renders a stateless save control: the caller passes the counter as finished text and the save as
 * a callback. No length is checked here and the button is never disabled, so limits have to be
 * enforced by whatever onSave calls.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";

/** "保存" followed by its counter; the whole row is the button. */
export function SaveAndCounter({ counter, onSave }: { counter: string; onSave: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <button
        type="button"
        onClick={onSave}
        style={{
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          gap: ru(8),
          padding: 0,
        }}
      >
        <span style={{ color: "#3496fa", fontSize: ru(14) }}>保存</span>
        <span data-testid="counter" style={{ color: "#999", fontSize: ru(12) }}>
          {counter}
        </span>
      </button>
    </div>
  );
}
