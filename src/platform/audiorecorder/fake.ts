import { platform } from "../index";
import type { AudioRecorderService, RecordSettings } from "./types";
import { encodeWav } from "./wav";

/** A recorder that writes a short silent WAV on stop; `failStart` makes the next start fail. */
export class FakeAudioRecorder implements AudioRecorderService {
  readonly calls: string[] = [];
  settings: RecordSettings | undefined;
  failStart = false;
  private path: string | undefined;

  async open(): Promise<void> {
    this.calls.push("open");
  }

  async configureAudioRoute(): Promise<void> {
    this.calls.push("configureAudioRoute");
  }

  async start(path: string, settings: RecordSettings): Promise<void> {
    this.calls.push("start");
    if (this.failStart) {
      this.failStart = false;
      throw new Error("recorder failed to start");
    }
    this.path = path;
    this.settings = settings;
  }

  async stop(): Promise<string | undefined> {
    this.calls.push("stop");
    const path = this.path;
    this.path = undefined;
    if (!path) return undefined;
    return platform.tempFiles.write(
      path.slice(path.lastIndexOf("/") + 1),
      encodeWav(new Float32Array(160), 16000),
    );
  }

  async close(): Promise<void> {
    this.calls.push("close");
    this.path = undefined;
  }

  get isRecording(): boolean {
    return this.path !== undefined;
  }
}
