/*
 * Checks two ways into the app: a login followed by a reload, and a first start at a typed
 * address. The page clock is held while the splash is checked, and passSplash then ends the wait.
 * The tests read both the app's navigator and the browser's address.
 */
import { currentRoute, expect, openApp, passSplash, screenshot, test } from "./support";

test("a parent who logs in and reloads comes back through the splash to the main page with the child", async ({
  page,
}) => {
  await openApp(page, { consented: true });
  await passSplash(page);
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible();
  await page.getByRole("button", { name: "账号密码登录" }).click();
  await page.getByPlaceholder("请输入登录账号").fill("13800138000");
  await page.getByPlaceholder("请输入密码").fill("pavo_123");
  await page.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
  await page.getByRole("button", { name: "立即登录" }).click();
  await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
  await expect(page).toHaveURL(/#\/mainPage$/);

  // passSplash left the clock running, so it is paused again before the reload; otherwise the
  // splash could end before the checks on it.
  await page.clock.pauseAt(new Date("2024-09-02T09:00:00+08:00"));
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  expect(await currentRoute(page)).toBe("/splashPage");
  await passSplash(page);
  await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
  await expect(page.getByText("页面出错了")).toHaveCount(0);
  expect(await currentRoute(page)).toBe("/mainPage");
  await screenshot(page, "reload-main");
});

for (const path of ["/#/loginPage", "/#/albumHome"]) {
  test(`a fresh install opened at ${path} shows the splash and then the consent`, async ({ page }) => {
    await openApp(page, { path });
    expect(await currentRoute(page)).toBe("/splashPage");
    await expect(page).toHaveURL(/#\/splashPage$/);
    await passSplash(page);
    // No consent was seeded, so the dialog opens and the route stays at the splash instead of
    // following the typed path.
    await expect(page.getByTestId("consent-dialog")).toBeVisible();
    expect(await currentRoute(page)).toBe("/splashPage");
  });
}
