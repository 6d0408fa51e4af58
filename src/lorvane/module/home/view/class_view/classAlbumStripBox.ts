import type { CSSProperties } from "react";
import { rw } from "../../../../../sorel_plugin/lv/utils/NumExtension";

/** An album card's width and height. */
export const CARD = 110;

/** The box of the class albums' strip, kept by the space left for it while its code loads. */
export function classAlbumStripBox(): CSSProperties {
  return { height: rw(CARD) + rw(52), marginTop: rw(12) };
}
