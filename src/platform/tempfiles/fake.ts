import type { TempFilesService } from "./types";
import { MemoryTempFiles } from "./web";

export type TempFileOperation = keyof Omit<TempFilesService, "getDirectory">;

/**
 * The in-memory folder with a script of failures, for tests: an operation can be made to
 * fail for every path or for one path, and files can be seeded anywhere under the folder.
 */
export class FakeTempFiles extends MemoryTempFiles {
  private readonly failures: { operation: TempFileOperation; path?: string }[] = [];

  /** Makes the operation fail (for that path only, when one is given) until `clearFailures`. */
  fail(operation: TempFileOperation, path?: string): void {
    this.failures.push({ operation, path });
  }

  clearFailures(): void {
    this.failures.length = 0;
  }

  /** Puts a file at an absolute path, creating the folders above it. */
  seed(path: string, data: Uint8Array | Blob | string): void {
    this.put(path, typeof data === "string" ? new TextEncoder().encode(data) : data);
  }

  /** Creates an empty folder at an absolute path. */
  seedDirectory(path: string): void {
    this.put(`${path}/.keep`, new Uint8Array());
    this.files.delete(`${path}/.keep`);
  }

  /** The absolute paths of every stored file. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  private check(operation: TempFileOperation, path: string): void {
    if (this.failures.some((f) => f.operation === operation && (f.path === undefined || f.path === path))) {
      throw new Error(`${operation} failed: ${path}`);
    }
  }

  override async write(name: string, data: Uint8Array | Blob): Promise<string> {
    this.check("write", name);
    return super.write(name, data);
  }

  override async read(path: string): Promise<Blob> {
    this.check("read", path);
    return super.read(path);
  }

  override async size(path: string): Promise<number> {
    this.check("size", path);
    return super.size(path);
  }

  override async exists(path: string): Promise<boolean> {
    this.check("exists", path);
    return super.exists(path);
  }

  override async list(path: string) {
    this.check("list", path);
    return super.list(path);
  }

  override async remove(path: string): Promise<void> {
    this.check("remove", path);
    return super.remove(path);
  }
}
