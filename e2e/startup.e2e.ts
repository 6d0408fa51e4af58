import type { Page } from "@playwright/test";
import { backend, expect, screenshot, test } from "./support";

interface Recorded {
  crash: { registrations: string[]; reports: { kind: string; message: string }[] };
  wechat: { registrations: unknown[] };
  device: { reads: number };
  statusBar: { styles: { statusBarColor: number; statusBarIcons: string }[] };
}

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { app?: unknown } }).__e2e?.app));
}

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
  // Past the splash's 2-s wait.
  await page.waitForTimeout(2500);
  const r = await recorded(page);
  expect(r.crash.registrations).toEqual([]);
  expect(r.wechat.registrations).toEqual([]);
  expect(r.device.reads).toBe(0);
  // The entry's own style comes first (pages may set theirs later).
  expect(r.statusBar.styles[0]).toEqual({ statusBarColor: 0, statusBarIcons: "dark" });
  expect(await page.title()).toBe("Pavo成长");
});

test("a stored token is moved out of the plain store and carried by the first request", async ({ page }) => {
  await openApp(page);
  // An older install left the token in the plain preferences.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.token", "fixture-token-1001"));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.token")), { timeout: 5000 })
    .toBeNull();
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(
    "fixture-token-1001",
  );

  // The next start reads it from secure storage only.
  await backend.reset();
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { app?: unknown } }).__e2e?.app));
  await app(page, "showShellTab", 0);
  await expect.poll(async () => (await backend.log()).length).toBeGreaterThan(0);
  const [first] = await backend.log();
  expect(first.path).toBe("parent/user/info");
  expect(first.headers.token).toBe("fixture-token-1001");
  expect(first.headers.version).toBe("99999");

  // The home view shows the server's current child, and the picker offers both children.
  await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
  await expect(page.getByText("小", { exact: true })).toBeVisible();
  await screenshot(page, "home-shell");
  await page.getByRole("button", { name: /王小川/ }).click();
  const selected = page.locator('.adm-picker-view-column-item[data-selected="true"]');
  await expect(selected).toHaveText("王小川-小学");
  await expect(page.getByText("王小雨-幼儿园")).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide-in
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
  await openApp(page);
  await app(page, "pushCrashingPage");
  await expect(page.getByText("页面出错了")).toBeVisible();
  await screenshot(page, "page-error");
  await expect
    .poll(async () => (await recorded(page)).crash.reports)
    .toContainEqual(expect.objectContaining({ kind: "render", message: "CrashProbePage failed to render" }));

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("late failure");
    }, 0);
    void Promise.reject(new Error("rejected promise"));
  });
  await expect
    .poll(async () => (await recorded(page)).crash.reports.map((r) => `${r.kind}:${r.message}`))
    .toEqual(expect.arrayContaining(["uncaught:late failure", "unhandledRejection:rejected promise"]));

  await page.getByRole("button", { name: "返回" }).click();
  expect(await app(page, "currentRoute")).toBe("/splashPage");
  await app(page, "showShellTab", 1);
  await expect(page.getByRole("tab", { name: "周报" })).toBeVisible();
  await page.getByRole("tab", { name: "周报" }).click();
  await expect(page.getByText("周报列表即将开放")).toBeVisible();
});
