/*
 * Lays out the liked-objects page: an app bar, then a loading screen that gives way to a tab strip
 * above the list. One MineLikeHomeLogic is shared by the strip and the list. The loader runs the
 * logic's firstLoad and turns the loading state off once that has finished; later tab taps go
 * straight to selectTab.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { ru } from "../../../sorel_plugin/lv/utils/NumExtension";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { LoadingScreenPage } from "../../widget/LoadingScreenPage";
import { TabStrip } from "../../widget/TabStrip";
import { MineLikeHomeLogic } from "./logic/MineLikeHomeLogic";
import styles from "./MineLikeHomePage.module.css";
import { MineLikeView } from "./view/MineLikeView";

/**
 * An observer of its own because the page component below is not one: the selected index is read
 * here, so a change of tab can redraw the strip without the whole page.
 */
const Tabs = observer(function Tabs({ logic }: { logic: MineLikeHomeLogic }) {
  return (
    <TabStrip
      titles={logic.titles}
      selected={logic.tabController.index}
      onSelect={(i) => logic.selectTab(i)}
      className={styles.tabs}
      tabClassName={styles.tab}
      selectedClassName={styles.selected}
    />
  );
});

/** "我的点赞": what the parent liked, in three tabs changed by tapping only. */
export const MineLikeHomePage = definePage("MineLikeHomePage", function MineLikeHomePage() {
  const logic = usePut(() => new MineLikeHomeLogic());
  return (
    <div
      style={
        {
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "#f5f6f8",
          "--r": ru(1),
        } as CSSProperties
      }
    >
      <CustomAppBar titleText="我的点赞" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingScreenPage
          loader={(toggle) => void logic.firstLoad().then(() => toggle(false))}
          body={
            <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
              <Tabs logic={logic} />
              <div style={{ flex: 1, minHeight: 0 }}>
                <MineLikeView logic={logic} />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
});
