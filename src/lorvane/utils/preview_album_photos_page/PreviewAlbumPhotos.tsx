import { observer } from "mobx-react-lite";
import type { TouchEvent } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/utils/ScreenUtils";
import { KxTextView } from "../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../lv/widget/LVCachedNetworkImage";
import { PreviewAlbumPhotosLogic } from "./PreviewAlbumPhotosLogic";

export interface PreviewAlbumPhotosProps {
  initialIndex: number;
  urls: readonly string[];
  showDownload: boolean;
  /** Image height divided by its width. */
  heightRatio: number;
}

function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

const TopBar = observer(function TopBar({
  logic,
  showDownload,
}: {
  logic: PreviewAlbumPhotosLogic;
  showDownload: boolean;
}) {
  return (
    <div
      style={{
        position: "absolute",
        top: ScreenUtils.safeNavBar,
        left: 0,
        width: "100%",
        height: ru(44),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
        pointerEvents: "none",
      }}
    >
      <KxTextView
        text={`(${logic.currentIndex + 1}/${logic.urls.length})`}
        size={ru(16)}
        color={0xffffffff}
        style={{ pointerEvents: "auto" }}
      />
      {showDownload && (
        <button
          type="button"
          onClick={() => logic.download()}
          style={{
            position: "absolute",
            right: ru(15),
            border: "none",
            background: "transparent",
            color: "#fff",
            fontSize: ru(15),
            padding: ru(6),
            pointerEvents: "auto",
          }}
        >
          下载
        </button>
      )}
    </div>
  );
});

const PhotoItem = observer(function PhotoItem({
  logic,
  index,
  photoWidth,
  photoHeight,
}: {
  logic: PreviewAlbumPhotosLogic;
  index: number;
  photoWidth: number;
  photoHeight: number;
}) {
  const scale = logic.currentIndex === index ? logic.scale : 1;
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length >= 2) {
      e.stopPropagation();
      logic.pinchBegin(distance(e));
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length >= 2 && logic.pinching) {
      e.stopPropagation();
      logic.pinchMove(distance(e));
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (logic.pinching && e.touches.length < 2) logic.pinchEnd();
  };
  return (
    // The whole page is the area beside the image: a tap there closes the viewer.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the viewer as well
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the dark area closes it
    <div
      data-testid="preview-page"
      data-index={index}
      onClick={() => logic.close()}
      style={{
        position: "absolute",
        top: 0,
        left: `${index * 100}%`,
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the image only keeps the viewer open */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the image takes the pinch */}
      <div
        data-testid="preview-image"
        data-scale={scale}
        onClick={(e) => e.stopPropagation()}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          width: photoWidth,
          height: photoHeight,
          transform: `scale(${scale})`,
          transformOrigin: "center",
        }}
      >
        <LVCachedNetworkImage
          url={logic.urls[index] ?? ""}
          resize
          resizeWidth={2 * photoWidth}
          width={photoWidth}
          height={photoHeight}
          error={
            // The image view frames its error view with a margin; the white box covers the whole image size.
            <div
              data-testid="preview-error"
              style={{ width: photoWidth, height: photoHeight, flexShrink: 0, background: "#fff" }}
            />
          }
        />
      </div>
    </div>
  );
});

/**
 * A list of image URLs paged sideways over the page that opened it: the counter and "下载"
 * on top, a pinch enlarges the image while the fingers are down, a tap beside it closes.
 */
export const PreviewAlbumPhotos = observer(function PreviewAlbumPhotos({
  initialIndex,
  urls,
  showDownload,
  heightRatio,
}: PreviewAlbumPhotosProps) {
  const logic = usePut(() => new PreviewAlbumPhotosLogic(urls, initialIndex));
  const pageWidth = ScreenUtils.width;
  const photoWidth = pageWidth - ru(30);
  const photoHeight = photoWidth * heightRatio;
  const current = logic.currentIndex;
  // Only the page shown and its neighbours are made.
  const pages = [current - 1, current, current + 1].filter((i) => i >= 0 && i < urls.length);
  return (
    <div
      data-testid="preview-album-photos"
      style={{
        position: "fixed",
        inset: 0,
        overflow: "hidden",
        background: "rgba(0, 0, 0, 0.85)",
        touchAction: "none",
      }}
      onTouchStart={(e) => {
        if (e.touches.length === 1) logic.dragBegin(e.touches[0].clientX);
      }}
      onTouchMove={(e) => {
        if (e.touches.length === 1) logic.dragMove(e.touches[0].clientX);
      }}
      onTouchEnd={() => logic.dragEnd(pageWidth)}
      onTouchCancel={() => logic.dragEnd(pageWidth)}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transform: `translateX(${-current * pageWidth + logic.dragDx}px)`,
          transition: logic.dragging ? "none" : "transform 250ms ease-out",
        }}
      >
        {pages.map((i) => (
          <PhotoItem key={i} logic={logic} index={i} photoWidth={photoWidth} photoHeight={photoHeight} />
        ))}
      </div>
      <TopBar logic={logic} showDownload={showDownload} />
    </div>
  );
});
