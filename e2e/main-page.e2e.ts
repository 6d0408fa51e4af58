/*
 * Plays whole journeys around the app's main page: the bottom bar and its unread badge, leaving by
 * the back key, the ways a login ends, and account deletion. Each journey scripts the back end
 * before the start or tap that will read the answer, then checks the screen, the route, the
 * request log or the handles under __e2e. Where timing matters the page's clock is paused and
 * moved by hand, so the gaps between events are exact. Resetting the back end also empties its
 * request log, which lets later checks count from that moment.
 */
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  appHook,
  type Backend,
  currentRoute,
  expect,
  openApp,
  openSignedIn,
  passSplash,
  pressBack,
  screenshot,
  test,
} from "./support";

const bar = (page: Page) => page.getByRole("navigation");
const badge = (page: Page) => bar(page).getByTestId("tab-badge");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const loginPage = (page: Page) => page.getByText("Hi ，欢迎登录Pavo成长");
/**
 * Counts open dialogs whatever their name, so a test can tell that nothing else has opened beside
 * the one it expects.
 */
const dialogs = (page: Page) => page.locator("[data-dialog]");

/**
 * Call it before the start that should read the total. Because the log begins afresh here, a later
 * count of messageCount requests covers only what came after this call.
 */
async function scriptUnread(backend: Backend, totalCount: number): Promise<void> {
  await backend.reset();
  await backend.script({ path: "notify/notifyUserNew/messageCount", data: { totalCount }, times: 0 });
}

/** The page's own time `ms` from now (its clock is not the test's). */
async function later(page: Page, ms: number): Promise<Date> {
  // pauseAt takes an absolute time, so the offset is added to the page's present time; a time
  // taken from the test's own clock could lie before it.
  return new Date((await page.evaluate(() => Date.now())) + ms);
}

/** A later start of the same phone: the splash again, then the main page. */
async function restart(page: Page): Promise<void> {
  // Each restart lands a minute after the page's current time, so repeated restarts keep moving
  // forward. The reload drops what the app held in memory but leaves the browser's storage in
  // place.
  await page.clock.pauseAt(await later(page, 60_000));
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
}

