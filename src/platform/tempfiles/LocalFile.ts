import { platform } from "../index";

/**
 * A file on the device, known by its absolute path. It holds no content itself: reading goes
 * through the platform's file service each time, so a record can be rebuilt from a saved path.
 */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The last "/"-separated piece of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }

  readBlob(): Promise<Blob> {
    return platform.tempFiles.read(this.path);
  }

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob()).arrayBuffer());
  }

  length(): Promise<number> {
    return platform.tempFiles.size(this.path);
  }

  exists(): Promise<boolean> {
    return platform.tempFiles.exists(this.path);
  }
}
