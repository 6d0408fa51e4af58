/*
 * Shows a local photo in a crop view between a title bar and a row of turn buttons and ratio
 * chips. `KXCropImageLogic` holds the state: it reads the photo into an object URL, and the crop
 * view appears once `imageUrl` is set. Buttons and chips call the logic, which moves the shared
 * crop controller that the view draws from. "确定" makes the crop, turns it into JPEG and closes the
 * page with the bytes as its result.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage } from "../../platform/router";
import type { LocalFile } from "../../platform/tempfiles/LocalFile";
import { ru, rw } from "../lv/utils/NumExtension";
import type { DefaultCropAspectRatio } from "../model/DefaultCropAspectRatio";
import { KxLog } from "../utils/KxLog";
import { CropPresetChips } from "./CropPresetChips";
import { KXCropImageLogic } from "./KXCropImageLogic";
import { KxCropView } from "./KxCropView";

export interface KXCropImagePageProps {
  /** The picked or taken photo. */
  image: LocalFile;
  /**
   * Width divided by height. Exactly 1.0 starts as a free crop for the pad app codes and as a
   * square for the others; another value, such as 1.5, is used as it is.
   */
  cropAspectRatio: number;
  /**
   * Left out, it means no chips: the logic falls back to an empty list and so does the chip row.
   * When given, the logic and the chips share these objects, so choosing one clears the others'
   * `selected` flag and changes the caller's presets too.
   */
  defaultCropAspectRatios?: DefaultCropAspectRatio[];
}

/**
 * The glyph is only a drawing, so `label` gives the button its accessible name.
 */
function IconButton({ label, glyph, onTap }: { label: string; glyph: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: "none",
        background: "transparent",
        color: "#fff",
        fontSize: rw(22),
        padding: rw(8),
        cursor: "pointer",
      }}
    >
      {glyph}
    </button>
  );
}

/** Crops a just-picked photo; closes with JPEG bytes, or nothing on the back key. */
export const KXCropImagePage = definePage(
  "KXCropImagePage",
  observer(function KXCropImagePage({
    image,
    cropAspectRatio,
    defaultCropAspectRatios,
  }: KXCropImagePageProps) {
    // The logic owns the object URL and revokes it when it closes, so the URL must not be kept for
    // use after this page. Until the photo has been read, "确定" does nothing, because `finished`
    // returns early without a source.
    const logic = usePut(() => new KXCropImageLogic(image, cropAspectRatio, defaultCropAspectRatios));
    // Decided by the app code, not by the screen's size. It switches the title's font size, the
    // bar's background and the padding around the crop view.
    const pad = logic.isPad;
    const font = ru(pad ? 28 : 14);
    // A preset sets the ratio and also puts the picture back to the centre at zoom 1: 16:9 gives
    // about 1.78, an unlimited one gives no fixed ratio. "还原" returns to the requested ratio and
    // leaves the chosen chip blue. If making the crop or the JPEG yields nothing, the page stays
    // open.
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
        <div
          style={{
            paddingTop: "env(safe-area-inset-top)",
            background: pad ? "transparent" : "#3496fa",
            flex: "none",
          }}
        >
          <div style={{ position: "relative", display: "flex", alignItems: "center", height: rw(44) }}>
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                textAlign: "center",
                fontSize: font,
                pointerEvents: "none",
              }}
            >
              裁剪图片
            </div>
            <button
              type="button"
              onClick={() => void logic.finished()}
              style={{
                marginLeft: "auto",
                marginRight: rw(16),
                border: "none",
                background: "transparent",
                color: "#fff",
                fontSize: font,
                cursor: "pointer",
              }}
            >
              确定
            </button>
          </div>
        </div>
        <div style={{ flex: 1, position: "relative" }}>
          {logic.imageUrl !== "" && (
            <KxCropView
              controller={logic.controller}
              image={logic.imageUrl}
              padding={pad ? 20 : 0}
              onAreaChange={(area) => KxLog.logE(`裁剪区域 ${JSON.stringify(area)}`)}
            />
          )}
        </div>
        <div
          style={{
            height: rw(64),
            flex: "none",
            display: "flex",
            alignItems: "center",
            gap: rw(10),
            padding: `0 ${rw(5)}px env(safe-area-inset-bottom)`,
          }}
        >
          <IconButton label="还原" glyph="⟲" onTap={() => logic.reset()} />
          <IconButton label="向左旋转" glyph="↺" onTap={() => logic.rotateLeft()} />
          <IconButton label="向右旋转" glyph="↻" onTap={() => logic.rotateRight()} />
          <div style={{ flex: 1, minWidth: 0, overflowX: "auto" }}>
            <CropPresetChips
              presets={defaultCropAspectRatios ?? []}
              onChoose={(p) => logic.choosePreset(p)}
              gap={10}
              wrap={false}
            />
          </div>
        </div>
      </div>
    );
  }),
);
