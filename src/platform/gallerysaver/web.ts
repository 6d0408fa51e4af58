import { platform } from "../index";
import type { GallerySaverService } from "./types";

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = url;
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A browser has no photo gallery: the file is offered as a download instead. */
export class WebGallerySaver implements GallerySaverService {
  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    download(new Blob([bytes.slice()]), name);
  }

  async saveVideo(path: string): Promise<void> {
    download(await platform.tempFiles.read(path), path.slice(path.lastIndexOf("/") + 1));
  }
}
