import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { useRoute } from "../../platform/router";
import { WebViewFrame } from "../../platform/webview/WebViewFrame";
import { KxPlugin } from "../utils/KxPlugin";
import { ru } from "../utils/NumExtension";
import { cssColor } from "../utils/rgba";
import { ScreenUtils } from "../utils/ScreenUtils";
import { CloseCross } from "../widget/CloseCross";
import { FeijiLoading } from "../widget/FeijiLoading";
import { KxTextView } from "../widget/KxTextView";
import { _KxWebViewState } from "./_KxWebViewState";
import type { KxWebViewPageProps } from "./KxWebViewPageProps";
import { WebLoadState } from "./WebLoadState";

function BackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ display: "block" }}>
      <path d="M11 1.5L4.5 8l6.5 6.5" fill="none" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function RefreshIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4.5h-4.5"
        fill="none"
        stroke="#000"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const barButton = {
  height: "100%",
  padding: "0 16px",
  border: "none",
  background: "transparent",
  display: "flex",
  alignItems: "center",
} as const;

/** The bar of a page drawn under the status bar: nothing, no height. */
function KxEmptyAppBar() {
  return <div style={{ height: 0, flex: "none" }} />;
}

/** The native app bar, shown when the caller asks for it. */
const WebAppBar = observer(function WebAppBar({ state }: { state: _KxWebViewState }) {
  if (!state.hasToolbar) return state.fullWithStatusBar ? <KxEmptyAppBar /> : null;
  const title = state.toolbarText !== "" ? state.toolbarText : state.title;
  return (
    <div style={{ flex: "none", background: "#fff" }}>
      <header style={{ position: "relative", height: 44, display: "flex", alignItems: "center" }}>
        {state.toolbarClose ? (
          <button type="button" aria-label="关闭" style={barButton} onClick={() => state.closePage()}>
            <CloseCross size={ru(20)} color={0xff000000} />
          </button>
        ) : (
          <button type="button" aria-label="返回" style={barButton} onClick={() => void state.toolbarBack()}>
            <BackArrow size={ru(20)} />
          </button>
        )}
        <h1
          style={{
            position: "absolute",
            left: 64,
            right: 64,
            margin: 0,
            textAlign: "center",
            fontSize: ru(17),
            fontWeight: 500,
            color: "#000",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            pointerEvents: "none",
          }}
        >
          {title}
        </h1>
        <div style={{ marginLeft: "auto", height: "100%", display: "flex", alignItems: "center" }}>
          {state.actionLabel === "" ? (
            <button type="button" aria-label="刷新" style={barButton} onClick={() => state.reload()}>
              <RefreshIcon size={ru(20)} />
            </button>
          ) : (
            <button
              type="button"
              style={{ ...barButton, padding: 0, marginRight: 8 }}
              onClick={() => state.openAction()}
            >
              <KxTextView text={state.actionLabel} size={ru(14)} color={KxPlugin.kColorAccent} />
            </button>
          )}
        </div>
      </header>
      <div style={{ height: 1, margin: "0 16px", background: cssColor(0xfff7f7f7) }} />
    </div>
  );
});

const panel = {
  position: "absolute",
  inset: 0,
  background: "#fff",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  padding: 0,
  width: "100%",
} as const;

/** The failure overlays, the loading animation and the progress bar above the web view. */
const Overlays = observer(function Overlays({ state }: { state: _KxWebViewState }) {
  const text = { fontSize: ru(14), fontWeight: 400, color: cssColor(0xff333333) } as const;
  return (
    <>
      {state.loadState === WebLoadState.loadFail && (
        <button type="button" style={panel} onClick={() => state.closePage()}>
          <span style={text}>加载失败，点击返回</span>
        </button>
      )}
      {state.loadState === WebLoadState.netError && (
        <button type="button" style={panel} onClick={() => state.reload()}>
          <span style={{ ...text, whiteSpace: "pre-line", textAlign: "center" }}>
            {"请检查您的网络设置\n点击重新加载"}
          </span>
        </button>
      )}
      {state.loadState === WebLoadState.loading && state.progress === 0 && (
        <div
          data-testid="web-loading"
          style={{ ...panel, background: "transparent", pointerEvents: "none", alignItems: "center" }}
        >
          <FeijiLoading style={{ width: Math.min(ru(400), ScreenUtils.width || ru(400)) }} />
        </div>
      )}
      {state.progress > 0 && state.progress < 100 && (
        <div
          role="progressbar"
          aria-label="网页加载进度"
          aria-valuenow={state.progress}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: state.fullWithStatusBar ? ScreenUtils.safeNavBar : 0,
            height: 3,
            background: cssColor(0x333496fa),
          }}
        >
          <div
            style={{
              width: `${state.progress}%`,
              height: "100%",
              background: cssColor(KxPlugin.kColorAccent),
            }}
          />
        </div>
      )}
    </>
  );
});

/** The web page itself, loaded with the first web page opened. */
export const KxWebViewPageView = observer(function KxWebViewPage(props: KxWebViewPageProps) {
  const route = useRoute();
  const state = usePut(
    () => new _KxWebViewState(props, route.id === -1 ? null : route.id),
    `KxWebViewPage-${route.id}`,
  );
  return (
    <div
      data-testid="web-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        // The page reserves the status bar unless the H5 page draws under it.
        paddingTop: state.fullWithStatusBar ? 0 : "env(safe-area-inset-top)",
        boxSizing: "border-box",
      }}
    >
      <WebAppBar state={state} />
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          marginBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <WebViewFrame
          options={state.webViewOptions()}
          onCreated={(controller) => state.onWebViewCreated(controller)}
        />
        <Overlays state={state} />
      </div>
    </div>
  );
});
