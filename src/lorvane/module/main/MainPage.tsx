import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useWillPop } from "../../../platform/router";
import { lazyView } from "../../../platform/ui/lazyView";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { BottomItem } from "../../model/MainBottomItem";
import { HomeCollectionPage } from "../home/HomeCollectionPage";
import { MineCenterPage } from "../mine_center/MineCenterPage";
import { MainLogic } from "./MainLogic";
import styles from "./MainPage.module.css";

// The message centre and its list library are a chunk of their own, loaded when its tab is first shown.
const MessagePage = lazyView(() =>
  import("../message/MessagePage").then((m) => ({ default: m.MessagePage })),
);

const SELECTED = "rgb(51, 51, 51)";
const UNSELECTED = "rgb(153, 153, 153)";

function tabView(index: number) {
  if (index === 0) return <HomeCollectionPage />;
  if (index === 1)
    return (
      <Suspense fallback={null}>
        <MessagePage />
      </Suspense>
    );
  return <MineCenterPage />;
}

/** One bar item: its picture (with the badge at the icon's corner) and its title. */
const BarItem = observer(function BarItem({
  logic,
  tab,
  index,
}: {
  logic: MainLogic;
  tab: BottomItem;
  index: number;
}) {
  const selected = logic.selectedIndex === index;
  const badge = logic.badgeOf(tab.title);
  const size = rw(20);
  return (
    <button
      type="button"
      role="tab"
      id={`main-tab-${index}`}
      aria-selected={selected}
      aria-controls={`main-panel-${index}`}
      className={styles.item}
      style={{ height: rw(56), color: selected ? SELECTED : UNSELECTED }}
      onClick={() => logic.select(index)}
    >
      <span className={styles.icon} style={{ width: size, height: size, marginBottom: 4 }}>
        <img
          src={selected ? tab.selectIcon : tab.unSelectIcon}
          alt=""
          style={{ width: size, height: size, display: "block" }}
        />
        {badge !== null && (
          <span
            className={styles.badge}
            data-testid="tab-badge"
            style={{
              // At the icon's upper right corner, growing to the right.
              left: size * 0.7,
              top: size * 0.1,
              minWidth: rw(8) + sp(9),
              height: sp(9) + rw(6),
              padding: `0 ${rw(4)}px`,
              borderRadius: sp(9),
              fontSize: sp(9),
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span style={{ fontSize: sp(11), fontWeight: selected ? 500 : 400 }}>{tab.title}</span>
    </button>
  );
});

/**
 * The three bottom tabs over their bar. The tab views sit side by side and are switched by
 * the bar (at once) or by events (sliding); each is built on its first showing and kept.
 */
export const MainPage = definePage(
  "MainPage",
  observer(function MainPage() {
    const logic = usePut(() => new MainLogic());
    useWillPop(() => logic.onBackKey());
    const tabs = logic.tabs;
    return (
      <div className={styles.page}>
        <div className={styles.body}>
          <div
            className={logic.animated ? `${styles.track} ${styles.slide}` : styles.track}
            style={{ transform: `translateX(${(-100 * logic.pageIndex) / 3}%)` }}
          >
            {tabs.map((tab, index) => (
              <div
                key={tab.title}
                id={`main-panel-${index}`}
                role="tabpanel"
                aria-labelledby={`main-tab-${index}`}
                className={styles.tab}
                inert={index !== logic.pageIndex}
                aria-hidden={index !== logic.pageIndex || undefined}
                data-tab={tab.title}
              >
                {logic.opened.has(index) ? tabView(index) : null}
              </div>
            ))}
          </div>
          {logic.message !== null && (
            <div className={styles.message} role="status">
              {logic.message}
            </div>
          )}
        </div>
        <nav className={styles.bar}>
          {/* The bar's items are tabs: a screen reader says which one shows. */}
          <div role="tablist" style={{ display: "flex", flex: 1 }}>
            {tabs.map((tab, index) => (
              <BarItem key={tab.title} logic={logic} tab={tab} index={index} />
            ))}
          </div>
        </nav>
      </div>
    );
  }),
);
