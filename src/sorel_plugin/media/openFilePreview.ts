import { Nav } from "../../platform/router";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";
import { KxWebViewPage } from "../web/KxWebViewPage";

/**
 * Opens the H5 file preview of a stored file: a relative object key gets the bucket's base
 * URL, an address that already holds it is taken as it is.
 */
export function openFilePreview(url: string): void {
  const base = PluginSettings.ossBucketBaseUrl;
  const address = url.includes(base) ? url : `${base}${url}`;
  void Nav.to(KxWebViewPage, { url: `${KxPlugin.h5BaseUrl}#/lv/preview?url=${address}` });
}
