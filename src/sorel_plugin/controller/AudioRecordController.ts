/*
 * Takes a spoken recording from the microphone to a delivered result. Once ready, the controller
 * opens the recorder, checks the microphone permission and starts a one-second timer; when
 * recording ends, the file is uploaded and the result goes out either at once or after repeated
 * recognition requests. Paths, seconds and the uploaded resource are kept in fields, so each stage
 * reads what the one before it left and the order matters. The sheet can go while a step is
 * awaited, so the steps check `closed` after waiting.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { platform } from "../../platform";
import type { RecordSettings } from "../../platform/audiorecorder/types";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { LocalFile } from "../../platform/tempfiles/LocalFile";
import { KxAudioResModel } from "../model/KxAudioResModel";
import type { OssResource } from "../model/OssResource";
import { DioClient } from "../net/DioClient";
import { readReply } from "../net/readReply";
import { DateUtil } from "../utils/DateUtil";
import { KxLog } from "../utils/KxLog";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginDialog } from "../utils/PluginDialog";
import { PluginToast } from "../utils/PluginToast";
import { UploadImgController } from "./UploadImgController";

export const RECORD_SETTINGS: RecordSettings = {
  codec: "pcm16WAV",
  sampleRate: 16000,
  numChannels: 1,
  bitRate: 16000,
};

const VOICE_IDENTIFY_PATH = "/teacher/voiceIdentify/identifyRealTime";

/**
 * The speech-to-text address: the path on the main back end, whose base is the one the
 * upload signature is fetched from.
 */
export function voiceIdentifyUrl(): string {
  // Only a trailing "oss/sign" is cut: "base/api/oss/sign" becomes "base/api/", and the next line
  // drops the slash so that the path does not begin with two.
  const base = KxPlugin.ossSignUrl.replace(/oss\/sign$/, "");
  return `${base.replace(/\/+$/, "")}${VOICE_IDENTIFY_PATH}`;
}

/**
 * One opening of the recorder sheet: records from the microphone into a WAV file, counts the
 * seconds up to the limit, uploads the file and, when asked, polls the recognition service
 * until the text is ready. Closing the sheet stops the timer and the poll, and a late answer
 * of an upload or a request is dropped: nothing reaches `call` after the sheet has gone.
 */
export class AudioRecordController extends Controller {
  static readonly key = "AudioRecordController";

