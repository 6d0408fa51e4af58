import type { ReactNode } from "react";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";

const r = () => PluginScreen.getRatio();

/** A block of an editor: a white card with its content. */
export function EditorBlock({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${12 * r()}px ${12 * r()}px 0`,
        padding: 15 * r(),
        background: "#fff",
        borderRadius: 10 * r(),
      }}
    >
      {children}
    </div>
  );
}
