import {
  CameraDirection,
  CameraResultType,
  CameraSource,
  Camera as CapacitorCamera,
} from "@capacitor/camera";
import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import { timeStampFileName } from "../tempfiles/timeStampFileName";
import type { CameraService, CapturedVideo, VideoCaptureOptions } from "./types";
import { WebCamera } from "./web";

/**
 * Photos through Capacitor's Camera plugin; videos through the web view's capture input,
 * which opens the system camera in video mode (the Camera plugin takes photos only).
 */
export class NativeCamera implements CameraService {
  private readonly web = new WebCamera();

  async takePhoto(): Promise<LocalFile | undefined> {
    try {
      const photo = await CapacitorCamera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      return new LocalFile(await platform.tempFiles.write(timeStampFileName(photo.format || "jpg"), blob));
    } catch {
      // The user closed the camera.
      return undefined;
    }
  }

  recordVideo(options: VideoCaptureOptions): Promise<CapturedVideo | undefined> {
    return this.web.recordVideo(options);
  }
}
