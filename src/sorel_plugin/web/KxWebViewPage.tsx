import { lazy, Suspense } from "react";
import { definePage, Nav } from "../../platform/router";
import { KxPlugin } from "../utils/KxPlugin";
import { PluginSettings } from "../utils/PluginSettings";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";

export type { KxWebViewPageProps } from "./KxWebViewPageProps";

// The web page, its bridge and its sheets are a chunk of their own, loaded when a page opens.
const KxWebViewPageView = lazy(() =>
  import("./KxWebViewPageView").then((m) => ({ default: m.KxWebViewPageView })),
);

function KxWebViewPageShell(props: KxWebViewPageProps) {
  return (
    <Suspense fallback={<div style={{ height: "100%", background: "#fff" }} />}>
      <KxWebViewPageView {...props} />
    </Suspense>
  );
}

/**
 * Opens the H5 preview of a stored file: a relative key gets the bucket's base URL in front,
 * and the address goes into the preview route as it is.
 */
function tpPreviewFile(address: string): void {
  const bucket = PluginSettings.ossBucketBaseUrl;
  const full = address.includes(bucket) ? address : bucket + address;
  const route = KxPlugin.appCode === "LRVN" ? "#/lv/preview?url=" : "#/preview?url=";
  void Nav.to(KxWebViewPage, { url: KxPlugin.h5BaseUrl + route + full }, { preventDuplicates: false });
}

/** The in-app web page: an H5 page (or any address) with the bridge, overlays and back rules. */
export const KxWebViewPage = Object.assign(definePage("KxWebViewPage", KxWebViewPageShell), {
  tpPreviewFile,
});
