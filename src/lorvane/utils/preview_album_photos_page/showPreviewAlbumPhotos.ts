import { createElement } from "react";
import { Nav } from "../../../platform/router";

/** Opens the viewer as a dialog over the current page; the back key closes it. Its code loads on first use. */
export function showPreviewAlbumPhotos(initialIndex: number, urls: readonly string[]): void {
  void import("./PreviewAlbumPhotos").then(({ PreviewAlbumPhotos }) =>
    Nav.dialog(
      createElement(PreviewAlbumPhotos, { initialIndex, urls, showDownload: true, heightRatio: 0.75 }),
      {
        backKey: "close",
        barrierColor: "transparent",
        label: "查看图片",
      },
    ),
  );
}
