import { runInAction } from "mobx";
import { useEffect, useState, useSyncExternalStore } from "react";
import { platform } from "../../../platform";
import { Get } from "../../../platform/framework/Get";
import { definePage, Nav } from "../../../platform/router";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { AppInit } from "../../AppInit";
import { GlobalController } from "../../controller/GlobalController";
import { SplashController } from "./SplashController";
import styles from "./SplashPage.module.css";

/** How long the launch artwork shows before the first-run decision. */
export const SPLASH_WAIT_MS = 2000;
const DESIGN_HEIGHT = 812;

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}
const windowHeight = () => (typeof window === "undefined" ? DESIGN_HEIGHT : window.innerHeight);

/**
 * The initial route: the launch artwork for two seconds, then the privacy consent on the
 * first run, the consent-bound start-up and the update check, which lead to the main page.
 */
export const SplashPage = definePage("SplashPage", function SplashPage() {
  const [controller] = useState(() => {
    Get.put(new GlobalController(), { permanent: true });
    return new SplashController({
      initSuccess: () => {
        if (Nav.currentRoute !== "/mainPage") void Nav.offNamed("/mainPage");
      },
    });
  });

  useEffect(() => {
    void platform.statusBar
      .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" })
      .catch(() => {});
    let gone = false;
    const timer = setTimeout(() => {
      // The preferences are read only once the consent-free start-up has opened them.
      void AppInit.whenBeforeProtocolDone().then(() => {
        if (gone) return;
        controller.afterSplashWait();
        runInAction(() => {
          ScreenUtils.instance.screenSize = { width: window.innerWidth, height: window.innerHeight };
        });
      });
    }, SPLASH_WAIT_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [controller]);

  const h = useSyncExternalStore(subscribeResize, windowHeight, windowHeight) / DESIGN_HEIGHT;
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.bg} src="assets/launch/bg.webp" alt="" draggable={false} />
      <img
        className={styles.version}
        src="assets/launch/version.webp"
        alt=""
        draggable={false}
        style={{ top: 72 * h, height: 28 * h }}
      />
      <img
        className={styles.font}
        src="assets/launch/font.webp"
        alt="Pavo成长"
        draggable={false}
        style={{ top: 208 * h, height: 196 * h }}
      />
      <img
        className={styles.cover}
        src="assets/launch/cover.webp"
        alt=""
        draggable={false}
        style={{ height: 300 * h }}
      />
      <div
        className={styles.label}
        style={{
          bottom: 92 * h,
          height: 40 * h,
          padding: `0 ${28 * h}px`,
          borderRadius: 20 * h,
          fontSize: 16 * h,
        }}
      >
        开启全新体验
      </div>
    </div>
  );
});
