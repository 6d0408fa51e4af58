import { platform } from "../index";
import type { VideoThumbnailService } from "./types";

/** Draws the first frame of the video on a canvas; the web view on a device does the same. */
export class CanvasVideoThumbnail implements VideoThumbnailService {
  async thumbnail(path: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    const blob = await platform.tempFiles.read(path);
    const url = URL.createObjectURL(blob);
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    video.playsInline = true;
    try {
      await new Promise<void>((resolve, reject) => {
        video.onloadeddata = () => resolve();
        video.onerror = () => reject(new Error("视频无法读取"));
        video.src = url;
      });
      // Seeking a little way in makes the decoder hand over a real first frame.
      await new Promise<void>((resolve) => {
        video.onseeked = () => resolve();
        video.currentTime = 0.001;
      });
      const scale = Math.min(1, maxWidth / video.videoWidth, maxHeight / video.videoHeight);
      const canvas = document.createElement("canvas");
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d canvas");
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
      if (!jpeg) throw new Error("视频无法读取");
      return new Uint8Array(await jpeg.arrayBuffer());
    } finally {
      video.removeAttribute("src");
      video.load();
      URL.revokeObjectURL(url);
    }
  }
}
