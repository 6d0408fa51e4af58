import type { NetworkImageService } from "./types";

/** The browser loads the picture itself (from its own cache), without our headers. */
export class WebNetworkImages implements NetworkImageService {
  readonly sendsHeaders = false;

  async load(url: string): Promise<string> {
    return url;
  }
}
