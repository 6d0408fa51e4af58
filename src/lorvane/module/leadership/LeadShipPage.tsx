/*
 * Draws the feed's page from one controller: the strip of types on top, the chosen type's posts
 * below. A tap in the strip asks the controller for that type's first page, and the strip and the
 * posts follow when the controller's tab index moves. Until types have been read, only the app bar
 * and the thin line show.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { EmptyData } from "../../widget/EmptyData";
import { LeadShipGrid } from "./LeadShipGrid";
import styles from "./LeadShipPage.module.css";
import { LeadShipPageController } from "./LeadShipPageController";

const TypeStrip = observer(function TypeStrip({ controller }: { controller: LeadShipPageController }) {
  // The tab controller is null until the types request has been answered, so the first tab counts
  // as chosen meanwhile. After a tap the index moves only when the load has ended, so the former
  // tab stays marked until then.
  const selected = controller.tabController?.index ?? 0;
  return (
    <div
      className={styles.strip}
      role="tablist"
      data-testid="leadship-types"
      style={{ padding: `0 ${rw(8)}px` }}
    >
      {controller.types.map((type, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the strip
          key={i}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? styles.tabSelected : styles.tab}
          onClick={() => void controller.tapType(i)}
          style={{ fontSize: rw(15), padding: `${rw(10)}px ${rw(10)}px` }}
        >
          {type.value}
        </button>
      ))}
    </div>
  );
});

const TypePages = observer(function TypePages({ controller }: { controller: LeadShipPageController }) {
  const tab = controller.tabController?.index ?? 0;
  // A plain array, so filling it redraws nothing by itself: the redraw comes from tabController,
  // which firstLoad sets just before it fills the array.
  const refresh = controller.refreshControllers[tab];
  if (controller.types.length === 0 || !refresh) return null;
  if (controller.isEmpty) {
    return (
      <div className={styles.pages} style={{ background: "#FFFFFF" }}>
        <EmptyData image="assets/back/empty.webp" />
      </div>
    );
  }
  // The key makes a new grid for each tab index, so scroll position and pull-down state do not
  // carry over between types.
  return (
    <div className={styles.pages} data-testid="leadship-page">
      {/* Type pages are switched by the strip only; each keeps its own pull-down state. */}
      <LeadShipGrid key={tab} controller={controller} tab={tab} refresh={refresh} />
    </div>
  );
});

/** The leadership feed: post types in a strip, the posts of the chosen type in two columns. */
export const LeadShipPage = definePage(
  "LeadShipPage",
  observer(function LeadShipPage() {
    const controller = usePut(() => new LeadShipPageController());
    return (
      <div className={styles.page}>
        <CustomAppBar />
        {controller.types.length > 0 && <TypeStrip controller={controller} />}
        <div style={{ height: 1, background: "#F0F0F0", flex: "none" }} />
        <TypePages controller={controller} />
      </div>
    );
  }),
);
