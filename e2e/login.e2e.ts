/*
 * Checks the login page in both its modes, by SMS code and by account and password, from the field
 * checks to the main page that follows a successful login. Most tests start with openLogin, fill
 * the fields through the locators below and then look at the toast, the route stack read from the
 * app's test hook, and the requests logged by the fake backend. Consent has to be given before a
 * login is sent, so tests that expect a reply tap it first. The last test goes to the start page
 * itself and follows the redirect.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, openLoggedOut, pressBack, screenshot, test } from "./support";

/**
 * The values are left unknown, so each use casts to the shape it needs.
 */
type E2e = Record<string, Record<string, unknown>>;
const MOBILE = "13800138000";
/**
 * Expected in the header of requests after a login, and not to be found in the plain store.
 */
const TOKEN = "fixture-token-1001";

interface NavView {
  currentRoute: string;
  stack: { name: string }[];
}

/**
 * Results of evaluate are serialised on their way out of the page, so only the route names are
 * copied and the rest of each stack entry stays behind.
 */
function nav(page: Page): Promise<NavView> {
  return page.evaluate(() => {
    const n = (window as unknown as { __e2e: E2e }).__e2e.nav as unknown as NavView;
    return { currentRoute: n.currentRoute, stack: n.stack.map((e) => ({ name: e.name })) };
  });
}

/** A later run without a login: the splash hands over to the main page, which gives way to the login page. */
const openLogin = openLoggedOut;

const phoneField = (page: Page) => page.getByPlaceholder("请输入手机号");
const codeField = (page: Page) => page.getByPlaceholder("请输入验证码");
const accountField = (page: Page) => page.getByPlaceholder("请输入登录账号");
const passwordField = (page: Page) => page.getByPlaceholder("请输入密码");
/**
 * The button's name changes from its label to the remaining seconds, and the pattern finds it in
 * both states.
 */
const codeButton = (page: Page) => page.getByRole("button", { name: /^(获取验证码|\d+)$/ });
const loginButton = (page: Page) => page.getByRole("button", { name: "立即登录" });
const agree = (page: Page) => page.getByRole("button", { name: "同意服务条款和隐私政策" });
const modeSwitch = (page: Page, to: "账号密码登录" | "验证码登录") => page.getByRole("button", { name: to });

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator(".adm-toast-main").getByText(text, { exact: true })).toBeVisible();
}

/**
 * Gives the paths of the login calls in the order they were logged; an empty array means that
 * nothing was sent.
 */
const loginRequests = async (backend: Backend) =>
  (await backend.log()).filter((r) => r.path.startsWith("login/")).map((r) => r.path);