test.describe("the bottom bar", () => {
  test("draws its pictures, and the message badge follows the unread total and the switch", async ({
    page,
    backend,
  }) => {
    // 99 is the largest total shown as a plain number; 100 below turns into "99+", and 0 draws no
    // badge at all.
    await scriptUnread(backend, 99);
    await openSignedIn(page);
    await expect(badge(page)).toHaveText("99");
    await expect(bar(page).getByRole("tab", { name: "消息" }).getByTestId("tab-badge")).toHaveCount(1);
    // Together with the line above this puts the only badge on the message tab: one inside that
    // tab, one in the whole bar.
    await expect(badge(page)).toHaveCount(1);
    const home = bar(page).getByRole("tab", { name: "成长" });
    await expect(home.locator("img")).toHaveAttribute("src", "assets/tabbar/icon_chengzhang_s.png");
    // An image that failed to load has a natural width of 0, so this proves the picture was really
    // decoded, which the src alone does not.
    await expect(home.locator("img")).toHaveJSProperty("naturalWidth", 72);
    await expect(home.getByText("成长")).toHaveCSS("color", "rgb(51, 51, 51)");
    await expect(home.getByText("成长")).toHaveCSS("font-weight", "500");
    await expect(home.getByText("成长")).toHaveCSS("font-size", "11px");
    const mine = bar(page).getByRole("tab", { name: "个人中心" });
    await expect(mine.getByText("个人中心")).toHaveCSS("color", "rgb(153, 153, 153)");
    await expect(mine.locator("img")).toHaveAttribute("src", "assets/tabbar/icon_geren_n.png");
    await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
    await screenshot(page, "main-page");

    await scriptUnread(backend, 100);
    await restart(page);
    await expect(badge(page)).toHaveText("99+");
    await scriptUnread(backend, 0);
    await restart(page);
    await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
    // Waits until the total has been asked for. The badge is also absent before any answer, so
    // checking for its absence straight away would prove nothing.
    await expect
      .poll(async () => (await backend.requestsTo("notify/notifyUserNew/messageCount")).length)
      .toBe(1);
    await expect(badge(page)).toHaveCount(0);

    // The switch in the settings hides it at once, and after a restart too.
    await scriptUnread(backend, 7);
    // The total is not 0 here, so when the badge goes away later it is the switch that hid it.
    await restart(page);
    await expect(badge(page)).toHaveText("7");
    await bar(page).getByRole("tab", { name: "个人中心" }).click();
    await page.getByRole("button", { name: "更多" }).click();
    await expect(page.getByRole("switch", { name: "接收系统消息" })).toBeChecked();
    await screenshot(page, "settings");
    // A tap on the row beside the switch changes nothing.
    await page.getByTestId("notify-row").getByText("接收系统消息").click();
    await expect(page.getByRole("switch", { name: "接收系统消息" })).toBeChecked();
    await page.getByRole("switch", { name: "接收系统消息" }).click();
    await expect(page.getByRole("switch", { name: "接收系统消息" })).not.toBeChecked();
    // The button is looked up inside this page's own route element, because pages beneath it can
    // have a back button with the same name.
    await page.locator('[data-route="/MineSetPage"]').getByRole("button", { name: "返回" }).click();
    await expect(badge(page)).toHaveCount(0);
    await restart(page);
    await expect(page.getByRole("button", { name: /王小川/ })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });

  test("the tour's tab event shows the personal centre while the bar keeps its item; 'protocol' opens the terms", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await appHook(page, "showMainTab", 2);
    await expect(page.getByTestId("mine-center")).toBeInViewport();
    // The event changes the page shown but not the selected tab, so the bar and the content differ
    // on purpose here.
    await expect(bar(page).getByRole("tab", { name: "成长", selected: true })).toBeVisible();
    await appHook(page, "firePluginEvent", "protocol", "2", "服务条款");
    const protocol = page.locator('[data-route="/ProtocolPage"]');
    await expect(protocol.locator("header").getByRole("heading")).toHaveText("Pavo成长服务条款");
    // The second argument of the event becomes the type of the request; query values are compared
    // as strings.
    expect((await backend.requestsTo("app/protocol")).map((r) => r.query.type)).toEqual(["2"]);
  });
});

test.describe("the back key on the main page", () => {
  test("does nothing before the tour is done", async ({ page }) => {
    // The same two quick presses would leave the app once the tour is done, so both the warning
    // and the exit have to be absent here.
    await openSignedIn(page, undefined, { introDone: false });
    await pressBack(page);
    await pressBack(page);
    await expect(page.getByRole("status").filter({ hasText: "再次操作将关闭应用程序" })).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as never as { __e2e: { appExit: { exits: number[] } } }).__e2e.appExit.exits,
      ),
    ).toEqual([]);
  });

  test("after the tour one press warns and a second within 4 s leaves the app", async ({ page }) => {
    await openApp(page, { consented: true, token: "fixture-token-1001", prefs: { isIntroDialog2: "true" } });
    await passSplash(page);
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    // The route is named before its chunk has drawn the page and taken the back key.
    await expect(bar(page)).toBeVisible();
    // Reads the list of recorded exit codes afresh on each call; an empty list means that the app
    // has not left.
    const exits = () =>
      page.evaluate(
        () => (window as never as { __e2e: { appExit: { exits: number[] } } }).__e2e.appExit.exits,
      );
    // Held from here: on a busy machine real time would run between the presses and stretch
    // the gaps beyond the ones the journey fast-forwards.
    await page.clock.pauseAt(await later(page, 10_000));
    await pressBack(page);
    await expect(page.getByText("再次操作将关闭应用程序")).toBeVisible();
    expect(await exits()).toEqual([]);
    // With the first press at 0 s, the second comes at 4.1 s: too late to leave, so it counts as a
    // new first press. The third, at 7.1 s, is 3 s after the second and leaves. Had the second
    // press not started a new 4 s, the third would not leave either.
    await page.clock.fastForward(4100);
    await pressBack(page);
    expect(await exits()).toEqual([]);
    await page.clock.fastForward(3000);
    await pressBack(page);
    expect(await exits()).toEqual([0]);
    await expect(page.getByText("应用已退出")).toBeVisible();
  });
});

