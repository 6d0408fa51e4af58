import { cssColor } from "../utils/rgba";

/** A thin cross, the close icon of the plugin's dialogs. */
export function CloseCross({ size, color }: { size: number; color: number }) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={c} strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}
