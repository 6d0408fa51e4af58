import SpinLoading from "antd-mobile/es/components/spin-loading";
import type { CSSProperties } from "react";
import { PluginScreen } from "../utils/PluginScreen";
import { CustomFloatingActionButtonLocation } from "../widget/CustomFloatingActionButtonLocation";

/** Above the photo viewer's own full-screen layer. */
export const OVER_VIEWER = 1010;

const BACK_PATH = "M15 4 7 12l8 8";

/** The back control of the media pages, 12 from the left and 35 from the top. */
export function MediaBackButton({ onBack, big = false }: { onBack: () => void; big?: boolean }) {
  const r = PluginScreen.getRatio();
  const place: CSSProperties = { position: "absolute", left: 12, top: 35, zIndex: OVER_VIEWER };
  if (big) {
    return (
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          ...place,
          width: 88 * r,
          height: 88 * r,
          borderRadius: 16,
          border: "none",
          background: "rgba(158,158,158,0.6)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d={BACK_PATH} stroke="#000" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </svg>
      </button>
    );
  }
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{ ...place, padding: 4 * r, border: "none", background: "none" }}
    >
      <svg width={20 * r} height={20 * r} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
        <path d={BACK_PATH} stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The download button: the plugin's picture at 40 × 40 on a transparent floating button. */
export function DownloadFab({ onPress, raised = false }: { onPress: () => void; raised?: boolean }) {
  // The video pages move it 50 up, clear of the player's control bar.
  const place = new CustomFloatingActionButtonLocation(0, raised ? -50 : 0).style;
  return (
    <button
      type="button"
      aria-label="下载"
      onClick={onPress}
      style={{ ...place, zIndex: OVER_VIEWER, border: "none", background: "transparent", padding: 8 }}
    >
      <img
        src="assets/packages/sorel_plugin/image/down_file.webp"
        alt=""
        style={{ width: 40, height: 40, display: "block" }}
      />
    </button>
  );
}

/** The white spinner over a media page's body while its file loads. */
export function MediaSpinner() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SpinLoading color="#FFFFFF" />
    </div>
  );
}