test.describe("ending a login", () => {
  test("an envelope code 401 shows its toast and ends on the login page, signed out for good", async ({
    page,
    backend,
  }) => {
    // Here code is the value inside the answer's envelope, not an HTTP status. It is scripted
    // before the app opens because the start itself asks for the children.
    await backend.script({ path: "parent/user/childrenList", code: 401, msg: "登录失效或未登录" });
    await openApp(page, { consented: true, token: "fixture-token-1001" });
    await passSplash(page);
    await expect(toast(page, "登录失效或未登录")).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect((await backend.log()).map((r) => r.path)).toContain("parent/user/childrenList");
    // No token is left: the next start ends on the login page too, asking nothing with a token.
    await backend.reset();
    await page.clock.pauseAt(await later(page, 60_000));
    await page.reload();
    await passSplash(page);
    await expect(loginPage(page)).toBeVisible();
    // The log was emptied before the reload, so it holds only the second start's requests, and
    // none of them may carry a token.
    expect((await backend.log()).filter((r) => r.headers.token)).toEqual([]);
  });

  test("the bind prompt: one for two events within 1 s, again 2 s after the first once closed, none over a dialog", async ({
    page,
  }) => {
    await openSignedIn(page);
    // From here time passes only through runFor, which also fires the timers due on the way.
    // Counted from the first event, the others come at 1 s, 2.5 s and 3 s.
    await page.clock.pauseAt(await later(page, 10_000));
    const prompt = page.getByRole("dialog", { name: "绑定孩子账号" });
    await appHook(page, "firePluginEvent", "bindChild");
    await page.clock.runFor(1000);
    await appHook(page, "firePluginEvent", "bindChild");
    await expect(prompt).toHaveCount(1);
    await expect(prompt).toContainText("您未绑定孩子账号，现在去绑定吗?");
    await expect(dialogs(page)).toHaveCount(1);
    // Over the open prompt, even later, nothing more.
    await page.clock.runFor(1500);
    // At 2.5 s the 2 s have passed, so it is the open dialog alone that holds this event back.
    await appHook(page, "firePluginEvent", "bindChild");
    await expect(dialogs(page)).toHaveCount(1);
    await prompt.getByRole("button", { name: "绑定账号" }).click();
    await expect(prompt).toHaveCount(0);
    // Brings the time to 3 s and lets the timers of the page change run, which stand still while
    // the clock is paused.
    await page.clock.runFor(500);
    await expect(page.locator('[data-route="/InquiryStudentsPage"]')).toBeVisible();
    await page.locator('[data-route="/InquiryStudentsPage"]').getByRole("button", { name: "返回" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    // This comes only 0.5 s after the event ignored under the open prompt and still shows a new
    // one, so an ignored event does not start the wait again.
    await appHook(page, "firePluginEvent", "bindChild");
    await expect(prompt).toHaveCount(1);
    // Its "退出登录" opens the log-out confirmation over it.
    await prompt.getByRole("button", { name: "退出登录" }).click();
    await expect(page.getByRole("dialog", { name: "退出登录" })).toBeVisible();
    await expect(dialogs(page)).toHaveCount(2);
  });

  test("log-out with the back end down still signs out; the next parent sees none of the first one's child or badge", async ({
    page,
    backend,
  }) => {
    await scriptUnread(backend, 5);
    await openSignedIn(page);
    await expect(badge(page)).toHaveText("5");
    await bar(page).getByRole("tab", { name: "个人中心" }).click();
    const centre = page.getByTestId("mine-center");
    await expect(centre.getByText("王芳")).toBeVisible();
    await expect(centre.getByText("点击完善资料")).toBeVisible();
    await expect(centre.getByText(/^Pavo成长APP售后电话：/)).toHaveAttribute("href", /^tel:/);
    await expect(centre.getByText("( 工作时间: 8:30-18:00 )")).toBeVisible();
    await expect(centre.getByText(/v1\.2\.3$/)).toBeVisible();
    for (const title of ["我的孩子", "我的点赞", "反馈中心", "清除缓存", "更多"])
      await expect(centre.getByRole("button", { name: title })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "personal-centre");

    // Drops the connection of the log-out request. Signing out on the phone must not depend on an
    // answer from the back end.
    await backend.script({ path: "logout/exit", drop: true });
    await centre.getByRole("button", { name: "退出登录" }).click();
    const confirm = page.getByRole("dialog", { name: "退出登录" });
    await expect(confirm).toContainText("确认退出“13800138000”家长账号登录吗?");
    await confirm.getByRole("button", { name: "确认" }).click();
    await expect(loginPage(page)).toBeVisible();
    // The stored record is overwritten with an empty JSON string; had the key been removed,
    // getItem would return null.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userInfo"))).toBe('""');

    // From here the log holds the second parent's requests only, which the counts and the login
    // check below rely on.
    await backend.reset();
    await page.getByRole("button", { name: "账号密码登录" }).click();
    await page.getByPlaceholder("请输入登录账号").fill("13900139000");
    await page.getByPlaceholder("请输入密码").fill("pavo_456");
    await page.getByRole("button", { name: "同意服务条款和隐私政策" }).click();
    await page.getByRole("button", { name: "立即登录" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
    // The names and the badge are checked for absence only after the new parent's children have
    // been asked for; earlier, their absence would say little.
    await expect.poll(async () => (await backend.requestsTo("parent/user/childrenList")).length).toBe(1);
    await expect(page.getByText("王小川")).toHaveCount(0);
    await expect(page.getByText("王小雨")).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    // A parent without a child is asked to bind one, once.
    const prompt = page.getByRole("dialog", { name: "绑定孩子账号" });
    await expect(prompt).toContainText("您未绑定孩子账号，现在去绑定吗?");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    const [login] = await backend.requestsTo("login/parentPwd");
    // The login request must not carry a token left over from the first parent.
    expect(login.headers.token).toBeUndefined();
  });
});

test.describe("account deletion", () => {
  // Goes from the main page through the settings and the confirmed notice to the deletion page,
  // and stops before the request is sent. Each test scripts the answer it needs and then taps the
  // final button itself.
  async function openDeletion(page: Page): Promise<void> {
    await openSignedIn(page);
    await bar(page).getByRole("tab", { name: "个人中心" }).click();
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByRole("button", { name: "注销账号" }).click();
    const notice = page.getByRole("dialog", { name: "注销须知" });
    await expect(notice).toContainText("如果您申请注销Pavo成长登录账号,");
    await expect(notice.getByText("将无法使用此账号登录Pavo成长APP,")).toHaveCSS("color", "rgb(255, 48, 48)");
    await notice.getByRole("button", { name: "确认" }).click();
    await expect(page.getByText("绑定的学生信息已毕业，尚可注销账号")).toBeVisible();
  }

  test("a successful deletion shows 注销成功 and the login page", async ({ page, backend }) => {
    await openDeletion(page);
    await page.getByRole("button", { name: "申请注销" }).click();
    await expect(toast(page, "注销成功")).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    const [request] = await backend.requestsTo("logout/cancel");
    // The body is compared as text, so an added field or a different type, such as "1" for 1,
    // fails.
    expect(request.body).toBe('{"platform_type":1}');
  });

  test("514405 opens the refusal page; another code only toasts", async ({ page, backend }) => {
    await openDeletion(page);
    await backend.script({ path: "logout/cancel", code: 500, msg: "系统繁忙" });
    await page.getByRole("button", { name: "申请注销" }).click();
    await expect(toast(page, "系统繁忙")).toBeVisible();
    // An ordinary error leaves the deletion page open, which is why the same button can be tapped
    // again below with another answer.
    expect(await currentRoute(page)).toBe("/MineLogoffPage");
    await backend.script({ path: "logout/cancel", code: 514405, msg: "有未毕业的学生" });
    await page.getByRole("button", { name: "申请注销" }).click();
    await expect(page.getByText("注销无法完成")).toBeVisible();
    await expect(page.getByText("绑定的学生信息未毕业")).toBeVisible();
    await screenshot(page, "logoff-refused");
    await page.locator('[data-route="/MineLogoffFailPage"]').getByRole("button", { name: "返回" }).click();
    // The refusal page lies on top of the deletion page, so going back returns there and not to
    // the settings.
    expect(await currentRoute(page)).toBe("/MineLogoffPage");
  });
});
