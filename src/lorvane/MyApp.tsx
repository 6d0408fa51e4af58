import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { type CSSProperties, type ReactNode, Suspense, useEffect, useState } from "react";
import { platform } from "../platform";
import { CrashBoundary } from "../platform/crash/CrashBoundary";
import { usePut } from "../platform/framework";
import { LoadingOverlayHost } from "../platform/loadingoverlay/LoadingOverlayHost";
import { Nav, NavigatorHost, type RouteInfo } from "../platform/router";
import { useAfterFirstFrame } from "../platform/ui/afterFirstFrame";
import { lazyView } from "../platform/ui/lazyView";
import styles from "./MyApp.module.css";
import { MyAppLogic } from "./MyAppLogic";
import { RefreshConfiguration } from "./RefreshConfiguration";
import { AppUseAddController } from "./router/AppUseAddController";
import { RouteNames } from "./router/RouteNames";
import { UnitRouter } from "./router/UnitRouter";

export const APP_TITLE = "Pavo成长";
export const INITIAL_ROUTE = RouteNames.splashPage;

/** Light theme: the accent blue on white. */
const THEME: CSSProperties = {
  "--app-color-primary": "#3496fa",
  "--app-color-hint": "#3496fa",
  "--app-color-secondary": "#03dac6",
  "--app-color-error": "#b00020",
  "--app-color-background": "#ffffff",
  "--app-color-surface": "#ffffff",
  "--app-color-app-bar": "#000000",
  "--adm-color-primary": "#3496fa",
  "--adm-color-danger": "#b00020",
  "--adm-color-background": "#ffffff",
} as CSSProperties;

// The first-run tour's layer is not needed for the first screen: it is asked for (and its
// chunk loaded) once that screen is painted.
const IntroOverlayRoot = lazyView(() =>
  import("./controller/intro_step_manager/IntroOverlayRoot").then((m) => ({ default: m.IntroOverlayRoot })),
);

/** What a page shows in its place after a render error; the rest of the app goes on. */
function PageError({ route, onRetry }: { route: RouteInfo; onRetry: () => void }) {
  return (
    <div className={styles.pageError} role="alert">
      <div className={styles.pageErrorTitle}>页面出错了</div>
      <div className={styles.pageErrorActions}>
        <button type="button" onClick={onRetry}>
          重试
        </button>
        {route.isFirst ? null : (
          <button type="button" onClick={() => Nav.back()}>
            返回
          </button>
        )}
      </div>
    </div>
  );
}

function GuardedPage({ page, route }: { page: ReactNode; route: RouteInfo }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <CrashBoundary
      reporter={() => platform.crashReporter}
      resetKey={attempt}
      fallback={() => <PageError route={route} onRetry={() => setAttempt((a) => a + 1)} />}
    >
      {page}
    </CrashBoundary>
  );
}

/** Every page at text scale 1, its render errors caught and reported. */
function wrapPage(page: ReactNode, route: RouteInfo): ReactNode {
  return (
    <div className={styles.page}>
      <GuardedPage page={page} route={route} />
    </div>
  );
}

/**
 * The root view: the route framework's application with the app-wide settings, the
 * pull-to-refresh defaults and the loading-overlay host. Its start begins the consent-free
 * half of the start-up without waiting for it.
 */
export function MyApp() {
  const { refresh } = usePut(() => new MyAppLogic());
  const firstFrameDrawn = useAfterFirstFrame();
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <RefreshConfiguration value={refresh}>
        <div className={styles.app} lang="zh-CH" style={THEME}>
          <NavigatorHost
            routes={UnitRouter.getAllPages()}
            initialRoute={INITIAL_ROUTE}
            routingCallback={(routing) => AppUseAddController.routingCallback(routing)}
            pageWrapper={wrapPage}
          />
          <LoadingOverlayHost />
          {firstFrameDrawn && (
            <Suspense fallback={null}>
              <IntroOverlayRoot />
            </Suspense>
          )}
        </div>
      </RefreshConfiguration>
    </ConfigProvider>
  );
}
