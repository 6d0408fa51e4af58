import type { FrameLocator, Page } from "@playwright/test";
import { backend, expect, screenshot, test } from "./support";

type E2e = Record<string, Record<string, unknown>>;
const TOKEN = "fixture-token-1001";
const ACCESS_CODE = "10293847561";
const trusted = (page: string) => `${backend.urls.h5}${page}`;
const untrusted = (page: string) => `${backend.urls.untrusted}${page}`;

const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();
const out = (page: Page) => frame(page).locator("#out");

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator(".adm-toast-main").getByText(text, { exact: true })).toBeVisible();
}

function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => ((window as unknown as { __e2e: E2e }).__e2e.nav as { currentRoute: string }).currentRoute);
}

function app(page: Page, call: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    async ([name, rest]) => {
      const e2e = window as unknown as { __e2e: { app?: Record<string, (...a: unknown[]) => unknown> } };
      while (!e2e.__e2e.app) await new Promise((r) => setTimeout(r, 20));
      return e2e.__e2e.app[name as string](...(rest as unknown[]));
    },
    [call, args] as const,
  );
}

/** A returning parent who is not signed in: the splash hands over to the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  await page.goto("/");
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible({ timeout: 10_000 });
}

/** The access code in the phone field opens the URL-setting page; "自由网页" the free page. */
async function openFreePage(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByPlaceholder("请输入手机号").fill(ACCESS_CODE);
  await expect(page.getByText("url设置")).toBeVisible();
  await page.getByRole("button", { name: "自由网页" }).click();
  await expect(page.getByRole("button", { name: "进入" })).toBeVisible();
}

async function openThroughFreePage(page: Page, address: string): Promise<void> {
  await openFreePage(page);
  await page.getByLabel("网页地址").fill(address);
  await page.getByRole("button", { name: "进入" }).click();
  await expect(frame(page).locator("h1")).toBeVisible();
}

/** A signed-in parent at the main page. */
async function startSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  await page.addInitScript((t) => localStorage.setItem("CapacitorStorage.token", t), TOKEN);
  await page.goto("/");
  await expect(page).toHaveURL(/#\/mainPage$/, { timeout: 10_000 });
}

async function bridge(page: Page, label: string): Promise<void> {
  await frame(page).getByRole("button", { name: label, exact: true }).click();
}

test("a page typed into the free page opens in the web page and talks to the app", async ({ page }) => {
  await openThroughFreePage(page, trusted("bridge-test.html"));
  await expect(frame(page).locator("#available")).toHaveText("true");
  await bridge(page, "Get platform");
  await expect(out(page)).toHaveText('"LRVN"');
  await screenshot(page, "webview-bridge-test");
});
