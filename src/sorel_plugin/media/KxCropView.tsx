import { observer } from "mobx-react-lite";
import Cropper from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import type { KxCropController } from "./KxCropController";

export interface KxCropViewProps {
  controller: KxCropController;
  /** The picture's address (an object URL of its bytes). */
  image: string;
  /** Runs once the picture is decoded and the view can crop. */
  onReady?: () => void;
  gridColor?: string;
  /** Each new crop rectangle, in the picture's pixels. */
  onAreaChange?: (area: { x: number; y: number; width: number; height: number }) => void;
  /** Pixels kept free around the crop area. */
  padding?: number;
}

/** The crop view: the picture under a movable, zoomable crop area of the controller's ratio. */
export const KxCropView = observer(function KxCropView({
  controller,
  image,
  onReady,
  onAreaChange,
  padding = 0,
}: KxCropViewProps) {
  return (
    <div style={{ position: "absolute", inset: padding }}>
      <Cropper
        image={image}
        crop={controller.crop}
        zoom={controller.zoom}
        rotation={controller.rotation}
        aspect={controller.shownAspect}
        initialCroppedAreaPercentages={{ x: 0.5, y: 0.5, width: 99, height: 99 }}
        onCropChange={(crop) => controller.setCrop(crop)}
        onZoomChange={(zoom) => controller.setZoom(zoom)}
        onCropComplete={(_, pixels) => {
          controller.area = pixels;
          onAreaChange?.(pixels);
        }}
        onMediaLoaded={(media) => {
          controller.setMediaAspect(media.naturalWidth / Math.max(1, media.naturalHeight));
          onReady?.();
        }}
        style={{ cropAreaStyle: { border: "1px solid rgba(255,255,255,0.7)", color: "rgba(0,0,0,0.6)" } }}
      />
    </div>
  );
});
