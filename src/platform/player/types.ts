/** The player's life, in the order the pages compare against ("prepared or later"). */
export const PLAYER_STATES = [
  "idle",
  "initialized",
  "asyncPreparing",
  "prepared",
  "started",
  "paused",
  "completed",
  "stopped",
  "error",
  "end",
] as const;

export type PlayerState = (typeof PLAYER_STATES)[number];

/** True when `state` comes at or after `than` in the player's order. */
export function stateAtLeast(state: PlayerState, than: PlayerState): boolean {
  return PLAYER_STATES.indexOf(state) >= PLAYER_STATES.indexOf(than);
}

/** The option category of the media request (where "headers" lives). */
export const FORMAT_CATEGORY = 1;

export interface PlayerValue {
  /** Length of the media in milliseconds; 0 until known. */
  durationMs: number;
  state: PlayerState;
  prepared: boolean;
  /** The player's error message, or null. */
  exception: string | null;
}

export type Unsubscribe = () => void;

/** One video player; every page that plays makes its own and releases it when it goes. */
export interface VideoPlayer {
  readonly value: PlayerValue;
  /** Told of every change of `value`; the answer stops it. */
  addListener(listener: () => void): Unsubscribe;

  readonly currentPositionMs: number;
  readonly bufferedPositionMs: number;
  onCurrentPosition(listener: (ms: number) => void): Unsubscribe;
  onBufferedPosition(listener: (ms: number) => void): Unsubscribe;
  onBuffering(listener: (buffering: boolean) => void): Unsubscribe;

  /** 0 repeats forever; n plays n times. */
  setLoop(count: number): Promise<void>;
  /** Options kept for the media request (category 1, key "headers": header lines). */
  setOption(category: number, key: string, value: string): Promise<void>;
  /** What was set through `setOption`, keyed "category:key". */
  readonly options: ReadonlyMap<string, string>;
  /**
   * Opens the source; with `showCover` the first frame stands as the picture until playback.
   * Fails when the source cannot be opened.
   */
  setDataSource(url: string, showCover: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setSpeed(factor: number): Promise<void>;
  release(): Promise<void>;

  /** Shows the picture inside `host` (fitted, centred, transparent around it). */
  attach(host: HTMLElement): void;
  detach(): void;
}

/** Makes video players. */
export interface PlayerService {
  create(): Promise<VideoPlayer>;
}
