import { createElement } from "react";
import { Nav } from "../../../platform/router";
import { PreviewAlbumPhotos } from "./PreviewAlbumPhotos";

/** Opens the viewer as a dialog over the current page; the back key closes it. */
export function showPreviewAlbumPhotos(initialIndex: number, urls: readonly string[]): void {
  void Nav.dialog(
    createElement(PreviewAlbumPhotos, { initialIndex, urls, showDownload: true, heightRatio: 0.75 }),
    { backKey: "close", barrierColor: "transparent" },
  );
}
