import { useCallback, useState } from "react";
import { platform } from "../../platform";
import { PictureGate } from "./PictureGate";
import { watchNear } from "./useNearScreen";
import { loadRefererPicture } from "./useRefererImage";

export interface LazyPicture {
  /** The ref of the <img>; the element is given no `src` prop of its own. */
  ref: (img: HTMLImageElement | null) => (() => void) | undefined;
  /** The <img>'s `onError`. */
  onError: () => void;
  /** The picture could not be had: show the error view instead of the <img>. */
  failed: boolean;
}

export interface LazyPictureOptions {
  /** How near the screen, px, the element must come before its source is set. */
  margin?: number;
  /**
   * The element is drawn only near the screen (a row of a windowed list): its source is set
   * as soon as it is given, with no watch of its own, unless the list is being flung.
   */
  near?: boolean;
}

/**
 * Sets `url` as `img`'s source once the element comes within `margin` px of the screen (when
 * `near`, at once, or after the fling its list is in: see `PictureGate`): on a device
 * through the platform with the header "Referer", in a browser as it is. `failed` is called
 * when the platform cannot fetch it; the answer stops it all.
 */
export function setSourceWhenNear(
  img: HTMLImageElement,
  url: string,
  { margin = 300, near = false }: LazyPictureOptions,
  failed: () => void,
): () => void {
  let live = true;
  const show = () => {
    if (!platform.networkImages.sendsHeaders) {
      img.src = url;
      return;
    }
    loadRefererPicture(url).then(
      (src) => {
        if (live) img.src = src;
      },
      () => {
        if (live) failed();
      },
    );
  };
  // A row drawn while its list is flung waits for the fling to end and for the screen to be
  // near (or leaves first).
  const stop = near ? PictureGate.whenCalm(show, img) : watchNear(img, margin, show);
  return () => {
    live = false;
    stop();
  };
}

/**
 * A network picture for an <img> drawn once: its source is set on the element when it comes
 * within `margin` px of the screen (at once when `near`, unless a fling holds it), with no
 * render of its own, so a row mounted while a long list scrolls costs one render and one
 * source write. On a device the picture is fetched through the platform with the header
 * "Referer" (see `useRefererImage`) and shown from its copy; in a browser the address goes to
 * the element as it is. Only a failure renders again.
 * An empty address loads nothing.
 */
export function useLazyPicture(
  url: string,
  { margin = 300, near = false }: LazyPictureOptions = {},
): LazyPicture {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || url === "") return undefined;
      return setSourceWhenNear(img, url, { margin, near }, () => setFailedUrl(url));
    },
    [url, margin, near],
  );
  const onError = useCallback(() => setFailedUrl(url), [url]);
  return { ref, onError, failed: failedUrl === url };
}
