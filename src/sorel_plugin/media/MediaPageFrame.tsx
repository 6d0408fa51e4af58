import type { ReactNode } from "react";
import { MediaTopBar } from "./MediaTopBar";

/** A media page: a full-screen column on `background`, its top bar, then `children`. */
export function MediaPageFrame({
  testId,
  title,
  onBack,
  background = "#000",
  children,
}: {
  testId: string;
  title: string;
  onBack: () => void;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: "absolute", inset: 0, background, display: "flex", flexDirection: "column" }}
    >
      <MediaTopBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}
