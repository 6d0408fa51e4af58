import { useEffect, useState } from "react";
import { platform } from "../../platform";
import { KxPlugin } from "../utils/KxPlugin";

export interface RefererImage {
  /** What the <img> shows; undefined while the picture is still being fetched. */
  src: string | undefined;
  /** The picture could not be had. */
  failed: boolean;
}

/**
 * Fetches a network picture through the platform with the header "Referer" set to
 * `KxPlugin.refererOrigin`; answers the address of its cached copy, for an <img>.
 */
export function loadRefererPicture(url: string): Promise<string> {
  return platform.networkImages.load(url, { Referer: KxPlugin.refererOrigin });
}

/**
 * The source of a network picture requested with the header "Referer" set to
 * `KxPlugin.refererOrigin`. On a device the picture is fetched through the platform (which
 * sends the header) and shown from its cached copy; in a browser, which cannot send the
 * header, the URL goes to the <img> as it is. An empty URL loads nothing. While `enabled` is
 * false the source stays undefined.
 */
export function useRefererImage(url: string, { enabled = true }: { enabled?: boolean } = {}): RefererImage {
  // Not yet wanted (off screen, say): nothing is fetched until it is.
  const viaPlatform = platform.networkImages.sendsHeaders && url !== "" && enabled;
  const [loaded, setLoaded] = useState<{ url: string; src?: string; failed: boolean }>({
    url: "",
    failed: false,
  });
  useEffect(() => {
    if (!viaPlatform) return;
    let live = true;
    loadRefererPicture(url).then(
      (src) => live && setLoaded({ url, src, failed: false }),
      () => live && setLoaded({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, viaPlatform]);
  if (!viaPlatform) return { src: enabled || url === "" ? url : undefined, failed: false };
  return loaded.url === url ? { src: loaded.src, failed: loaded.failed } : { src: undefined, failed: false };
}