  readonly upload = new UploadImgController();
  /**
   * Set once the recorder has really started, so undefined at the end of a recording means that
   * nothing was recorded.
   */
  recordingPath: string | undefined;
  recordedPath: string | undefined;
  uploadedResource: OssResource | undefined;
  recordedSeconds = 0;
  elapsedSeconds = 0;
  /** 0 recording view, 1 uploading, 2 recognising, -1 upload failed, -2 recognition failed. */
  uploadState = 0;
  recordTimer: ReturnType<typeof setInterval> | undefined;
  /** The navigator entry of the sheet, closed with a result or by "放弃". */
  sheetId: number | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly maxAudioDuration: number,
    readonly translate: boolean,
    readonly call: (result: Record<string, unknown>) => void,
  ) {
    super();
    makeObservable(this, {
      recordedSeconds: observable,
      elapsedSeconds: observable,
      uploadState: observable,
      tick: action,
      setUploadState: action,
      finishRecording: action,
    });
  }

  get recorder() {
    return platform.audioRecorder;
  }

  override onReady(): void {
    void this.openTheRecorder();
  }

  async openTheRecorder(): Promise<void> {
    try {
      await this.recorder.open();
      await this.recorder.configureAudioRoute();
    } catch (error) {
      KxLog.logE(`录音机打开失败 ${String(error)}`);
      return;
    }
    if (!this.closed) await this.startRecord();
  }

  async startRecord(): Promise<void> {
    const permissions = platform.permissions;
    if ((await permissions.status("microphone")) !== "granted") {
      const answer = await permissions.request(["microphone"]);
      if (!answer.every(([, status]) => status === "granted")) {
        PluginToast.showTip("录音权限授权未通过！");
        return;
      }
    }
    // The permission question can outlast the sheet, so the microphone must not be started for a
    // sheet already closed.
    if (this.closed) return;
    const path = `${await platform.tempFiles.getDirectory()}/${Math.floor(DateUtil.nowTimeStamp() / 1000)}.wav`;
    KxLog.logE(`录音文件路径：${path}`);
    try {
      await this.recorder.start(path, RECORD_SETTINGS);
    } catch (error) {
      KxLog.logE(`录音开始失败 ${String(error)}`);
      return;
    }
    // onClose may have run while the start was pending. The recorder is closed again and no timer
    // is created, because nothing would clear it any more.
    if (this.closed) {
      void this.recorder.close();
      return;
    }
    this.recordingPath = path;
    this.recordTimer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.elapsedSeconds += 1;
    if (this.elapsedSeconds >= this.maxAudioDuration) {
      // Stopping is asynchronous, so the timer goes first; otherwise the next tick would still be
      // over the limit and stop the recorder a second time.
      this.cancelRecordTimer();
      void this.stopRecorder(true);
    }
  }

  private cancelRecordTimer(): void {
    if (this.recordTimer !== undefined) clearInterval(this.recordTimer);
    this.recordTimer = undefined;
  }

  /** "说完了" (or the limit) uploads the recording; "放弃" closes the sheet and delivers nothing. */
  async stopRecorder(done: boolean): Promise<void> {
    let written: string | undefined;
    try {
      written = await this.recorder.stop();
    } catch (error) {
      KxLog.logE(`录音停止失败 ${String(error)}`);
    }
    this.cancelRecordTimer();
    if (this.closed) return;
    if (done) {
      // Must come before the upload, which reads the `recordedPath` and `recordedSeconds` set
      // here.
      this.finishRecording(written);
      await this.uploadAudio();
    } else {
      this.recordingPath = undefined;
      // Code after an await runs outside any MobX action, so this change to an observable needs
      // its own.
      runInAction(() => {
        this.elapsedSeconds = 0;
      });
      this.closeSheet();
    }
  }

  finishRecording(written: string | undefined): void {
    // A recording stopped before the first tick has 0 elapsed seconds and is reported as 1.
    this.recordedSeconds = Math.max(1, this.elapsedSeconds);
    // If stopping failed, `written` is undefined and the path given at the start is used. With no
    // started recording the result stays undefined, and uploadAudio answers with a toast.
    this.recordedPath = this.recordingPath === undefined ? undefined : (written ?? this.recordingPath);
    this.recordingPath = undefined;
    this.elapsedSeconds = 0;
  }

  setUploadState(state: number): void {
    this.uploadState = state;
  }

  async uploadAudio(): Promise<void> {
    const path = this.recordedPath;
    if (path === undefined) {
      PluginToast.showTip("请先录制音频");
      return;
    }
    this.setUploadState(1);
    // Despite its name this call also uploads the file; it gives undefined when either part fails.
    const resource = await this.upload.getOssSign(new LocalFile(path));
    if (this.closed) return;
    if (!resource) {
      this.setUploadState(-1);
      return;
    }
    resource.timeLength = this.recordedSeconds;
    this.uploadedResource = resource;
    if (this.translate) {
      await this.netAudioTranslate();
      return;
    }
    this.deliver({ url: resource.url, duration: this.recordedSeconds });
  }

  /**
   * One round of the poll. The next round is scheduled a second after an answer has arrived, so
   * slow requests do not overlap. The uploaded resource stays in its field, so a further call asks
   * again without a new upload.
   */
  async netAudioTranslate(): Promise<void> {
    this.pollTimer = undefined;
    this.setUploadState(2);
    if (this.recordedPath === undefined) {
      PluginToast.showTip("请先录制音频");
      this.setUploadState(0);
      return;
    }
    const resource = this.uploadedResource;
    if (!resource) {
      PluginToast.showTip("没有可以转换的音频");
      this.setUploadState(0);
      return;
    }
    const response = await DioClient.getInstance().put(voiceIdentifyUrl(), {
      data: { voice_resource_url: resource.url },
    });
    if (this.closed) return;
    PluginDialog.dismissLoading();
    const read = readReply(response, (data) => KxAudioResModel.fromJson(data), {
      unreadable: "语音识别出错了！",
      what: "voice identification",
    });
    if (!read.ok) {
      this.setUploadState(-2);
      return;
    }
    const answer = read.value;
    // 1 means ask again, 2 failed and 3 carries the text; any other value ends in state -2 as an
    // unknown error.
    switch (answer.identify_status) {
      case 1:
        this.pollTimer = setTimeout(() => void this.netAudioTranslate(), 1000);
        return;
      case 2:
        PluginToast.showTip("语音识别失败");
        this.setUploadState(-2);
        return;
      case 3:
        this.deliver({
          url: resource.url,
          duration: this.recordedSeconds,
          translateStr: answer.content ?? "",
        });
        return;
      default:
        PluginToast.showTip("未知错误，请联系运维");
        this.setUploadState(-2);
    }
  }

  private deliver(result: Record<string, unknown>): void {
    this.call(result);
    this.closeSheet();
  }

  /**
   * Does nothing when no entry was set or it has already left the navigator. `closed` is set by
   * onClose, not here.
   */
  closeSheet(): void {
    const id = this.sheetId;
    if (id !== undefined && Nav.entryById(id)) Nav.remove(id);
  }

  override onClose(): void {
    // Set first, so that any step still awaiting an answer finds it when it resumes.
    this.closed = true;
    this.cancelRecordTimer();
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    // Nobody waits for this close, so its failure is swallowed rather than left as an unhandled
    // rejection.
    void this.recorder.close().catch(() => {});
  }
}
