/*
 * Draws one button for each crop preset and passes a tapped preset to `onChoose`. It keeps no
 * state of its own: colour and `aria-pressed` come from `preset.selected`, which the caller's
 * logic sets after the tap. That flag is read while rendering inside `observer`, so the same
 * preset objects must be given to the logic and to this component.
 */
import { observer } from "mobx-react-lite";
import { rw } from "../lv/utils/NumExtension";
import type { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";

/** The ratio presets as chips; the chosen one is blue. */
export const CropPresetChips = observer(function CropPresetChips({
  presets,
  onChoose,
  gap,
  wrap,
}: {
  presets: readonly DefaultCropAspectRatio[];
  onChoose: (preset: DefaultCropAspectRatio) => void;
  gap: number;
  /**
   * With true the chips flow onto further lines; with false they stay in one row that scrolls
   * sideways.
   */
  wrap: boolean;
}) {
  return (
    <div
      data-testid="crop-presets"
      style={{
        display: "flex",
        flexWrap: wrap ? "wrap" : "nowrap",
        overflowX: wrap ? "visible" : "auto",
        gap: rw(gap),
        alignItems: "center",
      }}
    >
      {presets.map((preset, i) => {
        const colour = preset.selected ? "#3496fa" : "#ffffff";
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the presets never change order
            key={i}
            type="button"
            aria-pressed={preset.selected}
            onClick={() => onChoose(preset)}
            style={{
              flex: "none",
              padding: `${rw(2)}px ${rw(6)}px`,
              borderRadius: rw(6),
              border: `1px solid ${colour}`,
              background: "transparent",
              color: colour,
              fontSize: rw(12),
              cursor: "pointer",
            }}
          >
            {preset.label}
          </button>
        );
      })}
    </div>
  );
});
