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
 * The device's cache directory through Capacitor's Filesystem. Files are read through the
 * web view's local file URL, which streams them instead of passing Base64 over the bridge.
 */
export class CapacitorTempFiles implements TempFilesService {
  private directory: Promise<string> | null = null;

  getDirectory(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Cache, path: "" }).then((r) =>
      stripScheme(r.uri),
    );
    return this.directory;
  }

  async write(name: string, data: Uint8Array | Blob): Promise<string> {
    const path = `${await this.getDirectory()}/${safeFileName(name)}`;
    await Filesystem.writeFile({ path, data: await toBase64(data), recursive: true });
    return path;
  }

  async read(path: string): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(`file://${path}`));
    if (!res.ok) throw new Error(`No such file: ${path}`);
    return res.blob();
  }

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path })).type === "file";
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<TempFileEntry[]> {
    const { files } = await Filesystem.readdir({ path });
    return files.map((f) => ({ name: f.name, path: `${path}/${f.name}`, type: f.type }));
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}
