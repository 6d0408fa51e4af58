import type { PlayerValue, Unsubscribe, VideoPlayer } from "./types";

type Listener<T> = (v: T) => void;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

/** The value, the streams and the kept options that every player form shares. */
export abstract class PlayerBase implements Partial<VideoPlayer> {
  protected current: PlayerValue = { durationMs: 0, state: "idle", prepared: false, exception: null };
  protected position = 0;
  protected buffered = 0;
  protected readonly kept = new Map<string, string>();
  private readonly valueListeners = new Set<() => void>();
  private readonly positionListeners = new Set<Listener<number>>();
  private readonly bufferedListeners = new Set<Listener<number>>();
  private readonly bufferingListeners = new Set<Listener<boolean>>();
  protected isBuffering = false;

  get value(): PlayerValue {
    return this.current;
  }
  get currentPositionMs(): number {
    return this.position;
  }
  get bufferedPositionMs(): number {
    return this.buffered;
  }
  get options(): ReadonlyMap<string, string> {
    return this.kept;
  }

  addListener(listener: () => void): Unsubscribe {
    const wrapped = () => listener();
    this.valueListeners.add(wrapped);
    return () => this.valueListeners.delete(wrapped);
  }
  onCurrentPosition(listener: Listener<number>): Unsubscribe {
    return subscribe(this.positionListeners, listener);
  }
  onBufferedPosition(listener: Listener<number>): Unsubscribe {
    return subscribe(this.bufferedListeners, listener);
  }
  onBuffering(listener: Listener<boolean>): Unsubscribe {
    return subscribe(this.bufferingListeners, listener);
  }

  async setOption(category: number, key: string, value: string): Promise<void> {
    this.kept.set(`${category}:${key}`, value);
  }

  protected update(change: Partial<PlayerValue>): void {
    const next = { ...this.current, ...change };
    const same = (Object.keys(next) as (keyof PlayerValue)[]).every((k) => next[k] === this.current[k]);
    if (same) return;
    this.current = next;
    for (const l of [...this.valueListeners]) l();
  }
  protected emitPosition(ms: number): void {
    this.position = ms;
    for (const l of [...this.positionListeners]) l(ms);
  }
  protected emitBuffered(ms: number): void {
    this.buffered = ms;
    for (const l of [...this.bufferedListeners]) l(ms);
  }
  protected emitBuffering(on: boolean): void {
    if (on === this.isBuffering) return;
    this.isBuffering = on;
    for (const l of [...this.bufferingListeners]) l(on);
  }
  /** After release nobody hears from the player again. */
  protected dropListeners(): void {
    this.valueListeners.clear();
    this.positionListeners.clear();
    this.bufferedListeners.clear();
    this.bufferingListeners.clear();
  }
}
