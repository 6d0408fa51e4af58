import type { SecureStore } from "./types";

const DB_NAME = "pavo-secure";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's stand-in for protected storage: values are sealed with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so neither localStorage nor a copy of the
 * database holds the secret in the clear.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEYS);
          req.result.createObjectStore(VALUES);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  /**
   * The one master key of the database. Two stores may open a fresh database at once: each
   * may create a key, but only the first one added is kept, and the other store takes that
   * one, so a value sealed by either reads back in both.
   */
  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const found = await request((await this.store(KEYS, "readonly")).get(MASTER));
        if (found) return found as CryptoKey;
        const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
          "encrypt",
          "decrypt",
        ]);
        try {
          await request((await this.store(KEYS, "readwrite")).add(created, MASTER));
          return created;
        } catch {
          // Another store added its key first: that one is the master key.
          const winner = await request((await this.store(KEYS, "readonly")).get(MASTER));
          if (!winner) throw new Error("The master key could not be stored");
          return winner as CryptoKey;
        }
      })();
      // A failed attempt is not remembered, so the next call tries again.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUES, "readonly")).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await request((await this.store(VALUES, "readwrite")).put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(VALUES, "readwrite")).delete(key));
  }
}
