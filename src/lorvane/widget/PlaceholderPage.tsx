import type { ReactNode } from "react";
import { CustomAppBar } from "./CustomAppBar";

/** A page whose screen is not built yet: its app bar and title say which page it is. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CustomAppBar titleText={title} />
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
        }}
      >
        <div style={{ fontSize: 18, color: "#333", fontWeight: 600 }}>{title}</div>
        {children}
        <div>本页面即将开放</div>
      </div>
    </div>
  );
}
