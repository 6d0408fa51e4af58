import { Nav } from "../../platform/router";
import { PluginRouteNames } from "../router/PluginRouteNames";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";

/**
 * Opens the H5 preview of a stored file: a relative key gets the bucket's base URL in front,
 * and the address goes into the preview route as it is.
 */
export function tpPreviewFile(address: string): void {
  const bucket = PluginSettings.ossBucketBaseUrl;
  const full = address.includes(bucket) ? address : bucket + address;
  const route = KxPlugin.appCode === "LRVN" ? "#/lv/preview?url=" : "#/preview?url=";
  void Nav.toNamed(PluginRouteNames.kxWebViewPage, {
    props: { url: KxPlugin.h5BaseUrl + route + full },
    preventDuplicates: false,
  });
}
