/*
 * Shows one history photo as a button that reports its tap to the caller, which knows the photo's
 * position.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";

/** A photo of a history, full width; a tap opens the viewer. */
export function HistoryPhoto({ url, onOpen }: { url: string; onOpen: () => void }) {
  // The fixed height reserves the space before the image arrives, so entries below do not shift.
  // The clipping gives the image the button's round corners.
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
        height: ru(195),
        display: "block",
        borderRadius: ru(6),
        overflow: "hidden",
      }}
    >
      <LVCachedNetworkImage url={url} resize resizeWidth={520} height={ru(195)} />
    </button>
  );
}
