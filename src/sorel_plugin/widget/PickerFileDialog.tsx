import { usePut } from "../../platform/framework/usePut";
import type { PhotoPickModel } from "../model/PhotoPickModel";
import { PluginScreen } from "../utils/PluginScreen";
import { ScreenUtils } from "../utils/ScreenUtils";
import { CloseCross } from "./CloseCross";
import { KxTextView } from "./KxTextView";
import { PickerFileDialogLogic } from "./PickerFileDialogLogic";

/** The web pages' picker sheet: a title with a close cross, then the allowed ways to add. */
export function PickerFileDialog({
  model,
  call,
  tag,
}: {
  model: PhotoPickModel;
  call: (result: Record<string, unknown>[]) => void;
  /** One per opening, so two openings never share their attachments. */
  tag: string;
}) {
  const logic = usePut(() => new PickerFileDialogLogic(model, call), tag);
  const r = PluginScreen.getRatio();
  return (
    <div
      data-testid="picker-file-dialog"
      style={{ background: "#FFFFFF", borderRadius: `${12 * r}px ${12 * r}px 0 0` }}
    >
      <div style={{ position: "relative", padding: `${16 * r}px 0` }}>
        <KxTextView
          text="请选择你要上传的附件类型"
          size={16 * r}
          weight={600}
          color={0xff333333}
          textAlign="center"
        />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => logic.closeSheet()}
          style={{
            position: "absolute",
            right: 12 * r,
            top: 12 * r,
            border: "none",
            background: "none",
            padding: 4,
          }}
        >
          <CloseCross size={20 * r} color={0xff999999} />
        </button>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap" }}>
        {logic.items().map((item) => (
          <button
            key={item.label}
            type="button"
            onClick={() => logic.tapItem(item)}
            style={{
              width: "33.333%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 8 * r,
              padding: `${12 * r}px 0`,
              border: "none",
              background: "none",
            }}
          >
            <img src={item.image} alt="" style={{ width: 60 * r, height: 60 * r }} />
            <KxTextView text={item.label} size={14 * r} color={0xff333333} />
          </button>
        ))}
      </div>
      <div style={{ height: ScreenUtils.safeTabBar + 20 * r }} />
    </div>
  );
}
