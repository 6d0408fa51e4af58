import { type AxiosStorage, buildStorage, type StorageValue } from "axios-cache-interceptor";

interface Entry {
  value: StorageValue;
  bytes: number;
  /** When the server last gave (or confirmed) this answer; falling back on it does not renew it. */
  storedAt: number;
}

const encoder = new TextEncoder();
// Bookkeeping per entry besides the answer itself, so that entries without a body still count.
const ENTRY_OVERHEAD = 64;

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/**
 * The in-memory response cache: least recently used out first, bounded in bytes in all and
 * per entry, and every answer dropped a fixed time after the server gave it.
 */
export class LruMemoryCacheStore {
  static readonly maxBytes = 7_340_032;
  static readonly maxEntryBytes = 512_000;
  static readonly maxAgeMs = 604_800_000;

  readonly storage: AxiosStorage;
  // A Map keeps insertion order: the first key is the least recently used.
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  constructor(
    private readonly maxBytes = LruMemoryCacheStore.maxBytes,
    private readonly maxEntryBytes = LruMemoryCacheStore.maxEntryBytes,
    private readonly maxAgeMs = LruMemoryCacheStore.maxAgeMs,
  ) {
    this.storage = buildStorage({
      find: (key) => this.find(key),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  /** Number of stored answers (entries that hold a response). */
  get answerCount(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.value.data) n++;
    return n;
  }

  get totalBytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  private find(key: string): StorageValue | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.value.data && Date.now() - entry.storedAt >= this.maxAgeMs) {
      this.remove(key);
      return undefined;
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  private set(key: string, value: StorageValue): void {
    const previous = this.entries.get(key);
    this.remove(key);
    const bytes = LruMemoryCacheStore.sizeOf(key, value);
    if (bytes > this.maxEntryBytes) return;
    const storedAt = value.state === "cached" || !previous ? Date.now() : previous.storedAt;
    this.entries.set(key, { value, bytes, storedAt });
    this.total += bytes;
    for (const [oldKey] of this.entries) {
      if (this.total <= this.maxBytes || oldKey === key) break;
      this.remove(oldKey);
    }
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }

  private static sizeOf(key: string, value: StorageValue): number {
    let bytes = ENTRY_OVERHEAD + byteLength(key);
    const response = value.data;
    if (response) {
      const body = response.data;
      bytes += typeof body === "string" ? byteLength(body) : byteLength(JSON.stringify(body ?? null));
      bytes += byteLength(JSON.stringify(response.headers ?? {}));
    }
    return bytes;
  }
}
