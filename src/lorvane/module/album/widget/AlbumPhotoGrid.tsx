import { useCallback } from "react";
import { tapTarget } from "../../../../platform/ui/tapTarget";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../../sorel_plugin/lv/utils/StringExtension";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { useLazyPicture } from "../../../../sorel_plugin/widget/useLazyPicture";
import type { AlbumPhoto } from "../model/AlbumPhoto";
import styles from "./AlbumPhotoGrid.module.css";

/** The play mark over a video's first frame. */
export function PlayIcon({ size, className }: { size: number; className?: string }) {
  return (
    <svg
      data-testid="album-play"
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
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

// A loaded picture marks itself, which its class and the cell's placeholder follow. The
// listener is the element's own: a long list's loads need no pass through React's events.
function onLoaded(this: HTMLImageElement) {
  this.dataset.loaded = "";
}

/**
 * One thumbnail cell: a single picture over the cell, whose background is the placeholder,
 * and the play mark for a video. It is drawn once; the picture's address is set when the cell
 * nears the screen and its load shows it, with no render of their own (only a failure draws
 * the error view).
 */
function Thumb({
  src,
  video,
  label,
  onTap,
}: {
  src: string;
  video: boolean;
  label: string;
  onTap: () => void;
}) {
  const picture = useLazyPicture(src);
  const watch = picture.ref;
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      img?.addEventListener("load", onLoaded);
      return watch(img);
    },
    [watch],
  );
  const failed = src === "" || picture.failed;
  return (
    <div
      data-testid="album-thumb"
      className={failed ? styles.cell : `${styles.cell} ${styles.holder}`}
      {...tapTarget(onTap, label)}
    >
      {failed ? (
        <div className={styles.framed}>
          <img src="assets/back/error.png" alt="" className={styles.asset} />
        </div>
      ) : (
        <img
          ref={ref}
          alt=""
          className={styles.picture}
          referrerPolicy="strict-origin-when-cross-origin"
          decoding="async"
          onError={picture.onError}
        />
      )}
      {video && <PlayIcon size={rw(28)} className={styles.play} />}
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
          <Thumb
            // biome-ignore lint/suspicious/noArrayIndexKey: items of a batch have no id of their own in every reply
            key={j}
            src={src}
            video={video}
            label={`${video ? "播放视频" : "查看照片"}${j + 1}`}
            onTap={() => onTap(j)}
          />
        );
      })}
    </div>
  );
}
