/*
 * Draws the avatar sheet's three buttons and reports the tapped one through onChoose; it neither
 * closes itself nor opens anything, which is left to the caller.
 */
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";

/**
 * Shared by the three buttons, which spread it first and then add their height and font size.
 */
const row = {
  display: "block",
  width: "100%",
  border: "none",
  background: "#fff",
  color: "#333",
  cursor: "pointer",
} as const;

/** The avatar's ways: camera, library, or cancel. */
export function EditAvatarSheet({ onChoose }: { onChoose: (way: "camera" | "library" | "cancel") => void }) {
  // Computed on each render rather than in the shared style, so the scale is read when the sheet
  // is drawn.
  const height = rw(52);
  const font = rw(16);
  return (
    <div
      data-modal-label="更换头像"
      style={{
        background: "#f2f2f2",
        borderTopLeftRadius: rw(12),
        borderTopRightRadius: rw(12),
        overflow: "hidden",
      }}
    >
      <button type="button" style={{ ...row, height, fontSize: font }} onClick={() => onChoose("camera")}>
        拍照上传
      </button>
      <div style={{ height: 1, background: "#eeeeee" }} />
      <button type="button" style={{ ...row, height, fontSize: font }} onClick={() => onChoose("library")}>
        选择图片
      </button>
      <div style={{ height: rw(10) }} />
      <button
        type="button"
        style={{ ...row, height, fontSize: font, paddingBottom: "env(safe-area-inset-bottom)" }}
        onClick={() => onChoose("cancel")}
      >
        取消
      </button>
    </div>
  );
}
