import type { ReactNode } from "react";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";

/**
 * A home section's title with its right-hand link ("查看更多" and the arrow). A widget of its
 * own takes the link's place and is its own tap target (or none), never wrapped in a button.
 */
export function SectionTitle({
  title,
  rightText,
  rightWidget,
  onTap,
}: {
  title: string;
  rightText?: string;
  rightWidget?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop: rw(16), marginBottom: rw(4) }}>
      <div style={{ flex: 1, fontSize: sp(18), fontWeight: 500, color: "#333333" }}>{title}</div>
      {rightWidget ?? (
        <button
          type="button"
          onClick={onTap}
          style={{ border: 0, background: "none", padding: 0, display: "flex", alignItems: "center" }}
        >
          <span style={{ fontSize: sp(14), color: "rgb(153, 153, 153)" }}>{rightText ?? "查看更多"}</span>
          <img src="assets/home/arrow_gray.png" alt="" style={{ width: rw(12), marginLeft: rw(4) }} />
        </button>
      )}
    </div>
  );
}
