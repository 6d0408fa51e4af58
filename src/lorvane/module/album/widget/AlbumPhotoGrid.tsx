import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { TransParentInkwell } from "../../../widget/TransParentInkwell";
import type { AlbumPhoto } from "../model/AlbumPhoto";

/** The play mark over a video's first frame. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <svg data-testid="album-play" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
      <path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="#fff" />
    </svg>
  );
}

/**
 * An upload batch's thumbnails, four square cells a row, laid out at full height in the page's
 * own list. Thumbnails are asked for 250 wide, never at full size. The grid sizes the cells:
 * nothing is measured, so a batch drawn in a list renders once, with no layout read.
 */
export function AlbumPhotoGrid({
  photos,
  onTap,
}: {
  photos: readonly AlbumPhoto[];
  onTap: (j: number) => void;
}) {
  const gap = rw(4);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap, marginTop: rw(8) }}>
      {photos.map((photo, j) => {
        const { image, video } = photo.getResource();
        return (
          <TransParentInkwell
            // biome-ignore lint/suspicious/noArrayIndexKey: items of a batch have no id of their own in every reply
            key={j}
            onTap={() => onTap(j)}
            label={`${video ? "播放视频" : "查看照片"}${j + 1}`}
            style={{ position: "relative", aspectRatio: "1", overflow: "hidden", borderRadius: rw(4) }}
          >
            <div data-testid="album-thumb" style={{ position: "absolute", inset: 0 }}>
              <LVCachedNetworkImage
                url={PluginOss.setResize(image, 250)}
                resize
                resizeWidth={500}
                width="100%"
                height="100%"
              />
            </div>
            {video && (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  pointerEvents: "none",
                }}
              >
                <PlayIcon size={rw(28)} />
              </div>
            )}
          </TransParentInkwell>
        );
      })}
    </div>
  );
}
