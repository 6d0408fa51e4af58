import { CustomFloatingActionButtonLocation } from "../widget/CustomFloatingActionButtonLocation";
import { OVER_VIEWER } from "./mediaLayers";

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
