import { PlayerBase } from "./PlayerBase";
import type { PlayerService, VideoPlayer } from "./types";

/**
 * A player on an HTMLVideoElement, in Chromium and in a device's web view alike. A page
 * cannot set a media request's "Referer": the "headers" option is kept (and reported through
 * `options`) but the element's requests go with the page's own referrer policy, as the
 * network pictures in a browser do.
 */
export class WebVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private playsLeft = 0;
  private loopCount = 0;
  private released = false;

  constructor() {
    super();
    const el = document.createElement("video");
    el.playsInline = true;
    el.preload = "auto";
    el.style.cssText = "width:100%;height:100%;object-fit:contain;background:transparent;display:block";
    this.element = el;
    el.addEventListener("durationchange", () => {
      if (Number.isFinite(el.duration)) this.update({ durationMs: Math.floor(el.duration * 1000) });
    });
    el.addEventListener("timeupdate", () => this.emitPosition(Math.floor(el.currentTime * 1000)));
    el.addEventListener("progress", () => this.emitBuffered(this.bufferedEnd()));
    el.addEventListener("waiting", () => this.emitBuffering(true));
    for (const name of ["playing", "canplay", "seeked", "pause"]) {
      el.addEventListener(name, () => this.emitBuffering(false));
    }
    el.addEventListener("ended", () => {
      // Loop counts above one replay by hand; 0 is the element's own loop.
      if (this.playsLeft > 1) {
        this.playsLeft -= 1;
        el.currentTime = 0;
        void el.play().catch(() => {});
        return;
      }
      this.update({ state: "completed" });
    });
    el.addEventListener("error", () => {
      if (this.released) return;
      this.update({ state: "error", exception: el.error?.message || "视频加载失败" });
    });
  }

  private bufferedEnd(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.floor(buffered.end(i) * 1000);
      }
    }
    return buffered.length ? Math.floor(buffered.end(buffered.length - 1) * 1000) : 0;
  }

  async setLoop(count: number): Promise<void> {
    this.loopCount = count;
    this.element.loop = count === 0;
    this.playsLeft = count;
  }

  setDataSource(url: string, showCover: boolean): Promise<void> {
    const el = this.element;
    this.update({ state: "initialized" });
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener("loadeddata", ok);
        el.removeEventListener("error", fail);
      };
      const ok = () => {
        done();
        // A start asked for while the source was opening stands.
        const state = this.current.state === "started" ? "started" : "prepared";
        this.update({ state, prepared: true });
        resolve();
      };
      const fail = () => {
        done();
        reject(new Error(el.error?.message || "the source cannot be opened"));
      };
      el.addEventListener("loadeddata", ok);
      el.addEventListener("error", fail);
      // Without a cover the element may still fetch only the metadata.
      el.preload = showCover ? "auto" : "metadata";
      this.update({ state: "asyncPreparing" });
      if (!url) {
        done();
        this.update({ state: "error", exception: "视频加载失败" });
        reject(new Error("no source"));
        return;
      }
      el.src = url;
      el.load();
    });
  }

  async start(): Promise<void> {
    if (this.released) return;
    this.playsLeft = this.loopCount;
    this.update({ state: "started" });
    try {
      await this.element.play();
    } catch (e) {
      // A play cut short by a pause or a release is not an error of the media; a play the
      // browser refuses (no gesture yet) leaves the video paused.
      if ((e as Error).name === "NotAllowedError" && !this.released) this.update({ state: "paused" });
    }
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    if (this.current.state === "started" || this.current.prepared) this.update({ state: "paused" });
  }

  async seekTo(ms: number): Promise<void> {
    this.element.currentTime = ms / 1000;
    this.emitPosition(ms);
  }

  async setSpeed(factor: number): Promise<void> {
    this.element.playbackRate = factor;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const el = this.element;
    el.pause();
    el.removeAttribute("src");
    el.load();
    el.remove();
    this.update({ state: "end" });
    this.dropListeners();
  }

  attach(host: HTMLElement): void {
    if (!this.released) host.appendChild(this.element);
  }

  detach(): void {
    this.element.remove();
  }
}

export class WebPlayerService implements PlayerService {
  async create(): Promise<VideoPlayer> {
    return new WebVideoPlayer();
  }
}
