import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { type BackendUrls, startBackend } from "../fake-backend/server";
import type { LoggedRequest, ScriptedAnswer } from "../fake-backend/types";
import { type ConsolePattern, guardConsole } from "./consoleGuard";
import { ScannedScreens, scanFinalScreen } from "./screenScan";
import { startSettings } from "./settings";

export { appLine, expectConsole } from "./consoleGuard";
export { startSettings } from "./settings";
export type { BackendUrls, LoggedRequest, ScriptedAnswer };

/** A worker's stand-in back end, driven through its control endpoint. */
export interface Backend {
  urls: BackendUrls;
  reset(): Promise<void>;
  script(...answers: ScriptedAnswer[]): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  requestsTo(path: string): Promise<LoggedRequest[]>;
}

function controlOf(urls: BackendUrls): Backend {
  const control = (what: string, init?: RequestInit) => fetch(`${urls.main}__control/${what}`, init);
  const handle: Backend = {
    urls,
    async reset() {
      await control("reset", { method: "POST" });
    },
    async script(...answers) {
      await control("script", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(answers),
      });
    },
    async log() {
      return (await control("log")).json();
    },
    async requestsTo(path) {
      return (await handle.log()).filter((r) => r.path === path);
    },
  };
  return handle;
}

/**
 * Shows that a step sent nothing more, where the step would have sent at once (a tap, an event,
 * a scroll; no timer starts it): once the page has drawn a frame (its scroll events dispatched)
 * and run the tasks queued meanwhile, it sends a marker request. The requests the stand-in
 * logged before the marker are returned; anything the step sent would be among them.
 */
export async function requestsBeforeMarker(page: Page, backend: Backend): Promise<LoggedRequest[]> {
  const path = `__marker/${Math.random().toString(36).slice(2)}`;
  await page.evaluate(async (url) => {
    await new Promise<void>((done) => {
      const frame = new ResizeObserver(() => {
        frame.disconnect();
        done();
      });
      frame.observe(document.documentElement);
    });
    for (let i = 0; i < 5; i++) {
      await new Promise((next) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = next;
        channel.port2.postMessage(0);
      });
    }
    await fetch(url);
  }, `${backend.urls.main}${path}`);
  const log = await backend.log();
  const marker = log.findIndex((r) => r.path === path);
  expect(marker).toBeGreaterThanOrEqual(0);
  return log.slice(0, marker);
}

/** Saves a screenshot under test-results/screens/ for a person to look at, when E2E_SHOTS=1 asks for them. */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS !== "1") return;
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Each worker runs its own stand-in back end on ports the system gives, so workers (and
 * other runs, and `npm start`) share nothing. Every test gets it as `backend`, on its
 * fixtures with an empty request log, and every page of the test is pointed at it.
 * Every journey scans the screen it ends on for accessibility (e2e/screenScan.ts), each
 * screen once per run, and fails on a violation beyond the listed exceptions (e2e/a11y.ts).
 */
export const test = base.extend<
  { backend: Backend; expectedConsole: ConsolePattern[]; consoleGuard: undefined; screenScan: undefined },
  { standIn: Backend; scannedScreens: ScannedScreens }
>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const server = await startBackend();
      await use(controlOf(server.urls));
      await server.close();
    },
    { scope: "worker" },
  ],
  backend: [
    async ({ standIn }, use) => {
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  context: async ({ context, standIn }, use) => {
    await context.addInitScript((values) => {
      (window as unknown as { __e2eSettings: Record<string, string> }).__e2eSettings = values;
    }, startSettings(standIn.urls));
    await use(context);
  },
  /** Console lines a journey expects (the failures it provokes); anything else fails it. */
  expectedConsole: [[], { option: true }],
  consoleGuard: [
    async ({ page, expectedConsole }, use, info) => {
      const check = await guardConsole(page, expectedConsole, info.titlePath.join(" › "));
      await use(undefined);
      await check();
    },
    { auto: true },
  ],
  scannedScreens: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
    async ({}, use, info) => use(new ScannedScreens(join(info.project.outputDir, "scanned-screens"))),
    { scope: "worker" },
  ],
  screenScan: [
    async ({ page, scannedScreens }, use, info) => {
      await use(undefined);
      // A journey that failed already says why; its screen is scanned when another ends there.
      if (info.status === info.expectedStatus) await scanFinalScreen(page, scannedScreens);
    },
    { auto: true },
  ],
});

