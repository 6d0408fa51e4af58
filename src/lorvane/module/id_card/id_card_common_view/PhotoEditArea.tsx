import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { DecorationUtil } from "../../../utils/DecorationUtil";

const r = () => PluginScreen.getRatio();

/** The current photo (or the bordered empty box) with the round pencil over its corner. */
export function PhotoEditArea({
  url,
  emptyText,
  resizeWidth,
  onEdit,
}: {
  url: string | undefined;
  emptyText: string;
  resizeWidth: number;
  onEdit: () => void;
}) {
  const w = 120 * r();
  const h = 90 * r();
  return (
    <div data-testid="photo-edit-area" style={{ position: "relative", width: w, height: h }}>
      {url ? (
        <div style={{ width: w, height: h, borderRadius: 6 * r(), overflow: "hidden" }}>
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
          <KxTextView text={emptyText} size={13 * r()} color={0xff999999} />
        </div>
      )}
      <button
        type="button"
        aria-label="更换照片"
        onClick={onEdit}
        style={{
          position: "absolute",
          right: -8 * r(),
          bottom: -8 * r(),
          width: 26 * r(),
          height: 26 * r(),
          borderRadius: "50%",
          border: "none",
          background: "#fff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
          padding: 5 * r(),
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
