import { definePage, Nav } from "../../platform/router";
import { ComingSoonView } from "../widget/ComingSoonView";

export interface KxWebViewPageProps {
  url: string;
  refreshUrl?: string;
  forceBackUrls?: string[];
  hasToolbar?: boolean;
  toolbarClose?: boolean;
  toolbarText?: string;
  actionLabel?: string;
  actionUrl?: string;
  pcModel?: boolean;
}

/**
 * Stands in for the in-app web page until its screen is built: it names itself and the
 * address it was asked to open.
 */
export const KxWebViewPage = definePage("KxWebViewPage", function KxWebViewPage({ url }: KxWebViewPageProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <header
        style={{
          position: "relative",
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#fff",
          flex: "none",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Nav.back()}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            bottom: 0,
            padding: "0 16px",
            border: "none",
            background: "transparent",
            fontSize: 20,
          }}
        >
          ‹
        </button>
        <span style={{ fontSize: 16, fontWeight: 600, color: "#000" }}>网页</span>
      </header>
      <ComingSoonView title="网页">
        <div data-testid="webview-url">{url}</div>
      </ComingSoonView>
    </div>
  );
});
