/*
 * Draws the crop screen on top of a KxCropPageLogic, which holds the picture bytes, their object
 * URL and the crop controller, while the buttons here just forward taps to it. Once the file is
 * compressed the logic publishes an address, and the spinner gives way to KxCropView. The view's
 * ready callback then moves the status from "loading" to "ready", which confirming and resetting
 * require. A turn produces new bytes, a new address and a new controller, so the same path from
 * loading to ready runs again. Confirming closes the page with the cropped bytes, the × button
 * with nothing.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage } from "../../platform/router";
import { rw } from "../lv/utils/NumExtension";
import type { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { KxPlugin } from "../utils/KxPlugin";
import { cssColor } from "../utils/rgba";
import { CropPresetChips } from "./CropPresetChips";
import { KxCropPageLogic } from "./KxCropPageLogic";
import { KxCropView } from "./KxCropView";

export interface KxCropPageProps {
  /**
   * Width divided by height. Each new picture, including one that was just turned, starts again at
   * this ratio, even if a preset had been chosen before.
   */
  cropAspectRatio: number;
  /**
   * The logic sets the selected flag on these very objects, so the caller's entries change, and
   * the marked chip outlives a turn that puts the ratio back to `cropAspectRatio`. An empty list
   * leaves the chip row out.
   */
  defaultCropAspectRatios: DefaultCropAspectRatio[];
  /** The picture on the device. */
  path: string;
}

/**
 * Has no disabled state of its own: confirm and reset check the status in the logic and answer
 * with a toast while the picture is not ready. `onTap` returns nothing, so callers drop the
 * promise of an async action with `void`.
 */
function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: rw(60),
        height: rw(26),
        borderRadius: rw(16),
        border: "none",
        background: cssColor(KxPlugin.kColorAccent),
        color: "#fff",
        fontSize: rw(12),
        padding: 0,
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/** Crops a picture on the device; closes with the cropped JPEG bytes, or nothing. */
export const KxCropPage = definePage(
  "KxCropPage",
  observer(function KxCropPage({ cropAspectRatio, defaultCropAspectRatios, path }: KxCropPageProps) {
    // The logic creates a first crop controller in its constructor, before any picture exists, so
    // the first render already has something to read. `setImage` later replaces that controller
    // together with the address.
    const logic = usePut(() => new KxCropPageLogic(path, cropAspectRatio, defaultCropAspectRatios));
    // Decides both the chip row and the height reserved for the tools: 66 units with presets, 33
    // without. The two must change together, or the chips would run into the picture below.
    const hasPresets = defaultCropAspectRatios.length > 0;
    // `rotation` is a plain field that MobX does not track. The logic writes it before calling
    // `setImage`, whose observable changes cause the render that picks it up; it adds up without
    // wrapping, so three turns show 270 and a fourth 360. The `generation` key remounts the crop
    // view for each new picture, so its load callback runs again, sets the new controller to
    // "ready" and takes down the loading card that a turn put up.
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "#000",
          color: "#fff",
        }}
      >
        <div style={{ paddingTop: "env(safe-area-inset-top)", background: "#000", flex: "none" }}>
          <div style={{ display: "flex", alignItems: "center", height: rw(44), position: "relative" }}>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => logic.close()}
              style={{
                border: "none",
                background: "transparent",
                color: "#fff",
                fontSize: rw(20),
                padding: `0 ${rw(16)}px`,
                cursor: "pointer",
              }}
            >
              ×
            </button>
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                textAlign: "center",
                fontSize: rw(14),
                pointerEvents: "none",
              }}
            >
              裁剪图片
            </div>
            <div style={{ marginLeft: "auto", marginRight: rw(16) }}>
              <ActionButton text="确认" onTap={() => void logic.confirm()} />
            </div>
          </div>
          <div data-testid="crop-tools" style={{ height: rw(hasPresets ? 66 : 33) }}>
            <div style={{ display: "flex", gap: rw(10), paddingLeft: rw(16) }}>
              <ActionButton text="旋转" onTap={() => void logic.rotate()} />
              <ActionButton text="还原" onTap={() => void logic.reset()} />
            </div>
            {hasPresets && (
              <div style={{ marginTop: rw(10), minHeight: rw(30), padding: `0 ${rw(16)}px` }}>
                <CropPresetChips
                  presets={defaultCropAspectRatios}
                  onChoose={(p) => logic.choosePreset(p)}
                  gap={16}
                  wrap
                />
              </div>
            )}
          </div>
        </div>
        <div
          data-testid="crop-body"
          data-rotation={logic.rotation}
          style={{
            flex: 1,
            position: "relative",
            margin: `0 ${rw(16)}px env(safe-area-inset-bottom)`,
            background: "#000",
          }}
        >
          {logic.imageUrl === "" ? (
            <div
              role="progressbar"
              aria-label="图片加载中"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <div
                className="kx-spinner"
                style={{
                  width: rw(28),
                  height: rw(28),
                  border: "3px solid #fff",
                  borderTopColor: "transparent",
                  borderRadius: "50%",
                }}
              />
            </div>
          ) : (
            <KxCropView
              key={logic.generation}
              controller={logic.cropController}
              image={logic.imageUrl}
              onReady={() => logic.onCropViewReady()}
            />
          )}
        </div>
      </div>
    );
  }),
);
