import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/**
 * Asked on leaving a composer that holds something: keep it as a draft on the phone, or
 * drop it. Only uploaded attachments can be kept, which the note says.
 */
export function PublishBackSheet({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  return (
    <div
      data-testid="publish-back-sheet"
      style={{
        background: "#fff",
        borderTopLeftRadius: rw(12),
        borderTopRightRadius: rw(12),
        padding: `${rw(20)}px ${rw(20)}px calc(${rw(16)}px + env(safe-area-inset-bottom))`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: rw(6), fontSize: rw(16), color: "#333" }}>
        <svg width={rw(18)} height={rw(18)} viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="9" fill="#ff9f2e" />
          <path d="M10 5v6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          <circle cx="10" cy="14.5" r="1.2" fill="#fff" />
        </svg>
        <span data-modal-title style={{ fontWeight: 600 }}>
          提示
        </span>
      </div>
      <button
        type="button"
        onClick={onSave}
        style={{
          marginTop: rw(20),
          width: "100%",
          height: rw(44),
          border: "none",
          borderRadius: rw(22),
          background: "#3496FA",
          color: "#fff",
          fontSize: rw(16),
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
          color: "#666",
          fontSize: rw(15),
        }}
      >
        取消
      </button>
      <div style={{ marginTop: rw(4), fontSize: rw(12), color: "#999" }}>
        注：系统仅保存上传成功的影像资料
      </div>
    </div>
  );
}
