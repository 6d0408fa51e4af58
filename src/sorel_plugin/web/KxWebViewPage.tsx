import { Suspense } from "react";
import { definePage } from "../../platform/router";
import { lazyView } from "../../platform/ui/lazyView";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";
import { tpPreviewFile } from "./tpPreviewFile";

export type { KxWebViewPageProps } from "./KxWebViewPageProps";

// The web page, its bridge and its sheets are a chunk of their own, loaded when a page opens.
const KxWebViewPageView = lazyView(() =>
  import("./KxWebViewPageView").then((m) => ({ default: m.KxWebViewPageView })),
);

function KxWebViewPageShell(props: KxWebViewPageProps) {
  return (
    <Suspense fallback={<div style={{ height: "100%", background: "#fff" }} />}>
      <KxWebViewPageView {...props} />
    </Suspense>
  );
}

/** The in-app web page: an H5 page (or any address) with the bridge, overlays and back rules. */
export const KxWebViewPage = Object.assign(definePage("KxWebViewPage", KxWebViewPageShell), {
  tpPreviewFile,
});
