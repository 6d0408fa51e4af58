import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../sorel_plugin/utils/rgba";
import { useRefreshDefaults } from "../RefreshConfiguration";
import type { RefreshController } from "./RefreshController";

/** The look of every list's footer line, from the app's pull-to-refresh defaults. */
export function useFooterStyle(): CSSProperties {
  const defaults = useRefreshDefaults();
  return {
    textAlign: "center",
    color: cssColor(defaults.footerColor),
    fontSize: defaults.footerFontSize,
    padding: "12px 0",
  };
}

/** The pull-down header's words for each stage, and how the last refresh ended. */
export function refreshText(controller: RefreshController) {
  return (status: string): string => {
    if (status === "pulling") return "下拉刷新";
    if (status === "canRelease") return "释放立即刷新";
    if (status === "refreshing") return "加载中...";
    return controller.headerStatus === "failed" ? "刷新失败" : "刷新成功";
  };
}

interface LoadFooterOptions {
  controller: RefreshController;
  style: CSSProperties;
  noMoreText: string;
  /** The last load failed, as the list itself saw it. */
  failed: boolean;
  retry: () => void;
}

/**
 * The footer of a paged list: the end, a failed page with its retry tap, nothing while a
 * refresh is on, and otherwise the wait for the next page.
 */
export function loadFooter({ controller, style, noMoreText, failed, retry }: LoadFooterOptions): ReactNode {
  const { headerStatus, footerStatus } = controller;
  if (footerStatus === "noMore") return <div style={style}>{noMoreText}</div>;
  if (failed || footerStatus === "failed") {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the footer's retry tap
      <div style={style} onClick={retry}>
        加载失败，点击重试
      </div>
    );
  }
  if (headerStatus === "refreshing" && footerStatus === "idle") return <div style={style} />;
  return <div style={style}>加载中...</div>;
}

/** The virtualized lists' inner views: their footer comes through the list's context. */
export const VIRTUAL_FOOTER = {
  Footer: ({ context }: { context?: { footer: ReactNode } }) => <>{context?.footer ?? null}</>,
};
