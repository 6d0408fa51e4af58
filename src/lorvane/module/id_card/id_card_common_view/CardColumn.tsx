import type { ReactNode } from "react";

/** The column every card page is: the whole screen, its bar at the top, its body below. */
export function CardColumn({
  background = "#f5f7fb",
  children,
}: {
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background,
      }}
    >
      {children}
    </div>
  );
}
