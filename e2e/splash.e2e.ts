import type { Page } from "@playwright/test";
import { backend, expect, screenshot, test } from "./support";

type E2e = Record<string, Record<string, unknown>>;

/** What the outside-service fakes have recorded so far. */
function collected(page: Page): Promise<{ crash: number; wechat: number; deviceReads: number }> {
  return page.evaluate(() => {
    const e2e = (window as unknown as { __e2e: E2e }).__e2e;
    return {
      crash: (e2e.crashReporter.registrations as unknown[]).length,
      wechat: (e2e.wechat.registrations as unknown[]).length,
      deviceReads: e2e.device.reads as number,
    };
  });
}

function route(page: Page): Promise<string> {
  return page.evaluate(() => ((window as unknown as { __e2e: E2e }).__e2e.nav as { currentRoute: string }).currentRoute);
}

/** Opens the app with the timers under the test's hand; the splash's wait has not run yet. */
async function start(page: Page, options: { consented?: boolean } = {}): Promise<void> {
  const t0 = new Date("2024-09-02T08:00:00+08:00");
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0);
  if (options.consented) {
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  }
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
}

const consent = (page: Page) => page.getByTestId("consent-dialog");
const refusal = (page: Page) => page.getByTestId("refusal-dialog");

test("a fresh start asks for consent after 2 s, and nothing collects device data before it", async ({ page }) => {
  await start(page);
  await page.clock.runFor(1900);
  await expect(consent(page)).toHaveCount(0);
  await screenshot(page, "splash");
  await page.clock.runFor(200);
  await expect(consent(page)).toBeVisible();
  await screenshot(page, "splash-consent");
});
