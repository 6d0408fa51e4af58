import { InfiniteScroll, PullToRefresh } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode, Ref } from "react";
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
  scrollerRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/**
 * A scrolling list with pull-to-refresh and load-more, driven by a `RefreshController`:
 * pulling starts `onRefresh`, reaching the end starts `onLoading`, and the controller's
 * signals end the header's and the footer's waits.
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
  const wiring = useRefreshWiring(controller, { onRefresh, onLoading, noMoreText });
  const { headerStatus, footerStatus } = controller;
  // Nothing is loaded below while the list is being refreshed, or after its end.
  const canLoad =
    enablePullUp && onLoading !== undefined && footerStatus !== "noMore" && headerStatus !== "refreshing";

  return (
    <div
      ref={scrollerRef}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await wiring.pull();
        }}
        renderText={wiring.renderText}
      >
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
      </PullToRefresh>
    </div>
  );
});
