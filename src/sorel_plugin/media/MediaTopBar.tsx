import { ru } from "../utils/NumExtension";
import { KxTextView } from "../widget/KxTextView";
import { MediaBackButton } from "./MediaBackButton";

/** The players' top bar: back, and the title in bold white 14. */
export function MediaTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ position: "relative", height: ru(44) + 35, flex: "none" }}>
      <MediaBackButton onBack={onBack} />
      <div
        style={{
          position: "absolute",
          left: 48,
          right: 48,
          top: 35,
          height: ru(28),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <KxTextView text={title} size={ru(14)} weight={700} color={0xffffffff} ellipsis />
      </div>
    </div>
  );
}