export { expect };

export type E2eHandles = Record<string, Record<string, unknown>>;

/** The navigator's current route, as the app sees it. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { __e2e: { nav: { currentRoute: string } } }).__e2e.nav.currentRoute,
  );
}

/**
 * Opens the app where a parent opens it, at the splash, with the page's timers paused at the
 * start so the journey decides when the splash's 2-s wait ends. `consented` starts as a
 * later run (the privacy consent given before); `token` as a signed-in parent's phone.
 * `path` is the address typed; the app starts at the splash whatever it says.
 */
export async function openApp(
  page: Page,
  options: {
    consented?: boolean;
    token?: string;
    path?: string;
    prefs?: Record<string, string>;
    /** false: a phone on which the first-run tour was never finished (it is, by default). */
    introDone?: boolean;
  } = {},
): Promise<void> {
  const t0 = new Date("2024-09-02T08:00:00+08:00");
  // Installed a minute early: real time passes before the pause, and a pause cannot go back.
  await page.clock.install({ time: new Date(t0.getTime() - 60_000) });
  await page.clock.pauseAt(t0);
  const prefs: Record<string, string> = {
    ...(options.introDone === false ? {} : { isIntroDialog2: "true" }),
    ...options.prefs,
  };
  if (options.consented) prefs.firstLoad = "false";
  if (options.token) prefs.token = options.token;
  await page.addInitScript((values) => {
    // Only on the first load: a reload keeps what the app stored meanwhile.
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await page.goto(options.path ?? "/");
  await expect(page.getByTestId("splash")).toBeVisible();
}

/** Ends the splash's wait; from then on time runs by itself again (toasts and animations need it). */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await page.clock.resume();
}

/** A later run of a signed-in parent, through the splash to the main page. */
export async function openSignedIn(
  page: Page,
  token = "fixture-token-1001",
  options: { introDone?: boolean } = {},
): Promise<void> {
  await openApp(page, { consented: true, token, ...options });
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  // The route is named before its chunk has drawn the page and put its controller: wait for
  // the bottom bar, so what a journey fires next has a listener.
  await expect(page.locator('[data-route="/mainPage"]').getByRole("navigation")).toBeVisible();
}

/** A later run without a login, through the splash and the main page to the login page. */
export async function openLoggedOut(page: Page): Promise<void> {
  await openApp(page, { consented: true });
  await passSplash(page);
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible();
}

/** Waits until no finite animation or transition of the page is running (a fade-in, a slide). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * The browser's back, which is the app's back key in Chromium: done once the app has put
 * its guard entry back, so the key has reached the top route.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as { pavoBackGuard?: number } | null)?.pavoBackGuard !== undefined,
  );
  // One more task of the page: the key's own promise steps have run by then.
  await page.evaluate(() => 0);
}

/** The component bench, opened by the e2e build's own switch once the app runs, never by an address. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.evaluate(() => (window as unknown as { __e2e: { openHarness(): void } }).__e2e.openHarness());
  await expect(page.getByText("组件测试台")).toBeVisible();
}

/** Calls one of the app's e2e hooks (e2e/app/e2eHooks.tsx) once they have loaded. */
export async function appHook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { app?: unknown } }).__e2e?.app));
  return page.evaluate(
    ([hook, rest]) =>
      (window as unknown as { __e2e: { app: Record<string, (...a: unknown[]) => unknown> } }).__e2e.app[
        hook as string
      ](...(rest as unknown[])),
    [name, args] as const,
  );
}
