import { installPlatform } from "../../src/platform";
import { Nav } from "../../src/platform/router";
import { ScreenFacts } from "../../src/sorel_plugin/utils/ScreenFacts";
import { harnessRoutes } from "./harnessRoutes";
import { createE2ePlatform } from "./platform";

/**
 * Start-up of the end-to-end build: the fake device services, exposed to the journeys on
 * window.__e2e with the navigator and the app's hooks. The harness pages are opened by the
 * journeys through `__e2e.openHarness`, never by an address: every start begins at the splash.
 */
export function bootE2e(): void {
  const { services, fakes } = createE2ePlatform();
  installPlatform(services);
  // Chromium has no status bar: a journey gives the insets a phone would have, before the
  // app starts (window.__e2eInsets in an init script) or later through __e2e.insets.
  const insets: { safeTop?: number; safeBottom?: number } =
    (window as unknown as { __e2eInsets?: { safeTop?: number; safeBottom?: number } }).__e2eInsets ?? {};
  const readScreen = ScreenFacts.source;
  ScreenFacts.source = () => {
    const s = readScreen();
    return { ...s, safeTop: insets.safeTop ?? s.safeTop, safeBottom: insets.safeBottom ?? s.safeBottom };
  };
  const handles: Record<string, unknown> = {
    ...fakes,
    nav: Nav,
    insets,
    /** Replaces whatever runs (the splash included) by the component test bench. */
    openHarness: () => void Nav.offAllNamed("/harness"),
    /** The same for the short-video pages' bench. */
    openReelHarness: () => void Nav.offAllNamed("/reelHarness"),
    /** The same for the performance bench's page, which opens the long list. */
    openBench: () => void Nav.offAllNamed("/benchHarness"),
  };
  (window as unknown as { __e2e: Record<string, unknown> }).__e2e = handles;
  Nav.addRoutes(harnessRoutes());
  void import("./e2eHooks").then((m) => {
    handles.app = m.e2eHooks;
  });
}
