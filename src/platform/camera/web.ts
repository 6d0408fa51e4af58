import { chooseFiles, videoFacts } from "../filechooser/chooseFiles";
import { platform } from "../index";
import { LocalFile } from "../tempfiles/LocalFile";
import type { CameraService, CapturedVideo, VideoCaptureOptions } from "./types";

/**
 * The browser's capture input: on a phone it opens the camera app, on a desktop (and in a
 * headless run) the file chooser stands in for it. The result goes into the temporary folder.
 */
export class WebCamera implements CameraService {
  async takePhoto(): Promise<LocalFile | undefined> {
    const [file] = await chooseFiles({ accept: "image/*", multiple: false, capture: "environment" });
    if (!file) return undefined;
    return new LocalFile(await platform.tempFiles.write(`${Date.now()}_${file.name}`, file));
  }

  async recordVideo(options: VideoCaptureOptions): Promise<CapturedVideo | undefined> {
    const [file] = await chooseFiles({ accept: "video/*", multiple: false, capture: "environment" });
    if (!file) return undefined;
    const facts = await videoFacts(file);
    const duration = Math.min(facts?.duration ?? 0, options.maxSeconds);
    const path = await platform.tempFiles.write(`${Date.now()}_${file.name}`, file);
    return { file: new LocalFile(path), duration };
  }
}
