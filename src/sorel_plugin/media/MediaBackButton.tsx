import type { CSSProperties } from "react";
import { ru } from "../utils/NumExtension";
import { OVER_VIEWER } from "./mediaLayers";

const BACK_PATH = "M15 4 7 12l8 8";

/** The back control of the media pages, 12 from the left and 35 from the top. */
export function MediaBackButton({ onBack, big = false }: { onBack: () => void; big?: boolean }) {
  const place: CSSProperties = { position: "absolute", left: 12, top: 35, zIndex: OVER_VIEWER };
  if (big) {
    return (
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          ...place,
          width: ru(88),
          height: ru(88),
          borderRadius: 16,
          border: "none",
          background: "rgba(158,158,158,0.6)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d={BACK_PATH} stroke="#000" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </svg>
      </button>
    );
  }
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{ ...place, padding: ru(4), border: "none", background: "none" }}
    >
      <svg width={ru(20)} height={ru(20)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
        <path d={BACK_PATH} stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </svg>
    </button>
  );
}