test.describe("login by SMS code", () => {
  test("the field checks run in order and send nothing until they pass", async ({ page, backend }) => {
    await openLogin(page);
    await expect(page.getByText("验证码登录", { exact: true })).toBeVisible();
    await expect(page.getByText(/^构建包的时间: /)).toBeVisible();

    // The checks are met one by one: a phone number is present, it is well formed, a code is
    // present, consent is given. Each step below satisfies one more of them.
    await codeButton(page).click();
    await expectToast(page, "请输入手机号");
    await loginButton(page).click();
    await expectToast(page, "请输入手机号");
    // All three have eleven digits and start with 1, so it is the second digit (0, 1 or 2) that
    // gets them refused.
    for (const wrong of ["10012345678", "11012345678", "12012345678"]) {
      await phoneField(page).fill(wrong);
      await codeButton(page).click();
      await expectToast(page, "手机号格式异常");
    }
    await phoneField(page).fill(MOBILE);
    await loginButton(page).click();
    await expectToast(page, "请输入验证码");
    await codeField(page).fill("123456");
    await loginButton(page).click();
    await expectToast(page, "请同意用户协议");
    // Neither the code button nor the login button has reached the backend so far.
    expect(await loginRequests(backend)).toEqual([]);
  });

  test("the code request's body, and the button counting down from 60 under the fake clock", async ({
    page,
    backend,
  }) => {
    const t0 = new Date("2024-09-02T08:00:00+08:00");
    await openLogin(page);
    await phoneField(page).fill(MOBILE);
    // Time stops at 08:01:00 and from here moves only through runFor, which makes each countdown
    // value exact.
    await page.clock.pauseAt(new Date(t0.getTime() + 60_000));
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText("60");
    const sent = await backend.requestsTo("login/send");
    // The raw text is compared, so the order of the keys counts too.
    expect(sent.map((r) => r.body)).toEqual([`{"mobile":"${MOBILE}","type":1,"role":"parentRole"}`]);
    expect(sent[0].headers["content-type"]).toContain("application/json");

    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText("59");
    // A tap during the countdown must neither restart it nor send again: the next second shows 58,
    // and the log still holds one request at the end.
    await codeButton(page).click();
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText("58");

    // The countdown goes on while the other mode is shown.
    await modeSwitch(page, "账号密码登录").click();
    await page.clock.runFor(10_000);
    await modeSwitch(page, "验证码登录").click();
    // 58 less the ten seconds spent in the other mode.
    await expect(codeButton(page)).toHaveText("48");

    // 48 - 47 leaves 1. One more second completes the 60, and the label returns.
    await page.clock.runFor(47_000);
    await expect(codeButton(page)).toHaveText("1");
    await page.clock.runFor(1000);
    await expect(codeButton(page)).toHaveText("获取验证码");
    expect(await backend.requestsTo("login/send")).toHaveLength(1);
    await codeButton(page).click();
    await expect(codeButton(page)).toHaveText("60");
    // Once the countdown is over, a tap sends a second request and starts again from 60.
    expect(await backend.requestsTo("login/send")).toHaveLength(2);
  });

  test("a successful login keeps the token in secure storage only and leaves nothing to go back to", async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await phoneField(page).fill(MOBILE);
    await codeButton(page).click();
    await expectToast(page, "验证码已发送");
    await codeField(page).fill("123456");
    await agree(page).click();
    await expect(agree(page)).toHaveAttribute("aria-pressed", "true");
    // The toast has to be gone before the screenshot, or it would be in the picture.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 4000 });
    await screenshot(page, "login-code");
    await loginButton(page).click();

    await expect(page).toHaveURL(/#\/mainPage$/);
    // The main page is the only entry, so the login page can't be reached by going back.
    expect(await nav(page)).toEqual({ currentRoute: "/mainPage", stack: [{ name: "/mainPage" }] });
    const [login] = await backend.requestsTo("login/parentMobile");
    expect(login.body).toBe(`{"mobileNum":"${MOBILE}","verificationCode":"123456","role":"parentRole"}`);
    const log = await backend.log();
    // Keeps what was logged after the login call. The first request there must fetch the user and
    // already carry the new token.
    const afterLogin = log.slice(log.findIndex((r) => r.path === "login/parentMobile") + 1);
    expect(afterLogin[0]?.path).toBe("parent/user/info");
    expect(afterLogin[0]?.headers.token).toBe(TOKEN);

    // Spreading copies the stored entries into a plain object, so one string holds all keys and
    // values to search.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(TOKEN);
    expect(plain).toContain("王芳"); // the user record is in the plain store
    await pressBack(page);
    // With nothing beneath it, the main page stays when back is pressed.
    expect((await nav(page)).currentRoute).toBe("/mainPage");
  });

  test("a wrong code shows the server's message and stays", async ({ page }) => {
    await openLogin(page);
    await phoneField(page).fill(MOBILE);
    await codeField(page).fill("000000");
    // Without consent the login would stop at the page's own check and the server's message would
    // not appear.
    await agree(page).click();
    await loginButton(page).click();
    await expectToast(page, "请求失败：验证码错误或已过期");
    expect((await nav(page)).currentRoute).toBe("/loginPage");
  });
});

test.describe("login by account and password", () => {
  test("a wrong password shows the server's message; the fixture parent's password logs in", async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await modeSwitch(page, "账号密码登录").click();
    await expect(page.getByText("账号密码登录", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "验证码登录" })).toBeVisible();
    await accountField(page).fill("10012345678");
    await passwordField(page).fill("pavo_123");
    await agree(page).click();
    await loginButton(page).click();
    // The account field goes through the same format check as the phone field.
    await expectToast(page, "手机号格式异常");

    await accountField(page).fill(MOBILE);
    await passwordField(page).fill("wrong_1");
    await loginButton(page).click();
    await expectToast(page, "请求失败：账号或密码错误");
    expect((await nav(page)).currentRoute).toBe("/loginPage");
    // The loading overlay must also go away after a failure, or it would cover the page for the
    // next try.
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);

    await passwordField(page).fill("pavo_123");
    // Taps an empty part of the page, which takes the focus off the password field before the
    // screenshot.
    await page.locator("body").click({ position: { x: 300, y: 120 } });
    await expect(page.locator(".adm-toast-main")).toHaveCount(0, { timeout: 4000 });
    await screenshot(page, "login-password");
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/mainPage$/);
    // Two requests for three taps: the badly formed account was stopped on the page.
    expect((await backend.requestsTo("login/parentPwd")).map((r) => r.body)).toEqual([
      `{"user_name":"${MOBILE}","password":"wrong_1"}`,
      `{"user_name":"${MOBILE}","password":"pavo_123"}`,
    ]);
  });

  test("a successful reply without a token shows 数据解析异常 and stores nothing", async ({
    page,
    backend,
  }) => {
    // A reply that reports success but holds only a user id. It is scripted before the login is
    // sent.
    await backend.script({ path: "login/parentPwd", data: { user_id: 1001 } });
    await openLogin(page);
    await modeSwitch(page, "账号密码登录").click();
    await accountField(page).fill(MOBILE);
    await passwordField(page).fill("pavo_123");
    await agree(page).click();
    await loginButton(page).click();
    await expectToast(page, "数据解析异常");
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    expect((await nav(page)).currentRoute).toBe("/loginPage");
    // Without a token the login goes no further, so the user is not fetched.
    expect(await backend.requestsTo("parent/user/info")).toEqual([]);
  });
});

