import { useSyncExternalStore } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage } from "../../../platform/router";
import { SplashLogic } from "./SplashLogic";
import styles from "./SplashPage.module.css";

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
  usePut(() => new SplashLogic());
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
