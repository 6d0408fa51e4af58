import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";

const r = () => PluginScreen.getRatio();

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
          gap: 8 * r(),
          padding: 0,
        }}
      >
        <span style={{ color: "#3496fa", fontSize: 14 * r() }}>保存</span>
        <span data-testid="counter" style={{ color: "#999", fontSize: 12 * r() }}>
          {counter}
        </span>
      </button>
    </div>
  );
}
