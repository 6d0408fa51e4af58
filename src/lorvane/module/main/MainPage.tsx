import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ComingSoonView } from "../../../sorel_plugin/widget/ComingSoonView";
import { AppConfig } from "../../config/AppConfig";
import { HomeCollectionPage } from "../home/HomeCollectionPage";
import { MessagePage } from "../message/MessagePage";
import { MainLogic } from "./MainLogic";
import styles from "./MainPage.module.css";

/**
 * The three bottom tabs. Each tab is built once and kept, so its state survives a switch.
 * The personal centre shows its title until its own screen exists.
 */
export const MainPage = definePage(
  "MainPage",
  observer(function MainPage() {
    const logic = usePut(() => new MainLogic());
    const current = logic.currentIndex;
    const tabs = AppConfig.bottomTabs;
    const select = (index: number) => logic.select(index);
    const opened = logic.opened;
    const body = (index: number) => {
      if (index === 0) return <HomeCollectionPage />;
      if (index === 1) return <MessagePage />;
      return (
        <div className={styles.placeholder}>
          <ComingSoonView title={tabs[index].title} />
        </div>
      );
    };
    return (
      <div className={styles.page}>
        <div className={styles.body}>
          {tabs.map((tab, index) =>
            opened.has(index) ? (
              <div key={tab.title} className={styles.tab} hidden={index !== current}>
                {body(index)}
              </div>
            ) : null,
          )}
        </div>
        <nav className={styles.bar} style={{ height: rw(56) }}>
          {tabs.map((tab, index) => (
            <button
              key={tab.title}
              type="button"
              className={index === current ? `${styles.item} ${styles.active}` : styles.item}
              style={{ fontSize: sp(13) }}
              aria-current={index === current ? "page" : undefined}
              onClick={() => select(index)}
            >
              {tab.title}
            </button>
          ))}
        </nav>
      </div>
    );
  }),
);
