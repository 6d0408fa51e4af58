import { PluginScreen } from "../../sorel_plugin/utils/PluginScreen";
import { TransParentInkwell } from "./TransParentInkwell";

/** The empty state of a list: a picture and a grey line; a tap on it runs `onTap` (callers reload). */
export function EmptyData({ text, image, onTap }: { text?: string; image: string; onTap?: () => void }) {
  const r = PluginScreen.getRatio();
  return (
    <TransParentInkwell onTap={onTap} style={{ width: "100%" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: 50 * r }} />
        <img src={image} alt="" style={{ width: 160 * r, display: "block" }} />
        <div style={{ height: 12 * r }} />
        <span style={{ color: "#999999", fontSize: 13 * r }}>{text ?? ""}</span>
      </div>
    </TransParentInkwell>
  );
}
