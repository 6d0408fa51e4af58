import { rw, sp } from "../../sorel_plugin/lv/utils/NumExtension";

export interface SaveEditSheetProps {
  testId: string;
  onSave: () => void;
  onCancel: () => void;
  /** A line under the buttons, for what keeping the edit leaves out. */
  note?: string;
}

/**
 * Asked on leaving a composer that holds something: "保存本次编辑" keeps it as the draft,
 * "取消" throws it away. The sheet's white top is the navigator's (its opener gives the radius).
 */
export function SaveEditSheet({ testId, onSave, onCancel, note }: SaveEditSheetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${rw(20)}px ${rw(20)}px calc(env(safe-area-inset-bottom, 0px) + ${rw(note ? 16 : 12)}px)`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: rw(6), marginBottom: rw(20) }}>
        <svg width={rw(20)} height={rw(20)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="#FF9F1A" />
          <rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
          <circle cx="12" cy="17.5" r="1.3" fill="#fff" />
        </svg>
        <span data-modal-title style={{ fontSize: sp(17), fontWeight: 600, color: "#333333" }}>
          提示
        </span>
      </div>
      <button
        type="button"
        onClick={onSave}
        style={{
          width: "100%",
          height: rw(44),
          border: "none",
          borderRadius: rw(22),
          background: "#3496FA",
          color: "#fff",
          fontSize: sp(16),
          fontFamily: "inherit",
        }}
      >
        保存本次编辑
      </button>
      <button
        type="button"
        onClick={onCancel}
        style={{
          marginTop: rw(8),
          height: rw(40),
          border: "none",
          background: "none",
          color: "#999999",
          fontSize: sp(15),
          fontFamily: "inherit",
        }}
      >
        取消
      </button>
      {note && <div style={{ marginTop: rw(4), fontSize: sp(12), color: "#999" }}>{note}</div>}
    </div>
  );
}
