import type { Controller, ControllerClass } from "./Controller";

interface Entry {
  instance: Controller;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

type ScopeListener = (entryKey: string) => void;

function keyOf(cls: ControllerClass | Controller): string {
  const ctor = (typeof cls === "function" ? cls : cls.constructor) as Partial<ControllerClass>;
  if (!ctor.key) throw new Error("A controller class needs a static key");
  return ctor.key;
}

function entryKey(key: string, tag?: string): string {
  return tag ? `${key}#${tag}` : key;
}

/**
 * The service locator: one instance per key and tag. The first registration wins; a later
 * `put` under the same key and tag answers the instance already there.
 */
export class Locator {
  private readonly entries = new Map<string, Entry>();
  private readonly scopes: ScopeListener[] = [];

  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const k = entryKey(keyOf(controller), options.tag);
    const existing = this.entries.get(k);
    if (existing) return existing.instance as T;
    this.entries.set(k, { instance: controller, permanent: options.permanent === true });
    if (options.permanent !== true) for (const scope of this.scopes) scope(k);
    controller.onInit();
    return controller;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const entry = this.entries.get(entryKey(cls.key, tag));
    if (!entry) throw new Error(`${cls.key}${tag ? ` (${tag})` : ""} is not registered`);
    return entry.instance as T;
  }

  maybeFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T | undefined {
    return this.entries.get(entryKey(cls.key, tag))?.instance as T | undefined;
  }

  isRegistered(cls: ControllerClass, tag?: string): boolean {
    return this.entries.has(entryKey(cls.key, tag));
  }

  /** Removes a controller; a permanent one only with `force`. Answers whether it was removed. */
  delete(cls: ControllerClass, tag?: string, force = false): boolean {
    return this.deleteEntry(entryKey(cls.key, tag), force);
  }

  /** Removes by the internal entry key recorded by a scope. */
  deleteEntry(k: string, force = false): boolean {
    const entry = this.entries.get(k);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(k);
    entry.instance.onClose();
    return true;
  }

  /**
   * Records the keys of every non-permanent controller registered until the returned
   * function is called; the navigator uses it to remove a route's controllers on pop.
   */
  recordScope(): { keys: string[]; stop: () => void } {
    const keys: string[] = [];
    const listener: ScopeListener = (k) => keys.push(k);
    this.scopes.push(listener);
    return {
      keys,
      stop: () => {
        const i = this.scopes.indexOf(listener);
        if (i >= 0) this.scopes.splice(i, 1);
      },
    };
  }

  /** Number of registered controllers, for leak checks. */
  get size(): number {
    return this.entries.size;
  }

  registeredKeys(): string[] {
    return [...this.entries.keys()];
  }

  /** Drops everything, permanent entries included; for tests. */
  reset(): void {
    for (const k of [...this.entries.keys()]) this.deleteEntry(k, true);
  }
}

export const Get = new Locator();
