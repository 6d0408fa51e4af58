import type { NetworkImageService } from "./types";

/**
 * A scriptable picture loader: `sendsHeaders` says which platform it plays, `requests`
 * records every load with its headers, and `failing` URLs reject. A loaded picture is shown
 * from `sourceOf(url)`, the URL itself unless a test says otherwise.
 */
export class FakeNetworkImages implements NetworkImageService {
  sendsHeaders = false;
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly failing = new Set<string>();
  sourceOf: (url: string) => string = (url) => url;

  async load(url: string, headers: Record<string, string>): Promise<string> {
    this.requests.push({ url, headers: { ...headers } });
    if (this.failing.has(url)) throw new Error(`No picture at ${url}`);
    return this.sourceOf(url);
  }
}
