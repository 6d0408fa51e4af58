import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";

/** A photo of a history, full width; a tap opens the viewer. */
export function HistoryPhoto({ url, onOpen }: { url: string; onOpen: () => void }) {
  const r = PluginScreen.getRatio();
  return (
    <button
      type="button"
      aria-label="查看照片"
      data-testid="history-photo"
      onClick={onOpen}
      style={{
        border: "none",
        padding: 0,
        width: "100%",
        height: 195 * r,
        display: "block",
        borderRadius: 6 * r,
        overflow: "hidden",
      }}
    >
      <LVCachedNetworkImage url={url} resize resizeWidth={520} height={195 * r} />
    </button>
  );
}
