import { NativeAssetPicker } from "./assetpicker/native";
import { WebAssetPicker } from "./assetpicker/web";
import { NativeAudioRecorder } from "./audiorecorder/native";
import { WebAudioRecorder } from "./audiorecorder/web";
import { NativeCamera } from "./camera/native";
import { WebCamera } from "./camera/web";
import { NativeDocumentPicker } from "./documentpicker/native";
import { WebDocumentPicker } from "./documentpicker/web";
import { NativeDocumentScanner } from "./documentscanner/native";
import { WebDocumentScanner } from "./documentscanner/web";
import { NativeGallerySaver } from "./gallerysaver/native";
import { WebGallerySaver } from "./gallerysaver/web";
import type { PlatformServices } from "./index";
import { NativePermissions } from "./permissions/native";
import { WebPermissions } from "./permissions/web";
import { CapacitorShareSheet } from "./sharesheet/native";
import { WebShareSheet } from "./sharesheet/web";
import { NativeVideoThumbnail } from "./videothumbnail/native";
import { CanvasVideoThumbnail } from "./videothumbnail/web";

export type MediaServices = Pick<
  PlatformServices,
  | "permissions"
  | "assetPicker"
  | "camera"
  | "documentPicker"
  | "gallerySaver"
  | "shareSheet"
  | "videoThumbnail"
  | "documentScanner"
  | "audioRecorder"
>;

/** The media services of a device or a browser; one chunk, loaded when the first is used. */
export function createMediaServices(kind: "native" | "web"): MediaServices {
  if (kind === "native") {
    return {
      permissions: new NativePermissions(),
      assetPicker: new NativeAssetPicker(),
      camera: new NativeCamera(),
      documentPicker: new NativeDocumentPicker(),
      gallerySaver: new NativeGallerySaver(),
      shareSheet: new CapacitorShareSheet(),
      videoThumbnail: new NativeVideoThumbnail(),
      documentScanner: new NativeDocumentScanner(),
      audioRecorder: new NativeAudioRecorder(),
    };
  }
  return {
    permissions: new WebPermissions(),
    assetPicker: new WebAssetPicker(),
    camera: new WebCamera(),
    documentPicker: new WebDocumentPicker(),
    gallerySaver: new WebGallerySaver(),
    shareSheet: new WebShareSheet(),
    videoThumbnail: new CanvasVideoThumbnail(),
    documentScanner: new WebDocumentScanner(),
    audioRecorder: new WebAudioRecorder(),
  };
}
