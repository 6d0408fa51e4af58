import { PlayerBase } from "./PlayerBase";
import type { PlayerService, PlayerState, VideoPlayer } from "./types";

/**
 * A scripted player: it records every call, opens any source at once (or fails the URLs it
 * is told to), and lets a test drive the duration, position, buffering and errors.
 */
export class FakePlayer extends PlayerBase implements VideoPlayer {
  readonly calls: string[] = [];
  url: string | null = null;
  showCover = false;
  loop: number | null = null;
  speed = 1;
  released = false;
  host: HTMLElement | null = null;

  constructor(
    private readonly service: FakePlayerService,
    readonly id: number,
  ) {
    super();
  }

  async setLoop(count: number): Promise<void> {
    this.calls.push(`loop ${count}`);
    this.loop = count;
  }

  override async setOption(category: number, key: string, value: string): Promise<void> {
    this.calls.push(`option ${category} ${key}`);
    await super.setOption(category, key, value);
  }

  async setDataSource(url: string, showCover: boolean): Promise<void> {
    this.calls.push(`source ${url}`);
    this.url = url;
    this.showCover = showCover;
    this.update({ state: "asyncPreparing" });
    await this.service.gate;
    if (url === "" || this.service.failing.has(url)) {
      this.update({ state: "error", exception: "source cannot be opened" });
      throw new Error("source cannot be opened");
    }
    const state = this.current.state === "started" ? "started" : "prepared";
    this.update({ state, prepared: true, durationMs: this.service.durationMs });
  }

  async start(): Promise<void> {
    this.calls.push("start");
    this.update({ state: "started" });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.update({ state: "paused" });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.emitPosition(ms);
  }

  async setSpeed(factor: number): Promise<void> {
    this.calls.push(`speed ${factor}`);
    this.speed = factor;
  }

  async release(): Promise<void> {
    this.calls.push("release");
    this.released = true;
    this.update({ state: "end" });
    this.dropListeners();
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  detach(): void {
    this.host = null;
  }

  get playing(): boolean {
    return this.current.state === "started";
  }

  // What a test scripts.
  setState(state: PlayerState): void {
    this.update({ state });
  }
  setDuration(ms: number): void {
    this.update({ durationMs: ms });
  }
  fail(message: string): void {
    this.update({ state: "error", exception: message });
  }
  moveTo(ms: number): void {
    this.emitPosition(ms);
  }
  bufferTo(ms: number): void {
    this.emitBuffered(ms);
  }
  setBuffering(on: boolean): void {
    this.emitBuffering(on);
  }
}

export class FakePlayerService implements PlayerService {
  readonly players: FakePlayer[] = [];
  /** URLs whose source cannot be opened. */
  readonly failing = new Set<string>();
  /** Duration every opened source reports. */
  durationMs = 0;
  /** Sources open once this settles; replace it to hold them. */
  gate: Promise<void> = Promise.resolve();

  async create(): Promise<VideoPlayer> {
    const player = new FakePlayer(this, this.players.length);
    this.players.push(player);
    return player;
  }

  /** Holds every source until the answer is called. */
  hold(): () => void {
    let open = () => {};
    this.gate = new Promise<void>((r) => {
      open = r;
    });
    return () => {
      this.gate = Promise.resolve();
      open();
    };
  }

  get live(): FakePlayer[] {
    return this.players.filter((p) => !p.released);
  }
}
