import { VirtuosoMasonry } from "@virtuoso.dev/masonry";
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import type { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import { useRefreshDefaults } from "../../RefreshConfiguration";
import type { RefreshController } from "../../widget/RefreshController";
import { loadFooter, refreshText, useFooterStyle } from "../../widget/RefreshFooter";
import { LeadShipItem } from "./LeadShipItem";
import styles from "./LeadShipPage.module.css";
import type { LeadShipPageController } from "./LeadShipPageController";

interface GridContext {
  controller: LeadShipPageController;
  count: number;
  /** The last card came on screen (true) or went (false). */
  lastShown: (shown: boolean) => void;
}

function Card({ index, context }: { data: LeadShipItemModel; index: number; context: GridContext }) {
  const last = index === context.count - 1;
  const { lastShown } = context;
  useEffect(() => {
    if (!last) return;
    lastShown(true);
    return () => lastShown(false);
  }, [last, lastShown]);
  return <LeadShipItem controller={context.controller} index={index} />;
}

/**
 * One type page: the shared posts in two columns, only the cards on screen drawn. Pulling
 * down refreshes; reaching the last card loads the next page while there is one.
 */
export const LeadShipGrid = observer(function LeadShipGrid({
  controller,
  tab,
  refresh,
}: {
  controller: LeadShipPageController;
  tab: number;
  refresh: RefreshController;
}) {
  const defaults = useRefreshDefaults();
  const footerStyle = useFooterStyle();
  const lastOnScreen = useRef(false);
  useEffect(
    () =>
      refresh.attach({
        onRefresh: () => void controller.refresh(tab),
        onLoading: () => void controller.loadMore(tab),
      }),
    [refresh, controller, tab],
  );
  const { hasMore } = controller;
  const loadIfAtEnd = useCallback(() => {
    const idle = refresh.footerStatus === "idle" && refresh.headerStatus !== "refreshing";
    if (hasMore && idle && lastOnScreen.current) void refresh.startLoad();
  }, [hasMore, refresh]);
  const lastShown = useCallback(
    (shown: boolean) => {
      lastOnScreen.current = shown;
      if (shown) loadIfAtEnd();
    },
    [loadIfAtEnd],
  );
  const { footerStatus, headerStatus } = refresh;
  const count = controller.items.length;
  // A page that ends with the last card still on screen goes on to the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the footer, the header or the cards change
  useEffect(() => loadIfAtEnd(), [loadIfAtEnd, footerStatus, headerStatus, count]);
  const context: GridContext = { controller, count, lastShown };
  const showFooter = hasMore && (footerStatus === "loading" || footerStatus === "failed");
  return (
    <>
      <PullToRefresh
        onRefresh={async () => void (await refresh.startRefresh())}
        renderText={refreshText(refresh)}
      >
        <VirtuosoMasonry
          data-testid="leadship-grid"
          columnCount={2}
          data={controller.items.slice()}
          context={context}
          ItemContent={Card}
          style={{ height: "100%", paddingTop: 10 }}
        />
      </PullToRefresh>
      {showFooter && (
        <div className={styles.footer}>
          {loadFooter({
            controller: refresh,
            style: footerStyle,
            noMoreText: defaults.noMoreText,
            failed: false,
            retry: () => void refresh.startLoad(),
          })}
        </div>
      )}
    </>
  );
});
