import { useEffect, useState } from "react";
import { definePage, Nav } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { ComingSoonView } from "../../../sorel_plugin/widget/ComingSoonView";
import { AppConfig } from "../../config/AppConfig";
import { JSpUtil } from "../../utils/JSpUtil";
import { HomeCollectionPage } from "../home/HomeCollectionPage";
import { MessagePage } from "../message/MessagePage";
import styles from "./MainPage.module.css";

/** Forgets the login and opens the login page in place of everything. */
async function toLogin(): Promise<void> {
  await JSpUtil.setToken("");
  DioClient.getInstance().setToken("");
  void Nav.offAllNamed("/loginPage");
}

/**
 * The three bottom tabs. Each tab is built once and kept, so its state survives a switch.
 * The personal centre shows its title until its own screen exists. Without a login, or
 * when the back end says the login has expired, the login page takes its place.
 */
export const MainPage = definePage("MainPage", function MainPage() {
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  const tabs = AppConfig.bottomTabs;
  useEffect(() => {
    if (!JSpUtil.isLogin()) void toLogin();
    const subscription = PluginBus.listen(PluginEvent, (event) => {
      if (event.name === "login") void toLogin();
    });
    return () => subscription.cancel();
  }, []);
  const select = (index: number) => {
    setCurrent(index);
    setOpened((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
  };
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
});
