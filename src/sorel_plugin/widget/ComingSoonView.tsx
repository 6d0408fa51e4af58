import type { ReactNode } from "react";

/** The body of a page whose screen is not built yet: its title, any detail, and that it opens later. */
export function ComingSoonView({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: 24,
        color: "#999",
        fontSize: 14,
        textAlign: "center",
        wordBreak: "break-all",
      }}
    >
      <div style={{ fontSize: 18, color: "#333", fontWeight: 600 }}>{title}</div>
      {children}
      <div>本页面即将开放</div>
    </div>
  );
}
