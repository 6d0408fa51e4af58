import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import type { CameraService, CapturedVideo, VideoCaptureOptions } from "./types";

/** A camera that answers what the test queued; nothing queued is a cancel. */
export class FakeCamera implements CameraService {
  readonly recordings: VideoCaptureOptions[] = [];
  photos = 0;
  private readonly nextPhotos: { name: string; bytes: Uint8Array }[] = [];
  private readonly nextVideos: { name: string; bytes: Uint8Array; duration: number }[] = [];

  queuePhoto(name: string, bytes: Uint8Array = new Uint8Array([1])): void {
    this.nextPhotos.push({ name, bytes });
  }

  queueVideo(name: string, duration: number, bytes: Uint8Array = new Uint8Array([1])): void {
    this.nextVideos.push({ name, bytes, duration });
  }

  async takePhoto(): Promise<LocalFile | undefined> {
    this.photos++;
    const next = this.nextPhotos.shift();
    return next ? new LocalFile(await platform.tempFiles.write(next.name, next.bytes)) : undefined;
  }

  async recordVideo(options: VideoCaptureOptions): Promise<CapturedVideo | undefined> {
    this.recordings.push(options);
    const next = this.nextVideos.shift();
    if (!next) return undefined;
    return {
      file: new LocalFile(await platform.tempFiles.write(next.name, next.bytes)),
      duration: next.duration,
    };
  }
}
