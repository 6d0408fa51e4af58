import { safeFileName } from "./safeFileName";
import type { TempFileEntry, TempFilesService } from "./types";

/** Where the browser's stand-in keeps its files; only a name, there is no real folder. */
export const WEB_TEMP_DIRECTORY = "/cache";

function parentOf(path: string): string {
  return path.slice(0, Math.max(path.lastIndexOf("/"), 0));
}

/**
 * The browser has no file system for the app, so temporary files live in memory for the
 * life of the page: a map from absolute path to content, with the folders they sit in.
 * A picked browser file is written here without copying (a Blob is kept as it is).
 */
export class MemoryTempFiles implements TempFilesService {
  protected readonly files = new Map<string, Blob>();
  protected readonly directories = new Set<string>([WEB_TEMP_DIRECTORY]);

  constructor(readonly directory: string = WEB_TEMP_DIRECTORY) {
    this.directories.add(directory);
  }

  async getDirectory(): Promise<string> {
    return this.directory;
  }

  async write(name: string, data: Uint8Array | Blob): Promise<string> {
    const path = `${this.directory}/${safeFileName(name)}`;
    this.put(path, data);
    return path;
  }

  /** Stores content at any absolute path, creating the folders above it. */
  protected put(path: string, data: Uint8Array | Blob): void {
    const blob = data instanceof Blob ? data : new Blob([data.slice()]);
    this.files.set(path, blob);
    for (let dir = parentOf(path); dir !== ""; dir = parentOf(dir)) this.directories.add(dir);
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }

  async size(path: string): Promise<number> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob.size;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async list(path: string): Promise<TempFileEntry[]> {
    if (!this.directories.has(path)) throw new Error(`Not a directory: ${path}`);
    const entries: TempFileEntry[] = [];
    for (const dir of this.directories) {
      if (dir !== path && parentOf(dir) === path) entries.push(this.entry(dir, "directory"));
    }
    for (const file of this.files.keys()) {
      if (parentOf(file) === path) entries.push(this.entry(file, "file"));
    }
    return entries;
  }

  private entry(path: string, type: TempFileEntry["type"]): TempFileEntry {
    return { name: path.slice(path.lastIndexOf("/") + 1), path, type };
  }

  async remove(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
  }
}
