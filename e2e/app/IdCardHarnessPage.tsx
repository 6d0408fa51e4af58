import { EnvConfig } from "../../src/lorvane/config/EnvConfig";
import { showPreviewAlbumPhotos } from "../../src/lorvane/utils/preview_album_photos_page/showPreviewAlbumPhotos";

const icon = (name: string) => `${EnvConfig.getH5BaseUrl()}icons/${name}.png`;
const five = () => ["album", "leave", "notice", "door", "web"].map(icon);

const BUTTONS: [string, () => void][] = [
  ["五张图第五张", () => showPreviewAlbumPhotos(4, five())],
  ["五张图第一张", () => showPreviewAlbumPhotos(0, five())],
  ["含空地址", () => showPreviewAlbumPhotos(1, [icon("album"), "", icon("notice")])],
];

/** Opens the image-list viewer on fixed lists of URLs; no page of the app opens it on such lists. */
export function IdCardHarnessPage() {
  return (
    <div style={{ padding: 12 }}>
      <h3>图片查看器测试台</h3>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {BUTTONS.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
