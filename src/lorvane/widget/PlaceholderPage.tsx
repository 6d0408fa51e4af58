import type { ReactNode } from "react";
import { ComingSoonView } from "../../sorel_plugin/widget/ComingSoonView";
import { CustomAppBar } from "./CustomAppBar";

/** A page whose screen is not built yet: its app bar and title say which page it is. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CustomAppBar titleText={title} />
      <ComingSoonView title={title}>{children}</ComingSoonView>
    </div>
  );
}
