/** How a recording is made. */
export interface RecordSettings {
  /** Only 16-bit linear PCM in a WAV container is made. */
  codec: "pcm16WAV";
  sampleRate: number;
  numChannels: number;
  bitRate: number;
}

/** The microphone recorder: one recording at a time, written into the temporary folder. */
export interface AudioRecorderService {
  /** Gets the recorder ready. */
  open(): Promise<void>;
  /** Speech settings of the audio route (play and record, speaker, voice communication). */
  configureAudioRoute(): Promise<void>;
  /** Starts recording into the file at `path` (inside the temporary folder); fails when it cannot. */
  start(path: string, settings: RecordSettings): Promise<void>;
  /** Stops, writes the file and answers its path; nothing when no recording was running. */
  stop(): Promise<string | undefined>;
  /** Releases the recorder; a recording still running is dropped. */
  close(): Promise<void>;
}
