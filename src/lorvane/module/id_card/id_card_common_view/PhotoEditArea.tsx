/*
 * Shows the stored photo or an empty box of the same size, with an edit button on top in both
 * cases. It keeps no state: the button only calls `onEdit`, and a new photo appears once the
 * caller passes another `url`.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { DecorationUtil } from "../../../utils/DecorationUtil";

/** The current photo (or the bordered empty box) with the round pencil over its corner. */
export function PhotoEditArea({
  url,
  emptyText,
  resizeWidth,
  onEdit,
}: {
  /**
   * An empty string counts as no photo, just like undefined.
   */
  url: string | undefined;
  emptyText: string;
  /**
   * Reaches the image unscaled; only the sizes set in this component go through `ru`.
   */
  resizeWidth: number;
  onEdit: () => void;
}) {
  // Shared by the wrapper and everything drawn in it, so swapping the empty box for a photo moves
  // nothing around it.
  const w = ru(120);
  const h = ru(90);
  // The pencil hangs over the bottom right corner by 8 scaled units, which works because only the
  // photo's own box clips its content. It is placed against the wrapper, so `position: relative`
  // has to stay there.
  return (
    <div data-testid="photo-edit-area" style={{ position: "relative", width: w, height: h }}>
      {url ? (
        <div style={{ width: w, height: h, borderRadius: ru(6), overflow: "hidden" }}>
          <LVCachedNetworkImage
            url={url}
            resize
            resizeWidth={resizeWidth}
            width={w}
            height={h}
            error={
              <img src="assets/back/error.png" alt="" style={{ width: w, height: h, objectFit: "cover" }} />
            }
          />
        </div>
      ) : (
        <div
          style={{
            ...DecorationUtil.radiusDecorationWithBorder(),
            width: w,
            height: h,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <KxTextView text={emptyText} size={ru(13)} color={0xff999999} />
        </div>
      )}
      <button
        type="button"
        aria-label="更换照片"
        onClick={onEdit}
        style={{
          position: "absolute",
          right: ru(-8),
          bottom: ru(-8),
          width: ru(26),
          height: ru(26),
          borderRadius: "50%",
          border: "none",
          background: "#fff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
          padding: ru(5),
          display: "flex",
        }}
      >
        <img
          src="assets/icon/leave_editor.png"
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </button>
    </div>
  );
}
