import type { LoraImage } from "../model/LoraImage";
import { PluginSettings } from "../utils/PluginSettings";

/**
 * A stored object's address: a bare object key is taken from the bucket, an address that
 * already starts with "http" stays as it is, none is the empty text.
 */
export function storedAddress(url: string | undefined): string {
  if (!url) return "";
  return url.startsWith("http") ? url : `${PluginSettings.ossBucketBaseUrl}${url}`;
}

/**
 * What a viewer opens for an attachment: its local file while it has one, else its stored
 * address. The viewers read anything not starting with "http" as a local path, so a key
 * pre-filled from the server must reach them as an address.
 */
export function viewablePath(item: LoraImage): string {
  return item.file?.path ?? storedAddress(item.url);
}
