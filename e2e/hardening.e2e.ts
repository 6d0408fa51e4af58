/*
 * Puts the logged-out login page through three awkward cases: text pasted around a code, a tap
 * while a toast shows, and an agreement whose HTML tries to cover the screen. The last two ask the
 * browser which element lies at a point, because an element can be visible and still not be the
 * one that receives a tap.
 */
import { expect, openLoggedOut, screenshot, test } from "./support";

const MOBILE = "13800138000";

test.describe("the login page under a parent's hands", () => {
  test.beforeEach(async ({ page }) => {
    await openLoggedOut(page);
  });

  test("a pasted code keeps its digits", async ({ page }) => {
    const code = page.getByPlaceholder("请输入验证码");
    await code.fill("验证码：654321");
    await expect(code).toHaveValue("654321");
    // Letters inside the code are dropped and the digits close up: "12a3" becomes "123".
    await code.fill("12a3");
    await expect(code).toHaveValue("123");
  });

  test("a toast never swallows a tap: 立即登录 tapped again while 请求失败 shows sends again", async ({
    page,
    backend,
  }) => {
    await page.getByPlaceholder("请输入手机号").fill(MOBILE);
    await page.getByPlaceholder("请输入验证码").fill("000000");
    await page.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
    const login = page.getByRole("button", { name: "立即登录" });
    await login.click();
    const toast = page.locator(".adm-toast-main").getByText("请求失败：验证码错误或已过期", { exact: true });
    await expect(toast).toBeVisible();
    await screenshot(page, "hardening-toast-over-login");

    // Whatever lies under the toast's middle is the page's, not the toast's.
    const box = await page.locator(".adm-toast-main").boundingBox();
    if (!box) throw new Error("the toast has no box");
    // `elementFromPoint` passes over elements that take no pointer events, so a toast can be seen
    // here and yet not be hit. `closest` climbs from the element found, which also catches a hit
    // on a child of the toast's mask.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest(".adm-toast-mask") !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);

    await login.click();
    // The first tap made one request, the refused login; a tap caught by the toast would leave the
    // count at 1.
    await expect.poll(async () => (await backend.requestsTo("login/parentMobile")).length).toBe(2);
    await expect(toast).toBeVisible();
  });

  test("an agreement whose HTML would cover the screen stays in its box; the back button works", async ({
    page,
    backend,
  }) => {
    // Scripted before the agreement is opened. A fixed box with inset 0 and this z-index would lie
    // over the back button too, unless the page confines it.
    await backend.script({
      path: "app/protocol",
      data: {
        type: 2,
        title: "服务条款",
        content:
          '<div style="position: fixed; inset: 0; z-index: 99999; background: red">盖住整个屏幕</div><p>正文</p>',
      },
    });
    const protocol = page.locator('[data-route="/ProtocolPage"]');
    await page.getByText("服务条款", { exact: true }).click();
    await expect(protocol.getByText("盖住整个屏幕")).toBeVisible();
    await screenshot(page, "hardening-agreement-contained");
    const back = protocol.getByRole("button", { name: "返回" });
    const box = await back.boundingBox();
    if (!box) throw new Error("the back button has no box");
    // The topmost element at the button's middle may be something inside the button, so `closest`
    // looks upwards for the button itself.
    const onBack = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button[aria-label="返回"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onBack).toBe(true);
    await back.click();
    await expect(protocol).toHaveCount(0);
    await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible();
  });
});
