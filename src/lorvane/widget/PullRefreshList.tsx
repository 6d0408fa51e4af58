import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useRefreshDefaults } from "../RefreshConfiguration";
import { PullDownRefresh } from "./PullDownRefresh";
import type { RefreshController } from "./RefreshController";
import { loadFooter, refreshText, useFooterStyle } from "./RefreshFooter";

export interface PullRefreshListProps {
  controller: RefreshController;
  /** Pull down: load page 1, then signal the controller. */
  onRefresh: () => void;
  /** End of the list reached: load the next page, then signal the controller. */
  onLoading?: () => void;
  enablePullUp?: boolean;
  /** The footer at the end of the list; the app's pull-to-refresh default when absent. */
  noMoreText?: string;
  style?: CSSProperties;
  /** The scrolling element, for a virtualised list inside that scrolls with it. */
  scrollerRef?: Ref<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A scrolling list with pull-to-refresh and load-more, driven by a `RefreshController`:
 * pulling starts `onRefresh`, reaching the end starts `onLoading`, and the controller's
 * signals end the header's and the footer's waits. The pull header is the plain touch and CSS
 * one of the long lists: the home tabs are on the main page's first screen, which does not
 * wait for an animation library.
 */
export const PullRefreshList = observer(function PullRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullUp = true,
  noMoreText,
  style,
  scrollerRef,
  children,
}: PullRefreshListProps) {
  const defaults = useRefreshDefaults();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(scrollerRef, () => scroller as HTMLDivElement, [scroller]);
  const startRefresh = useCallback(() => controller.startRefresh(), [controller]);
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
  const { headerStatus, footerStatus } = controller;
  // Nothing is loaded below while the list is being refreshed, or after its end.
  const canLoad =
    enablePullUp && onLoading !== undefined && footerStatus !== "noMore" && headerStatus !== "refreshing";

  return (
    <div
      ref={setScroller}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <PullDownRefresh scroller={scroller} onRefresh={startRefresh} renderText={refreshText(controller)}>
        {children}
        {enablePullUp && onLoading !== undefined && (
          <InfiniteScroll
            key={controller.footerEpoch}
            hasMore={canLoad}
            loadMore={async () => {
              if (!(await controller.startLoad())) throw new Error("load failed");
            }}
          >
            {(_hasMore, failed, retry) =>
              loadFooter({
                controller,
                style: footerStyle,
                noMoreText: noMoreText ?? defaults.noMoreText,
                failed,
                retry: () => void retry(),
              })
            }
          </InfiniteScroll>
        )}
      </PullDownRefresh>
    </div>
  );
});
