import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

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
