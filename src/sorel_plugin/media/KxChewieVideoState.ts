import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/framework/Controller";
import { Nav } from "../../platform/router";
import { KxPlugin } from "../utils/KxPlugin";
import { MediaSource } from "./MediaSource";
import { saveWithLoading } from "./saveWithLoading";

/** A remote address as the platform player plays it: a relative one gets the media prefix. */
export function playedAddress(url: string): string {
  return url.includes("http") ? url : `${KxPlugin.ossPathPrefix}${url}`;
}

/**
 * The standard player's state, for the video and the audio page: the source, `ready` once the
 * first initialisation attempt has ended (whatever its outcome), a failure, and `playing`.
 */
export class KxChewieVideoState extends Controller {
  static readonly key = "KxChewieVideoState";

  source: string | null = null;
  ready = false;
  failed = false;
  playing = false;
  /** What the player plays; the download saves this same address. */
  readonly address: string;
  private player: HTMLMediaElement | null = null;
  private readonly media = new MediaSource();

  constructor(
    readonly isLocal: boolean,
    readonly url: string,
  ) {
    super();
    this.address = isLocal ? url : playedAddress(url);
    makeObservable(this, {
      source: observable,
      ready: observable,
      failed: observable,
      playing: observable,
      initialised: action,
      setPlaying: action,
    });
  }

  override onInit(): void {
    this.media.resolve(this.address, this.isLocal).then(
      action((src: string) => {
        this.source = src;
      }),
      () => this.initialised(false),
    );
  }

  override onClose(): void {
    this.player?.pause();
    this.player = null;
    this.media.release();
  }

  attach(player: HTMLMediaElement | null): void {
    this.player = player;
  }

  /** The end of the player's first initialisation; playback starts when it worked. */
  initialised(ok: boolean): void {
    if (this.ready) return;
    this.failed = !ok;
    this.ready = true;
    if (ok) void this.player?.play().catch(() => {});
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  togglePlay(): void {
    if (!this.player) return;
    if (this.player.paused) void this.player.play().catch(() => {});
    else this.player.pause();
  }

  setSpeed(speed: number): void {
    if (this.player) this.player.playbackRate = speed;
  }

  back(): void {
    Nav.back();
  }

  download(): void {
    saveWithLoading(this.address);
  }
}
