import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { cssColor } from "../../../sorel_plugin/utils/rgba";
import { GlobalController } from "../../controller/GlobalController";
import styles from "./HomeCollectionPage.module.css";
import { HomeLogic } from "./HomeLogic";
import type { TabbarModel } from "./model/TabbarModel";
import { HomeClassPage } from "./view/HomeClassPage";
import { HomeFamilyPage } from "./view/HomeFamilyPage";
import { HomeMinePage } from "./view/HomeMinePage";
import { HomeSchoolPage } from "./view/HomeSchoolPage";
import { DraggableButtonPage } from "./view/widget/DraggableButtonPage";
import { TabShown } from "./view/widget/TabShown";

const TAB_GREY_BLUE = "rgb(84, 103, 123)";
const ACCENT_BLUE = "rgb(52, 150, 250)";
const DOT_RED = "rgb(255, 48, 48)";
/** A horizontal move longer than this (and longer than it is high) turns the page. */
const SWIPE_DISTANCE = 50;

/** The child picker: the current child's period tag and name; a tap offers the bound children. */
const StudentPicker = observer(function StudentPicker({ logic }: { logic: HomeLogic }) {
  const gc = GlobalController.gController;
  const tag = gc.currentChild?.periodTag;
  return (
    <button
      type="button"
      className={styles.picker}
      data-testid="student-picker"
      onClick={() => logic.chooseStudent()}
      style={{ height: rw(28), borderRadius: rw(14), padding: `0 ${rw(8)}px 0 ${rw(4)}px` }}
    >
      <span
        className={styles.tag}
        data-testid="period-tag"
        style={{
          width: rw(20),
          height: rw(20),
          borderRadius: rw(11),
          marginRight: rw(4),
          fontSize: rw(12),
          background: tag ? cssColor(tag.color) : "#ffffff",
        }}
      >
        {tag?.label ?? ""}
      </span>
      <span className={styles.name} style={{ maxWidth: rw(60), fontSize: sp(14) }}>
        {gc.studentName}
      </span>
      <svg style={{ width: rw(20), height: rw(20) }} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M6 8l4 4 4-4" fill="none" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
});

/** One tab of the header; rebuilt when its count changes. */
const HomeTab = observer(function HomeTab({
  model,
  selected,
  onTap,
}: {
  model: TabbarModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      onClick={onTap}
      style={{ padding: `0 ${rw(8)}px`, height: rw(50) }}
    >
      <span
        className={styles.title}
        style={{
          fontSize: selected ? sp(18) : sp(15),
          fontWeight: selected ? 500 : 400,
          color: selected ? "#333333" : TAB_GREY_BLUE,
        }}
      >
        {model.title}
        {model.count !== 0 && (
          <span data-testid="tab-dot" className={styles.dot} style={{ background: DOT_RED }} />
        )}
      </span>
      {selected && (
        <span
          data-testid="tab-indicator"
          className={styles.indicator}
          style={{ left: rw(18), right: rw(18), bottom: rw(4), background: ACCENT_BLUE }}
        />
      )}
    </button>
  );
});

const HomeTabBar = observer(function HomeTabBar({ logic }: { logic: HomeLogic }) {
  const index = logic.tabController.index;
  return (
    <div className={styles.tabBar} role="tablist" style={{ height: rw(50) }}>
      {logic.state.tabModels.map((model, i) => (
        <HomeTab key={model.title} model={model} selected={index === i} onTap={() => logic.selectTab(i)} />
      ))}
    </div>
  );
});

const TAB_PAGES = [HomeMinePage, HomeClassPage, HomeSchoolPage, HomeFamilyPage];

/**
 * The four tab pages side by side; a sideways swipe turns them one at a time. Each page is
 * built at start; each learns whether its tab has been shown yet.
 */
const HomeTabView = observer(function HomeTabView({ logic }: { logic: HomeLogic }) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const shown = useRef(new Set<number>());
  const tabs = logic.tabController;
  shown.current.add(tabs.index);
  const onDown = (e: PointerEvent) => {
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(e.clientY - s.y)) {
      logic.swipeTab(dx < 0 ? 1 : -1);
    }
  };
  const top = ScreenUtils.instance.safeNavBar + 44 + rw(11);
  return (
    <div
      className={styles.tabView}
      style={{ top }}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <div
        className={tabs.animating ? `${styles.track} ${styles.slide}` : styles.track}
        style={{ transform: `translateX(${-25 * tabs.index}%)` }}
      >
        {TAB_PAGES.map((Page, i) => (
          <div
            key={logic.state.tabTitles[i]}
            className={styles.tabPage}
            inert={i !== tabs.index}
            aria-hidden={i !== tabs.index || undefined}
            data-home-tab={logic.state.tabTitles[i]}
            // The class tab lays out its own margins.
            style={{ padding: i === 1 ? 0 : `0 ${rw(16)}px` }}
          >
            <TabShown.Provider value={shown.current.has(i)}>
              <Page />
            </TabShown.Provider>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The quick-post button, only while the mine tab is selected; a return builds a new one at its start. */
const FloatButtonSlot = observer(function FloatButtonSlot({ logic }: { logic: HomeLogic }) {
  if (logic.hideFloatButton) return null;
  return <DraggableButtonPage onTap={() => logic.toFunCasualPat()} />;
});

/** Bottom tab 0 ("成长"): the child picker and the four dashboards of the current child. */
export const HomeCollectionPage = observer(function HomeCollectionPage() {
  const logic = usePut(() => new HomeLogic());
  return (
    <div className={styles.page} data-testid="home-page">
      <img className={styles.bg} src="assets/home/bg.webp" alt="" />
      <div
        className={styles.header}
        style={{ top: ScreenUtils.instance.safeNavBar, left: rw(16), right: rw(16), gap: rw(20) }}
      >
        <StudentPicker logic={logic} />
        <HomeTabBar logic={logic} />
      </div>
      <HomeTabView logic={logic} />
      <FloatButtonSlot logic={logic} />
    </div>
  );
});
