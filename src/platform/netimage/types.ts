/**
 * Pictures from the network that must carry request headers (the "Referer" the media
 * hosts ask for). Only a device's native HTTP can send such a header with a picture; a
 * browser fetches an <img> itself and never lets a page set its "Referer".
 */
export interface NetworkImageService {
  /** True where `load` really sends the headers; false where a plain <img> shows the URL. */
  readonly sendsHeaders: boolean;
  /**
   * A source an <img> can show for the picture at `url`, fetched with `headers` and kept
   * for the next asker of the same URL. Rejects when the picture cannot be had.
   */
  load(url: string, headers: Record<string, string>): Promise<string>;
}
