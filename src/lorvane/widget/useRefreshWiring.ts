import { type ReactNode, useEffect, useRef } from "react";
import { useRefreshDefaults } from "../RefreshConfiguration";
import type { RefreshController } from "./RefreshController";
import { loadFooter, refreshText, useFooterStyle } from "./RefreshFooter";

export interface RefreshWiringOptions {
  /** Pull down: load page 1, then signal the controller. */
  onRefresh: () => void;
  /** End of the list reached: load the next page, then signal the controller. */
  onLoading?: () => void;
  /** The footer at the end of the list; the app's pull-to-refresh default when absent. */
  noMoreText?: string;
}

export interface RefreshWiring {
  /** What the pull-down header calls: a refresh through the controller, answering whether it completed. */
  pull: () => Promise<boolean>;
  /** The pull-down header's words for each stage. */
  renderText: (status: string) => string;
  /** The footer while a page loads, after the end, or after a failure (`failed` as the list saw it). */
  footer: (failed: boolean, retry: () => void) => ReactNode;
  footerStyle: ReturnType<typeof useFooterStyle>;
}

/**
 * What every pull-to-refresh list shares with its `RefreshController`: the controller calls
 * the list owner's latest handlers (connected once per controller, so a new closure each render
 * costs nothing), the pull-down goes through the controller, and the header and footer show its
 * state in the app's words.
 */
export function useRefreshWiring(
  controller: RefreshController,
  { onRefresh, onLoading, noMoreText }: RefreshWiringOptions,
): RefreshWiring {
  const defaults = useRefreshDefaults();
  const footerStyle = useFooterStyle();
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };
  useEffect(
    () =>
      controller.attach({
        onRefresh: () => handlers.current.onRefresh(),
        onLoading: () => handlers.current.onLoading?.(),
      }),
    [controller],
  );
  return {
    pull: () => controller.startRefresh(),
    renderText: refreshText(controller),
    footer: (failed, retry) =>
      loadFooter({
        controller,
        style: footerStyle,
        noMoreText: noMoreText ?? defaults.noMoreText,
        failed,
        retry,
      }),
    footerStyle,
  };
}
