import { Media } from "@capacitor-community/media";
import { platform } from "../index";
import { fileUrlOf } from "../tempfiles/native";
import { safeFileName } from "../tempfiles/safeFileName";
import type { GallerySaverService } from "./types";

/**
 * The album the app saves into. On Android the media plugin wants an album: a folder of this
 * name in the app's shared media folder (Android/media/<app id>/), which the plugin hands to
 * the media scanner, so the gallery shows it as its own album. It asks no storage permission.
 */
export const GALLERY_ALBUM = "Pavo成长";

const IMAGE_TYPES: [RegExp, string][] = [
  [/\.jpe?g$/i, "image/jpeg"],
  [/\.png$/i, "image/png"],
  [/\.gif$/i, "image/gif"],
  [/\.webp$/i, "image/webp"],
  [/\.bmp$/i, "image/bmp"],
];

/** The picture's type from its first bytes, then from its name; JPEG when neither tells. */
function imageType(bytes: Uint8Array, name: string): string {
  const head = (n: number) => Array.from(bytes.subarray(0, n));
  const starts = (sig: number[]) => head(sig.length).every((b, i) => b === sig[i]);
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47])) return "image/png";
  if (starts([0x47, 0x49, 0x46, 0x38])) return "image/gif";
  if (starts([0x52, 0x49, 0x46, 0x46]) && String.fromCharCode(...bytes.subarray(8, 12)) === "WEBP")
    return "image/webp";
  return IMAGE_TYPES.find(([re]) => re.test(name))?.[1] ?? "image/jpeg";
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The name in the album without its extension: the plugin adds the file's own. */
function baseName(name: string): string | undefined {
  const safe = safeFileName(name);
  const dot = safe.lastIndexOf(".");
  const base = dot > 0 ? safe.slice(0, dot) : safe;
  return base === "" || base === "." || base === ".." ? undefined : base;
}

/** Saving through the community media plugin into the app's album of the device's gallery. */
export class NativeGallerySaver implements GallerySaverService {
  private album: Promise<string> | null = null;

  /** The album's identifier (its folder), made on first use. */
  private albumIdentifier(): Promise<string> {
    this.album ??= (async () => {
      const { path } = await Media.getAlbumsPath();
      // Refused when the folder is there already; a folder that could not be made fails the
      // save itself ("Album identifier does not exist").
      await Media.createAlbum({ name: GALLERY_ALBUM }).catch(() => {});
      return `${path}/${GALLERY_ALBUM}`;
    })();
    // A failure is not kept: the next save tries again.
    this.album.catch(() => {
      this.album = null;
    });
    return this.album;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    const albumIdentifier = await this.albumIdentifier();
    await Media.savePhoto({
      path: `data:${imageType(bytes, name)};base64,${toBase64(bytes)}`,
      albumIdentifier,
      fileName: baseName(name),
    });
  }

  async saveVideo(path: string): Promise<void> {
    if (!(await platform.tempFiles.exists(path))) throw new Error(`No such file: ${path}`);
    const albumIdentifier = await this.albumIdentifier();
    await Media.saveVideo({
      path: fileUrlOf(path),
      albumIdentifier,
      fileName: baseName(path.slice(path.lastIndexOf("/") + 1)),
    });
  }
}
