import { action, makeObservable, observable } from "mobx";
import {
  type PlayerState,
  stateAtLeast,
  type Unsubscribe,
  type VideoPlayer,
} from "../../../platform/player/types";

/**
 * What a video panel shows of its player: the last reported duration and positions, the
 * play and prepared flags, the error, buffering, double speed and the slider drag. Both
 * panels share it; what a drag hides around the panel is the `onSeeking` of its owner.
 */
export class VideoPanelState {
  durationMs = 0;
  durationSeconds = 0;
  currentPos = 0;
  bufferPos = 0;
  playing = false;
  prepared = false;
  exception: string | null = null;
  buffering = false;
  speedUp = false;
  seeking = false;
  seekPos = -1;
  seekSeconds = 0;
  /** The player's state, kept for the centre of the panel (play icon, spinner). */
  playerState: PlayerState = "idle";
  private subscriptions: Unsubscribe[] = [];

  constructor(
    readonly player: VideoPlayer,
    private readonly onSeeking: (seeking: boolean) => void,
  ) {
    makeObservable<VideoPanelState, "playerValueChanged">(this, {
      durationMs: observable,
      currentPos: observable,
      bufferPos: observable,
      playing: observable,
      prepared: observable,
      exception: observable,
      buffering: observable,
      speedUp: observable,
      seeking: observable,
      seekPos: observable,
      seekSeconds: observable,
      playerState: observable,
      playerValueChanged: action,
      playOrPause: action,
      longPressStart: action,
      longPressEnd: action,
      dragChanged: action,
      dragEnded: action,
      attach: action,
    });
  }

  /** Takes what the player knows now and follows it from here on. */
  attach(): void {
    const p = this.player;
    const v = p.value;
    this.durationMs = v.durationMs;
    this.durationSeconds = Math.floor(v.durationMs / 1000);
    this.currentPos = p.currentPositionMs;
    this.bufferPos = p.bufferedPositionMs;
    this.prepared = stateAtLeast(v.state, "prepared");
    this.playing = v.state === "started";
    this.exception = v.exception;
    this.playerState = v.state;
    this.subscriptions = [
      p.addListener(() => this.playerValueChanged()),
      p.onCurrentPosition(action((ms: number) => (this.currentPos = ms))),
      p.onBufferedPosition(action((ms: number) => (this.bufferPos = ms))),
      p.onBuffering(action((on: boolean) => (this.buffering = on))),
    ];
  }

  detach(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  private playerValueChanged(): void {
    const v = this.player.value;
    if (v.durationMs !== this.durationMs) {
      this.durationMs = v.durationMs;
      this.durationSeconds = Math.floor(v.durationMs / 1000);
    }
    this.playing = v.state === "started";
    this.prepared = v.prepared;
    this.exception = v.exception;
    this.playerState = v.state;
  }

  playOrPause(): void {
    if (this.buffering) return;
    if (this.playing) void this.player.pause();
    else void this.player.start();
  }

  longPressStart(): void {
    if (!this.playing) return;
    void this.player.setSpeed(2.0);
    this.speedUp = true;
  }

  longPressEnd(): void {
    if (!this.playing) return;
    void this.player.setSpeed(1.0);
    this.speedUp = false;
  }

  /** The slider's value: the drag while there is one above 0, else the playing position. */
  get shownValue(): number {
    const d = Math.floor(this.durationMs);
    const v = this.seekPos > 0 ? this.seekPos : Math.floor(this.currentPos);
    return Math.min(d, Math.max(0, v));
  }

  dragChanged(ms: number): void {
    this.seeking = true;
    this.seekPos = ms;
    this.seekSeconds = Math.floor(Math.trunc(ms) / 1000);
    this.onSeeking(true);
  }

  dragEnded(ms: number): void {
    this.seeking = false;
    void this.player.seekTo(Math.trunc(ms));
    this.currentPos = Math.max(0, Math.trunc(this.seekPos));
    this.seekPos = -1;
    this.onSeeking(false);
  }
}
