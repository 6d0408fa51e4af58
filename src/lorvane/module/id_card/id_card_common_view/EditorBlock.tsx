import type { ReactNode } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";

/** A block of an editor: a white card with its content. */
export function EditorBlock({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${ru(12)}px ${ru(12)}px 0`,
        padding: ru(15),
        background: "#fff",
        borderRadius: ru(10),
      }}
    >
      {children}
    </div>
  );
}
