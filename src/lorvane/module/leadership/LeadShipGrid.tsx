import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { observer } from "mobx-react-lite";
import { type CSSProperties, memo, useCallback, useEffect, useMemo, useState } from "react";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/utils/ScreenUtils";
import type { LeadShipItemModel } from "../../model/lead_power/LeadShipItemModel";
import type { RefreshController } from "../../widget/RefreshController";
import { type RefreshWiring, useRefreshWiring } from "../../widget/useRefreshWiring";
import { useShrinkGeneration } from "../../widget/useShrinkGeneration";
import { MASONRY_SCROLLER, WindowedMasonry } from "../../widget/WindowedMasonry";
import type { RowBox } from "../../widget/WindowedRow";
import { LeadShipItem } from "./LeadShipItem";
import styles from "./LeadShipPage.module.css";
import type { LeadShipPageController } from "./LeadShipPageController";
import { watchGridEnd } from "./watchGridEnd";

/**
 * How close to the end of the grid, px, the next page is asked for: about a page of cards per
 * column ahead, so that a scroll at a reading pace finds the next page placed, not the footer.
 */
const END_MARGIN = 1200;

/** Cards drawn beyond each edge of the screen, px, so a fling does not show blanks. */
const OVERSCAN = 400;

/** The room below each card, design units: the card's own margin (its class's). */
const CARD_GAP = 10;

/**
 * How far below the screen new cards are placed: more than a page of cards per column, so a
 * page that comes while the grid's foot is near is placed whole, and the foot of the columns
 * is the end of the posts loaded when a scroll reaches it.
 */
const PLACE_AHEAD = 1200;

/**
 * The cards in two columns, only those on screen drawn. The one part of the type page that an
 * appended page draws again: the pull-down box around it and the footer below it keep theirs.
 */
const GridBody = observer(function GridBody({
  controller,
  refresh,
}: {
  controller: LeadShipPageController;
  refresh: RefreshController;
}) {
  // The grid's scrolling box, whose children are its columns.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A scroll near the end loads the next page while the footer is idle: not during a refresh,
  // after the end, or after a failure (the footer's tap retries that one). Only a scroll asks:
  // cards just appended are not measured yet, and the grid would look shorter than it is.
  const loadIfIdle = useCallback(() => {
    const idle = refresh.footerStatus === "idle" && refresh.headerStatus !== "refreshing";
    if (controller.hasMore && idle && controller.items.length > 0) void refresh.startLoad();
  }, [refresh, controller]);
  useEffect(() => {
    if (!scroller) return;
    return watchGridEnd(scroller, END_MARGIN, loadIfIdle);
  }, [scroller, loadIfIdle]);
  // The card gets its post from the grid: reading it from the controller's list would tie every
  // card on screen to the whole list, and each page appended would draw them all again.
  const card = useCallback(
    (item: LeadShipItemModel, index: number, box: RowBox) => (
      <LeadShipItem controller={controller} index={index} item={item} box={box} />
    ),
    [controller],
  );
  // --r and --card-w: the design-unit scale and the card width the cards' classes use.
  const holderStyle = useMemo(
    () =>
      ({
        "--r": rw(1),
        "--card-w": `${ScreenUtils.width / 2 - rw(30)}px`,
      }) as CSSProperties,
    [],
  );
  const items = controller.items.slice();
  // A new scroller on a shorter list: the grid starts afresh at the top.
  const generation = useShrinkGeneration(items.length);
  return (
    <div
      key={generation}
      ref={setScroller}
      data-testid="leadship-scroller"
      className={`${MASONRY_SCROLLER} ${styles.grid}`}
      style={holderStyle}
    >
      {scroller && (
        <WindowedMasonry<LeadShipItemModel>
          scroller={scroller}
          data={items}
          renderItem={card}
          columns={2}
          overscan={OVERSCAN}
          placeAhead={PLACE_AHEAD}
          gap={rw(CARD_GAP)}
        />
      )}
    </div>
  );
});

/** The footer over the grid's foot while a page loads or after one failed. */
const GridFooter = observer(function GridFooter({
  controller,
  refresh,
  wiring,
}: {
  controller: LeadShipPageController;
  refresh: RefreshController;
  wiring: RefreshWiring;
}) {
  const { footerStatus } = refresh;
  const showFooter = controller.hasMore && (footerStatus === "loading" || footerStatus === "failed");
  if (!showFooter) return null;
  return <div className={styles.footer}>{wiring.footer(false, () => void refresh.startLoad())}</div>;
});

/**
 * One type page: the shared posts in two columns, only the cards on screen drawn. Pulling
 * down refreshes; reaching the last card loads the next page while there is one. Drawn once
 * per type page: the grid inside and the footer follow the lists by themselves, so a page
 * appended does not draw the pull-down box (and its gesture hooks) again.
 */
export const LeadShipGrid = memo(function LeadShipGrid({
  controller,
  tab,
  refresh,
}: {
  controller: LeadShipPageController;
  tab: number;
  refresh: RefreshController;
}) {
  const wiring = useRefreshWiring(refresh, {
    onRefresh: () => void controller.refresh(tab),
    onLoading: () => void controller.loadMore(tab),
  });
  const { pull } = wiring;
  const onRefresh = useCallback(async () => void (await pull()), [pull]);
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} renderText={wiring.renderText}>
        <GridBody controller={controller} refresh={refresh} />
      </PullToRefresh>
      <GridFooter controller={controller} refresh={refresh} wiring={wiring} />
    </>
  );
});
