import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { safeFileName } from "./safeFileName";
import type { TempFileEntry, TempFilesService } from "./types";

function stripScheme(uri: string): string {
  return uri.replace(/^file:\/\//, "").replace(/\/+$/, "");
}

async function toBase64(data: Uint8Array | Blob): Promise<string> {
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * A local path as a file URL, each piece percent-encoded: the native side decodes the URL,
 * so a name holding "%" or "#" must not be read as an escape or a fragment.
 */
export function fileUrlOf(path: string): string {
  return `file://${path.split("/").map(encodeURIComponent).join("/")}`;
}

/**
 * The device's cache directory through Capacitor's Filesystem. Files are read through the
 * web view's local file URL, which streams them instead of passing Base64 over the bridge.
 * Files of the cache directory are named to the plugin relative to it, and any other path
 * as an encoded file URL, so no name is taken apart as a URL on the way.
 */
export class CapacitorTempFiles implements TempFilesService {
  private directory: Promise<string> | null = null;

  getDirectory(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Cache, path: "" }).then((r) =>
      stripScheme(r.uri),
    );
    return this.directory;
  }

  /** Where the plugin finds a path: relative to the cache directory when inside it. */
  private async locate(path: string): Promise<{ path: string; directory?: Directory }> {
    const dir = await this.getDirectory();
    if (path === dir) return { path: "", directory: Directory.Cache };
    if (path.startsWith(`${dir}/`)) return { path: path.slice(dir.length + 1), directory: Directory.Cache };
    return { path: fileUrlOf(path) };
  }

  async write(name: string, data: Uint8Array | Blob): Promise<string> {
    const safe = safeFileName(name);
    await Filesystem.writeFile({
      path: safe,
      directory: Directory.Cache,
      data: await toBase64(data),
      recursive: true,
    });
    return `${await this.getDirectory()}/${safe}`;
  }

  async read(path: string): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(fileUrlOf(path)));
    if (!res.ok) throw new Error(`No such file: ${path}`);
    return res.blob();
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat(await this.locate(path))).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat(await this.locate(path))).type === "file";
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<TempFileEntry[]> {
    const { files } = await Filesystem.readdir(await this.locate(path));
    return files.map((f) => ({ name: f.name, path: `${path}/${f.name}`, type: f.type }));
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.locate(path));
  }
}
