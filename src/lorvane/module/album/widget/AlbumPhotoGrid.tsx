import { tapTarget } from "../../../../platform/ui/tapTarget";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../../sorel_plugin/lv/utils/StringExtension";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useLazyPicture } from "../../../../sorel_plugin/widget/useLazyPicture";
import type { AlbumPhoto } from "../model/AlbumPhoto";
import styles from "./AlbumPhotoGrid.module.css";

/** The play mark over a video's first frame. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <svg data-testid="album-play" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
      <path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="#fff" />
    </svg>
  );
}

interface Thumbnail {
  /** The address asked for: 250 wide from the object store, then its 500-wide copy; "" when invalid. */
  src: string;
  video: boolean;
}

// Worked out once per item: a batch scrolled past again does not build its addresses anew.
const thumbnails = new WeakMap<AlbumPhoto, Thumbnail>();

function thumbnailOf(photo: AlbumPhoto): Thumbnail {
  let t = thumbnails.get(photo);
  if (!t) {
    const { image, video } = photo.getResource();
    const url = PluginOss.setResize(image, 250);
    t = { src: StringExtension.isValidUrl(url) ? PluginOss.setResize(url, 500) : "", video };
    thumbnails.set(photo, t);
  }
  return t;
}

function ErrorView() {
  return (
    <div className={styles.framed}>
      <img src="assets/back/error.png" alt="" className={styles.asset} />
    </div>
  );
}

/**
 * One thumbnail: a single picture over its box, whose background is the placeholder. It is
 * drawn once; the picture's address is set when the box nears the screen and its load shows it,
 * with no render of their own (only a failure draws the error view).
 */
function Thumb({ src }: { src: string }) {
  const picture = useLazyPicture(src);
  if (src === "" || picture.failed) {
    return (
      <div data-testid="album-thumb" className={styles.errorBox}>
        <ErrorView />
      </div>
    );
  }
  return (
    <div data-testid="album-thumb" className={styles.thumb}>
      <img
        ref={picture.ref}
        alt=""
        className={styles.picture}
        referrerPolicy="strict-origin-when-cross-origin"
        decoding="async"
        onLoad={(e) => {
          e.currentTarget.dataset.loaded = "";
        }}
        onError={picture.onError}
      />
    </div>
  );
}

/**
 * An upload batch's thumbnails, four square cells a row, laid out at full height in the page's
 * own list (sized by the list's --r). Thumbnails are asked for 250 wide, never at full size.
 * The grid sizes the cells: nothing is measured, so a batch drawn in a list renders once, with
 * no layout read.
 */
export function AlbumPhotoGrid({
  photos,
  onTap,
}: {
  photos: readonly AlbumPhoto[];
  onTap: (j: number) => void;
}) {
  return (
    <div className={styles.grid}>
      {photos.map((photo, j) => {
        const { src, video } = thumbnailOf(photo);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items of a batch have no id of their own in every reply
            key={j}
            className={styles.cell}
            {...tapTarget(() => onTap(j), `${video ? "播放视频" : "查看照片"}${j + 1}`)}
          >
            <Thumb src={src} />
            {video && (
              <div className={styles.play}>
                <PlayIcon size={rw(28)} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
