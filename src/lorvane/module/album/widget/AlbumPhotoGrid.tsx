import { useCallback } from "react";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../../sorel_plugin/lv/utils/StringExtension";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { PictureGate } from "../../../../sorel_plugin/widget/PictureGate";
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

/** Each cell's picture element. */
const pictures = new WeakMap<HTMLButtonElement, HTMLImageElement>();

/**
 * One thumbnail cell: a button holding a single picture over the cell, whose background is
 * the placeholder, and the play mark for a video. It is drawn once; the picture's address is
 * set when the cell nears the screen, with no render of its own (only a failure draws the
 * error view). The picture (an opaque JPEG from the object store) covers the placeholder as it
 * paints, so its load needs no listener. It is the cell's own element, outside React, which
 * would otherwise listen to every <img>'s load and error and pass each through its events.
 */
function Thumb({
  src,
  video,
  label,
  near,
  onTap,
}: {
  src: string;
  video: boolean;
  label: string;
  near: boolean;
  onTap: () => void;
}) {
  const picture = useLazyPicture(src, { near });
  const failed = src === "" || picture.failed;
  const { ref: watch, onError } = picture;
  const cell = useCallback(
    (button: HTMLButtonElement | null) => {
      if (!button) return;
      // The cell's earlier picture (another address, or one that failed) goes; a row leaving
      // the list takes its picture with it, so its cleanup leaves the element alone.
      pictures.get(button)?.remove();
      pictures.delete(button);
      if (failed) return;
      // A cell drawn while the list is flung gets its picture once the fling has ended and it is
      // near the screen.
      return PictureGate.placeWhenCalm(near, button, () => {
        const img = document.createElement("img");
        img.alt = "";
        img.className = styles.picture;
        img.addEventListener("error", onError);
        button.prepend(img);
        pictures.set(button, img);
        return watch(img);
      });
    },
    [watch, onError, failed, near],
  );
  return (
    <button
      ref={cell}
      type="button"
      data-testid="album-thumb"
      className={failed ? styles.cell : `${styles.cell} ${styles.holder}`}
      aria-label={label}
      onClick={onTap}
    >
      {failed && (
        <div className={styles.framed}>
          <img src="assets/back/error.png" alt="" className={styles.asset} />
        </div>
      )}
      {video && <PlayIcon size={rw(28)} className={styles.play} />}
    </button>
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
  near = false,
}: {
  photos: readonly AlbumPhoto[];
  onTap: (j: number) => void;
  /** The grid is drawn only near the screen (a windowed list's row): pictures load at once. */
  near?: boolean;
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
            near={near}
            label={`${video ? "播放视频" : "查看照片"}${j + 1}`}
            onTap={() => onTap(j)}
          />
        );
      })}
    </div>
  );
}
