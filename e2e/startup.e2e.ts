import type { Page } from "@playwright/test";
import {
  animationsSettled,
  expect,
  expectConsole,
  openApp,
  openSignedIn,
  passSplash,
  screenshot,
  test,
} from "./support";

interface Recorded {
  crash: { registrations: string[]; reports: { kind: string; message: string }[] };
  wechat: { registrations: unknown[] };
  device: { reads: number };
  statusBar: { styles: { statusBarColor: number; statusBarIcons: string }[] };
}

/**
 * Must be awaited before app(): the hooks object may load later than the rest of the page, and a
 * call made too early would read a property of undefined.
 */
async function hooksLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { app?: unknown } }).__e2e?.app));
}

/**
 * Each call copies the records out of the page in one go, so the result does not grow with later
 * entries. That is why a test waiting for a report calls this again inside a poll.
 */
function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => {
    const e2e = (window as unknown as { __e2e: Record<string, Record<string, unknown>> }).__e2e;
    return {
      crash: { registrations: e2e.crashReporter.registrations, reports: e2e.crashReporter.reports },
      wechat: { registrations: e2e.wechat.registrations },
      device: { reads: e2e.device.reads },
      statusBar: { styles: e2e.statusBar.styles },
    } as Recorded;
  });
}

function app(page: Page, call: string, ...args: unknown[]): Promise<unknown> {
  // evaluate takes a single argument, so the hook name and its arguments travel as a pair and are
  // unpacked in the page. They must be serialisable; a name the page does not have throws.
  return page.evaluate(
    ([name, rest]) => {
      const hooks = (window as unknown as { __e2e: { app: Record<string, (...a: unknown[]) => unknown> } })
        .__e2e.app;
      return hooks[name as string](...(rest as unknown[]));
    },
    [call, args] as const,
  );
}

test("at first start, before any consent, no outside service is started and the bar is styled", async ({
  page,
}) => {
  await openApp(page);
  await passSplash(page);
  await expect(page.getByTestId("consent-dialog")).toBeVisible();
  // Read only once the dialog is up, so a service started during the splash would already be in
  // the records.
  const r = await recorded(page);
  expect(r.crash.registrations).toEqual([]);
  expect(r.wechat.registrations).toEqual([]);
  expect(r.device.reads).toBe(0);
  // The entry's own style comes first (pages may set theirs later).
  expect(r.statusBar.styles[0]).toEqual({ statusBarColor: 0, statusBarIcons: "dark" });
  expect(await page.title()).toBe("Pavo成长");
});

test("a stored token is moved out of the plain store and carried by the first request", async ({
  page,
  backend,
}) => {
  // An older install left the token in the plain preferences.
  await openSignedIn(page);
  // openSignedIn seeds this key before the first load. The move runs on its own time, so the check
  // polls until the key is gone.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.token")), { timeout: 5000 })
    .toBeNull();
  // The whole store is searched, so a copy kept under another key would fail too.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(
    "fixture-token-1001",
  );

  // The next start reads it from secure storage only.
  await backend.reset();
  await page.clock.pauseAt(new Date("2024-09-02T09:00:00+08:00"));
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await passSplash(page);
  await expect.poll(async () => (await backend.requestsTo("parent/user/info")).length).toBeGreaterThan(0);
  // The log was emptied before the reload, so its first entry comes from this second start.
  const [info] = await backend.requestsTo("parent/user/info");
  expect(info.headers.token).toBe("fixture-token-1001");
  expect(info.headers.version).toBe("99999");

  // The home view shows the server's current child, and the picker offers both children.
  await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
  await expect(page.getByText("小", { exact: true })).toBeVisible();
  await screenshot(page, "home-shell");
  await page.getByRole("button", { name: /王小川/ }).click();
  const selected = page.locator('.adm-picker-view-column-item[data-selected="true"]');
  await expect(selected).toHaveText("王小川-小学");
  await expect(page.getByText("王小雨-幼儿园")).toBeVisible();
  await expect(page.getByText("确定", { exact: true })).toBeInViewport();
  await animationsSettled(page);
  await screenshot(page, "home-child-picker");
  await page.getByText("王小雨-幼儿园").tap();
  await expect(selected).toHaveText("王小雨-幼儿园");
  await page.getByText("确定", { exact: true }).click();
  await expect(page.locator("button", { hasText: "王小雨" })).toBeVisible();
  const changes = await backend.requestsTo("parent/user/studentChange");
  expect(changes.map((r) => r.query)).toEqual([{ school_student_id: "30011" }]);
  await expect(page.getByText("幼", { exact: true })).toBeVisible();
});

test("an error inside a page reaches the crash reporter and the app stays usable", async ({ page }) => {
  // The three failures this journey throws on purpose: React reports the one its boundary caught.
  expectConsole(
    page,
    "The above error occurred in one of your React components",
    /^late failure/,
    /^rejected promise/,
  );
  await openSignedIn(page);
  await hooksLoaded(page);
  await app(page, "pushCrashingPage");
  await expect(page.getByText("页面出错了")).toBeVisible();
  await screenshot(page, "page-error");
  await expect
    .poll(async () => (await recorded(page)).crash.reports)
    .toContainEqual(expect.objectContaining({ kind: "render", message: "CrashProbePage failed to render" }));

  await page.evaluate(() => {
    // A microtask, not a timer: the journey's clock runs the timers and keeps their errors.
    queueMicrotask(() => {
      throw new Error("late failure");
    });
    void Promise.reject(new Error("rejected promise"));
  });
  // The render report is already in the list and the order of the two late ones is not fixed, so
  // only their presence is checked.
  await expect
    .poll(async () => (await recorded(page)).crash.reports.map((r) => `${r.kind}:${r.message}`))
    .toEqual(expect.arrayContaining(["uncaught:late failure", "unhandledRejection:rejected promise"]));

  await page.getByRole("button", { name: "返回" }).click();
  expect(await app(page, "currentRoute")).toBe("/mainPage");
  await page.getByRole("tab", { name: "消息" }).click();
  const weekly = page.getByTestId("message-tab").filter({ hasText: "周报" });
  await expect(weekly).toBeVisible();
  await weekly.click();
  await expect(page.getByTestId("message-row").first()).toContainText("成长周报");
});
