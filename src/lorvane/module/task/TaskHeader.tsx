/*
 * Draws a title bar laid over the top of the page, with the back action left to the caller. It is
 * placed absolutely, so it takes no room in the layout and the content below has to set its own
 * top offset.
 */
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/** The white back arrow and centred white title over the header picture. */
export function TaskHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The safe-area inset keeps the bar below a notch or status bar. The button is absolute too,
  // which takes it out of the flex row, so the title is centred on the full width and not on what
  // the arrow leaves.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: `calc(env(safe-area-inset-top) + ${rw(10)}px)`,
        height: rw(30),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          position: "absolute",
          left: rw(8),
          top: 0,
          height: rw(30),
          width: rw(36),
          border: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <svg width={rw(18)} height={rw(18)} viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M11 1.5L4.5 8l6.5 6.5"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 style={{ margin: 0, color: "#fff", fontSize: rw(16), fontWeight: 500 }}>{title}</h1>
    </div>
  );
}
