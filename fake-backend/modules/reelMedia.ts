import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BackendModule, HandlerResult } from "../types";

const media = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "media");

function webm(file: string): () => HandlerResult {
  return () => ({
    kind: "raw",
    status: 200,
    headers: { "Content-Type": "video/webm", "Accept-Ranges": "none" },
    body: readFileSync(join(media, file)),
  });
}

/**
 * Short-video files on the main origin: the seeded WebM clip (headless Chromium plays no
 * MP4) and a file that is no video at all, for the player's load failure.
 */
export const reelMedia: BackendModule = (r) => {
  r.get("media/reel/clip.webm", webm("clip.webm"));
  r.get("media/reel/broken.webm", webm("broken.webm"));
};
