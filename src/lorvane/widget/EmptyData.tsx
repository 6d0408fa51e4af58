import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import { TransParentInkwell } from "./TransParentInkwell";

/** The empty state of a list: a picture and a grey line; a tap on it runs `onTap` (callers reload). */
export function EmptyData({ text, image, onTap }: { text?: string; image: string; onTap?: () => void }) {
  return (
    <TransParentInkwell onTap={onTap} style={{ width: "100%" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: ru(50) }} />
        <img src={image} alt="" style={{ width: ru(160), display: "block" }} />
        <div style={{ height: ru(12) }} />
        <span style={{ color: "#999999", fontSize: ru(13) }}>{text ?? ""}</span>
      </div>
    </TransParentInkwell>
  );
}
