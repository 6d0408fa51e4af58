import type { LocalFile } from "../tempfiles/LocalFile";

/** A recorded video with its length in seconds. */
export interface CapturedVideo {
  file: LocalFile;
  duration: number;
}

/** The options of a video recording. */
export interface VideoCaptureOptions {
  /** Longest and shortest recording, in seconds. */
  maxSeconds: number;
  minSeconds: number;
  withAudio: boolean;
}

/** The device camera: one photo, or one video. */
export interface CameraService {
  /** A photo taken with the back camera, flash off; nothing when the user cancels. */
  takePhoto(): Promise<LocalFile | undefined>;
  /** A video recorded with the back camera; nothing when the user cancels. */
  recordVideo(options: VideoCaptureOptions): Promise<CapturedVideo | undefined>;
}
