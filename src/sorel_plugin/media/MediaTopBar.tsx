import { PluginScreen } from "../utils/PluginScreen";
import { KxTextView } from "../widget/KxTextView";
import { MediaBackButton } from "./MediaBackButton";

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
