import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { PullDownRefresh } from "./PullDownRefresh";
import type { RefreshController } from "./RefreshController";
import { useRefreshWiring } from "./useRefreshWiring";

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useImperativeHandle(scrollerRef, () => scroller as HTMLDivElement, [scroller]);
  const wiring = useRefreshWiring(controller, { onRefresh, onLoading, noMoreText });
  const { headerStatus, footerStatus } = controller;
  // Nothing is loaded below while the list is being refreshed, or after its end.
  const canLoad =
    enablePullUp && onLoading !== undefined && footerStatus !== "noMore" && headerStatus !== "refreshing";

  return (
    <div
      ref={setScroller}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <PullDownRefresh scroller={scroller} onRefresh={wiring.pull} renderText={wiring.renderText}>
        {children}
        {enablePullUp && onLoading !== undefined && (
          <InfiniteScroll
            key={controller.footerEpoch}
            hasMore={canLoad}
            loadMore={async () => {
              if (!(await controller.startLoad())) throw new Error("load failed");
            }}
          >
            {(_hasMore, failed, retry) => wiring.footer(failed, () => void retry())}
          </InfiniteScroll>
        )}
      </PullDownRefresh>
    </div>
  );
});
