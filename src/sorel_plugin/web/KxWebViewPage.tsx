import { definePage, Nav } from "../../platform/router";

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
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          padding: 24,
          color: "#999",
          fontSize: 14,
          textAlign: "center",
          wordBreak: "break-all",
        }}
      >
        <div style={{ fontSize: 18, color: "#333", fontWeight: 600 }}>网页</div>
        <div data-testid="webview-url">{url}</div>
        <div>本页面即将开放</div>
      </div>
    </div>
  );
});
