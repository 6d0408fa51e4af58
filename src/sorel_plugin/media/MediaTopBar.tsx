import type { ReactNode } from "react";
import { PluginScreen } from "../utils/PluginScreen";
import { KxTextView } from "../widget/KxTextView";
import { MediaBackButton } from "./MediaChrome";

/** The players' top bar: back, and the title in bold white 14. */
export function MediaTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const r = PluginScreen.getRatio();
  return (
    <div style={{ position: "relative", height: 44 * r + 35, flex: "none" }}>
      <MediaBackButton onBack={onBack} />
      <div
        style={{
          position: "absolute",
          left: 48,
          right: 48,
          top: 35,
          height: 28 * r,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <KxTextView text={title} size={14 * r} weight={700} color={0xffffffff} ellipsis />
      </div>
    </div>
  );
}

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
