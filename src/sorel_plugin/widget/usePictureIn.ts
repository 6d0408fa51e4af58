import { useCallback, useRef, useState } from "react";
import { PictureGate } from "./PictureGate";
import { type LazyPictureOptions, setSourceWhenNear } from "./useLazyPicture";

/** The <img> a box is given: its class, and the test id it answers to. */
export interface PictureLook {
  className: string;
  testId?: string;
  /** Decoded off the main thread (a large picture). */
  decodeAsync?: boolean;
}

export interface PictureIn {
  /** The ref of the box the picture goes in; the box draws no children of its own meanwhile. */
  ref: (box: HTMLElement | null) => (() => void) | undefined;
  /** The picture could not be had: the <img> is gone, and the box shows what stands for it. */
  failed: boolean;
}

/**
 * A network picture placed as an <img> of its own inside a box that React draws empty, its
 * source set as `useLazyPicture` sets it. The element is made here rather than by React, which
 * would watch each of its loads: a long list's rows then pay nothing when their pictures come
 * in, only when one fails (a render that shows what stands for it). An empty address places
 * nothing.
 */
export function usePictureIn(url: string, look: PictureLook, options: LazyPictureOptions = {}): PictureIn {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { className, testId, decodeAsync } = look;
  const { margin, near = false } = options;
  // The picture placed last: a box given another address drops it for the new one. A box that
  // leaves takes it along, with nothing removed on the way out.
  const placed = useRef<HTMLImageElement | null>(null);
  const ref = useCallback(
    (box: HTMLElement | null) => {
      placed.current?.remove();
      placed.current = null;
      if (!box || url === "") return undefined;
      let live = true;
      // A box drawn while its list is flung is given its picture once the fling has ended and it
      // is near the screen: one the fling carries past makes no element at all.
      const undo = PictureGate.placeWhenCalm(near, box, () => {
        const img = document.createElement("img");
        img.alt = "";
        img.className = className;
        if (testId) img.dataset.testid = testId;
        img.referrerPolicy = "strict-origin-when-cross-origin";
        if (decodeAsync) img.decoding = "async";
        const fail = () => {
          if (!live) return;
          live = false;
          img.remove();
          setFailedUrl(url);
        };
        img.addEventListener("error", fail);
        box.appendChild(img);
        placed.current = img;
        return setSourceWhenNear(img, url, { margin, near }, fail);
      });
      return () => {
        live = false;
        undo();
      };
    },
    [url, className, testId, decodeAsync, margin, near],
  );
  return { ref, failed: failedUrl === url };
}
