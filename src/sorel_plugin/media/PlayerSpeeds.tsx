/** The speeds the players offer. */
export const SPEEDS = [0.5, 1.0, 1.5, 2.0] as const;

/** A row of the playback speeds, white on the control colour. */
export function PlayerSpeeds({
  onSpeed,
  background,
}: {
  onSpeed: (speed: number) => void;
  background: string;
}) {
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 12, padding: "6px 0", background }}>
      {SPEEDS.map((s) => (
        <button
          key={s}
          type="button"
          onClick={() => onSpeed(s)}
          style={{
            color: "#FFFFFF",
            background: "none",
            border: "1px solid rgba(255,255,255,0.5)",
            borderRadius: 4,
            fontSize: 12,
            padding: "2px 8px",
          }}
        >
          {`${s.toFixed(1)}x`}
        </button>
      ))}
    </div>
  );
}