test.describe("the login page", () => {
  test("each mode keeps its own fields, and the back key leaves the page in place", async ({ page }) => {
    await openLogin(page);
    await phoneField(page).fill("139");
    await codeField(page).fill("12");
    await modeSwitch(page, "账号密码登录").click();
    // The fields of the hidden mode are removed from the page, so their text has to be kept
    // outside the input elements to come back later.
    await expect(phoneField(page)).toHaveCount(0);
    await expect(accountField(page)).toHaveValue("");
    await accountField(page).fill("13800138000");
    await passwordField(page).fill("abc_1");
    await modeSwitch(page, "验证码登录").click();
    await expect(phoneField(page)).toHaveValue("139");
    await expect(codeField(page)).toHaveValue("12");
    await modeSwitch(page, "账号密码登录").click();
    await expect(accountField(page)).toHaveValue("13800138000");
    await expect(passwordField(page)).toHaveValue("abc_1");

    await pressBack(page);
    // The back key neither closes the login page nor adds a route.
    expect(await nav(page)).toEqual({ currentRoute: "/loginPage", stack: [{ name: "/loginPage" }] });
  });

  test("the access code in the phone or account field opens the URL-setting page at once", async ({
    page,
    backend,
  }) => {
    await openLogin(page);
    await phoneField(page).pressSequentially("1029384756");
    // Ten digits do nothing yet. The eleventh opens the page without any button being tapped.
    expect((await nav(page)).currentRoute).toBe("/loginPage");
    await phoneField(page).press("1");
    await expect(page.locator('[data-route="/UrlSettingPage"]')).toBeVisible();
    await page.getByRole("button", { name: "返回" }).click();
    // The typed digits are still in the field on return, and the page does not open again by
    // itself.
    await expect(phoneField(page)).toHaveValue("10293847561");
    expect((await nav(page)).currentRoute).toBe("/loginPage");

    await modeSwitch(page, "账号密码登录").click();
    // Here the whole value arrives in one input event, which has to work as well as typing it
    // digit by digit.
    await accountField(page).fill("10293847561");
    await expect(page.locator('[data-route="/UrlSettingPage"]')).toBeVisible();
    expect(await loginRequests(backend)).toEqual([]);
  });

  test("the consent row's links open the terms and the privacy policy", async ({ page, backend }) => {
    await openLogin(page);
    const protocol = page.locator('[data-route="/ProtocolPage"]');
    await page.getByText("服务条款", { exact: true }).click();
    await expect(protocol.locator("header").getByRole("heading")).toHaveText("Pavo成长服务条款");
    await protocol.getByRole("button", { name: "返回" }).click();
    await page.getByText("《隐私政策》", { exact: true }).click();
    await expect(protocol.locator("header").getByRole("heading")).toHaveText("Pavo成长隐私政策");
    await protocol.getByRole("button", { name: "返回" }).click();
    // The terms ask for type 2 and the privacy policy for type 6, in the order of the taps.
    expect((await backend.requestsTo("app/protocol")).map((r) => r.query.type)).toEqual(["2", "6"]);

    // The words around the links toggle the consent; the links do not.
    await expect(agree(page)).toHaveAttribute("aria-pressed", "false");
    await page.getByText("我已阅读并同意").click();
    await expect(agree(page)).toHaveAttribute("aria-pressed", "true");
    // The word between the two links toggles as well, so this second tap takes the consent back.
    await page.getByText("和", { exact: true }).click();
    await expect(agree(page)).toHaveAttribute("aria-pressed", "false");
  });
});

test("a parent who is not signed in is taken from the main page to the login page", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the value at its first
  // read and takes this for a later run.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  await page.goto("/");
  // The text appears only after the start-up and the redirect, hence the longer limit.
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible({ timeout: 10_000 });
  const view = await nav(page);
  expect(view.currentRoute).toBe("/loginPage");
  // The main page must not remain beneath the login page, where the back key could return to it.
  expect(view.stack.map((e) => e.name)).toEqual(["/loginPage"]);
});
