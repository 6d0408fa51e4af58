import { platform } from "../index";
// Never inlined as a data: address, which the page's script policy refuses as well.
import tapModule from "./pcmTap.worklet.js?url&no-inline";
import type { AudioRecorderService, RecordSettings } from "./types";
import { encodeWav, joinChunks, resample } from "./wav";

interface Recording {
  path: string;
  rate: number;
  stream: MediaStream;
  context: AudioContext;
  chunks: Float32Array[];
}

/**
 * The microphone through the browser: an audio worklet taps the raw samples, which are
 * resampled to the asked rate and written as a 16-bit mono WAV file when the recording stops.
 */
export class WebAudioRecorder implements AudioRecorderService {
  private recording: Recording | undefined;

  async open(): Promise<void> {}

  // The browser chooses the audio route itself.
  async configureAudioRoute(): Promise<void> {}

  async start(path: string, settings: RecordSettings): Promise<void> {
    await this.close();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    let context: AudioContext;
    try {
      context = new AudioContext({ sampleRate: settings.sampleRate });
    } catch {
      // Some browsers refuse a rate of their own choosing: record at theirs and resample.
      context = new AudioContext();
    }
    const recording: Recording = { path, rate: settings.sampleRate, stream, context, chunks: [] };
    try {
      await context.audioWorklet.addModule(tapModule);
      const tap = new AudioWorkletNode(context, "pcm-tap");
      tap.port.onmessage = (e: MessageEvent<Float32Array>) => recording.chunks.push(e.data);
      const mute = context.createGain();
      mute.gain.value = 0;
      context.createMediaStreamSource(stream).connect(tap);
      tap.connect(mute).connect(context.destination);
      await context.resume();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      void context.close();
      throw error;
    }
    this.recording = recording;
  }

  async stop(): Promise<string | undefined> {
    const recording = this.recording;
    if (!recording) return undefined;
    this.recording = undefined;
    for (const track of recording.stream.getTracks()) track.stop();
    const fromRate = recording.context.sampleRate;
    await recording.context.close();
    const samples = resample(joinChunks(recording.chunks), fromRate, recording.rate);
    const name = recording.path.slice(recording.path.lastIndexOf("/") + 1);
    return platform.tempFiles.write(name, encodeWav(samples, recording.rate));
  }

  async close(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    this.recording = undefined;
    for (const track of recording.stream.getTracks()) track.stop();
    await recording.context.close().catch(() => {});
  }
}
