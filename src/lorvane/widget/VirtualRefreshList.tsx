import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { useRefreshDefaults } from "../RefreshConfiguration";
import type { RefreshController } from "./RefreshController";
import { refreshText, useFooterStyle, VIRTUAL_FOOTER } from "./RefreshFooter";

export interface VirtualRefreshListProps {
  controller: RefreshController;
  /** How many rows; only those on screen (and a few around) are built. */
  count: number;
  row: (index: number) => ReactNode;
  /** Shown in place of the rows while `count` is 0. */
  empty?: ReactNode;
  /** Pull down: load page 1, then signal the controller. */
  onRefresh: () => void;
  /** End of the list reached: load the next page, then signal the controller. */
  onLoading?: () => void;
  enablePullUp?: boolean;
  /** Asks for a refresh the first time the list is shown for this controller. */
  initialRefresh?: boolean;
  /** Above the rows, inside the scrolling part. */
  header?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

// The controllers whose first refresh has been asked for: a list shown again does not repeat it.
const refreshedOnce = new WeakSet<RefreshController>();

/**
 * A long pull-to-refresh list that renders only the rows on screen: pulling starts
 * `onRefresh`, reaching the end starts `onLoading`, and the controller's signals end the
 * header's and the footer's waits. A failed page leaves its footer ready for another pull: a tap on it loads that
 * page again.
 */
export const VirtualRefreshList = observer(function VirtualRefreshList({
  controller,
  count,
  row,
  empty,
  onRefresh,
  onLoading,
  enablePullUp = true,
  initialRefresh = false,
  header,
  style,
  testId,
}: VirtualRefreshListProps) {
  const defaults = useRefreshDefaults();
  // The scrolling element, once mounted: the list measures against it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const handlers = useRef({ onRefresh, onLoading });
  handlers.current = { onRefresh, onLoading };
  useEffect(() => {
    const detach = controller.attach({
      onRefresh: () => handlers.current.onRefresh(),
      onLoading: () => handlers.current.onLoading?.(),
    });
    if (initialRefresh && !refreshedOnce.has(controller)) {
      refreshedOnce.add(controller);
      void controller.requestRefresh();
    }
    return detach;
  }, [controller, initialRefresh]);

  const { headerStatus, footerStatus } = controller;
  const canLoad =
    enablePullUp && onLoading !== undefined && footerStatus === "idle" && headerStatus !== "refreshing";
  const loadMore = () => {
    if (canLoad) void controller.startLoad();
  };
  const footerStyle = useFooterStyle();
  const footer = () => {
    if (!enablePullUp || onLoading === undefined || count === 0) return null;
    if (footerStatus === "noMore") return <div style={footerStyle}>{defaults.noMoreText}</div>;
    if (footerStatus === "loading") return <div style={footerStyle}>加载中...</div>;
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the footer's tap loads the next page too
      <div style={footerStyle} data-testid="list-footer" onClick={loadMore}>
        上拉加载更多
      </div>
    );
  };

  return (
    <div
      ref={setScroller}
      data-testid={testId}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...style }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await controller.startRefresh();
        }}
        renderText={refreshText(controller)}
      >
        {header}
        {count === 0 ? (
          empty
        ) : scroller ? (
          <Virtuoso
            ref={virtuoso}
            customScrollParent={scroller}
            totalCount={count}
            itemContent={(index) => row(index)}
            increaseViewportBy={200}
            endReached={loadMore}
            context={{ footer: footer() }}
            components={VIRTUAL_FOOTER}
          />
        ) : null}
      </PullToRefresh>
    </div>
  );
});
