import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/** The upload limits under a composer's grid. */
export function LimitNote({ text }: { text: string }) {
  return (
    <div style={{ marginTop: rw(10), fontSize: rw(12), lineHeight: `${rw(18)}px`, color: "#999" }}>
      <span>上传限制：</span>
      <span>{text}</span>
    </div>
  );
}

/** The wide button under a composer's scrolling area. */
export function PublishButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        flex: "none",
        padding: `${rw(10)}px ${rw(16)}px calc(${rw(10)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          width: "100%",
          height: rw(44),
          border: "none",
          borderRadius: rw(22),
          background: "#3496FA",
          color: "#fff",
          fontSize: rw(16),
        }}
      >
        {label}
      </button>
    </div>
  );
}
