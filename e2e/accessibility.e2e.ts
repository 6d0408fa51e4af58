/*
 * Drives the app to one screen after another and scans each for accessibility violations. A test
 * opens the app through a support helper, moves on by taps or the app's jump hook, and waits for
 * something that belongs to the target screen. It then hands the page to one shared check, which
 * fails the test or, in report mode, prints counts. The scan judges the page as it stands at that
 * moment, so the wait before it decides which screen is measured. Selected tabs, focus and
 * keyboard use are asserted directly, beside the scans.
 */
import type { Page } from "@playwright/test";
import { describe as describeViolations, expectAccessible, rawViolationCount, scanViolations } from "./a11y";
import {
  animationsSettled,
  appHook,
  currentRoute,
  expect,
  openApp,
  openLoggedOut,
  openSignedIn,
  test,
} from "./support";

// With A11Y_REPORT=1 each screen prints its violation counts (all of them, and those left once
// the listed exceptions are taken out) instead of failing.
test.describe.configure({ timeout: 120_000 });

/**
 * Read once when the module loads. Only the exact string "1" turns reporting on; "true" or an
 * unset variable leaves the scans failing their tests.
 */
const report = process.env.A11Y_REPORT === "1";

/**
 * Animations must end first: text caught halfway through a fade would be measured with blended
 * colours. Report mode scans the page twice, unfiltered and then filtered, and asserts nothing, so
 * the screens after a bad one are still counted.
 */
async function check(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  if (!report) return expectAccessible(page, screen);
  const raw = await rawViolationCount(page);
  const violations = await scanViolations(page);
  // Adds up nodes, not rules, to stay comparable with the raw count. One rule broken by three
  // elements adds 3; a raw count of 5 with 2 left means three nodes fell under the exceptions.
  const left = violations.reduce((n, v) => n + v.nodes.length, 0);
  console.log(`a11y ${screen}: ${raw} nodes in violation, ${left} beyond the listed exceptions`);
  if (left > 0) console.log(describeViolations(violations));
}

const home = (page: Page) => page.getByTestId("home-page");
/**
 * Scoped to the home page because the entries of the bottom bar have the tab role too.
 */
const homeTab = (page: Page, title: string) => home(page).getByRole("tab", { name: title });
const bar = (page: Page) => page.getByRole("navigation");

test("the first run: the consent dialog, the login page", async ({ page }) => {
  await openApp(page);
  // Fires the timers due in the first 2000 ms of page time without waiting for them, then lets the
  // clock run on by itself.
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(page.getByRole("dialog")).toBeVisible();
  await check(page, "consent dialog");
});

test("the login page", async ({ page }) => {
  await openLoggedOut(page);
  await check(page, "login page");
});

test("the main page's tabs, the child picker, the personal centre, settings and log-out", async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId("week-content").first()).toBeVisible();
  await check(page, "home tab 我的");
  // The first tab was scanned above, so the loop takes the other three. The selected state proves
  // the switch; the check then waits for its movement to end.
  for (const title of ["班级", "学校", "家庭"]) {
    await homeTab(page, title).click();
    await expect(homeTab(page, title)).toHaveAttribute("aria-selected", "true");
    await check(page, `home tab ${title}`);
  }
  await homeTab(page, "我的").click();
  await page.getByRole("button", { name: /王小川/ }).click();
  // The wheel's row, not the heading, which names the first row for a moment before the
  // wheel jumps to the current child.
  await expect(page.getByText("王小雨-幼儿园", { exact: true })).toBeVisible();
  await check(page, "child picker sheet");
  await page.getByText("取消", { exact: true }).click();
  // The sheet has to be out of the document before the bar is tapped, or it could still cover the
  // page or end up in the next scan.
  await expect(page.getByText("王小雨-幼儿园", { exact: true })).toHaveCount(0);

  await bar(page).getByRole("tab", { name: "消息" }).click();
  await expect(page.getByTestId("message-row").first()).toBeVisible();
  await check(page, "messages tab");
  await page.getByTestId("message-row").filter({ hasText: "班级通知5" }).click();
  await expect(page.getByTestId("notice-content")).toContainText("这是第5条消息的正文");
  await check(page, "notice detail");
  await page.getByRole("button", { name: "返回" }).last().click();

  await bar(page).getByRole("tab", { name: "个人中心" }).click();
  await expect(page.getByRole("button", { name: "退出登录" })).toBeVisible();
  await check(page, "personal centre");
  // A locator is looked up again at each use, so this one constant can match nothing while the
  // dialog is open and the button again after it closes.
  const logOut = page.getByRole("button", { name: "退出登录" });
  await logOut.click();
  // Modal to assistive technology: named, focus inside, the page behind out of the tree.
  const dialog = page.getByRole("dialog", { name: "退出登录" });
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  // Runs in the browser, where `document` is the app's. Polled because focus may arrive a moment
  // after the dialog is shown.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await expect(page.locator('[data-route="/mainPage"]')).toHaveAttribute("aria-hidden", "true");
  // Role queries skip what is hidden from assistive technology. The count is 0 because the page
  // behind is aria-hidden, not because the button was removed.
  await expect(logOut).toHaveCount(0);
  await check(page, "log-out dialog");
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Closing the dialog has to give focus back to the button that opened it.
  await expect(logOut).toBeFocused();
  await page.getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("switch", { name: "接收系统消息" })).toBeVisible();
  await check(page, "settings");
  // The switch says its state and answers the keyboard.
  const notify = (checked: boolean) => page.getByRole("switch", { name: "接收系统消息", checked });
  await expect(notify(true)).toBeVisible();
  // Reached by Tab from the top of the page (past the app bar's back button).
  const focused = () => notify(true).evaluate((el) => el === document.activeElement);
  // Looks before each press and stops once the switch has focus. If the back button takes the
  // first Tab and the switch the second, the loop ends at i = 2. After four presses without
  // success the next line fails.
  for (let i = 0; i < 4 && !(await focused()); i++) await page.keyboard.press("Tab");
  await expect(notify(true)).toBeFocused();
  await page.keyboard.press("Space");
  // The state is part of the query, so this matches once the switch is off, and shows in the same
  // step that the key press left focus on it.
  await expect(notify(false)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(notify(true)).toBeFocused();
});

test("the bottom bar and the home tabs say which tab shows", async ({ page }) => {
  await openSignedIn(page);
  const tabs = (selected: boolean) => bar(page).getByRole("tab", { selected });
  await expect(tabs(true)).toHaveText(["成长"]);
  // An array checks number and order as well as text. A string must equal the whole text, while
  // the pattern lets the messages tab carry more than its name.
  await expect(tabs(false)).toHaveText([/消息/, "个人中心"]);
  await expect(page.getByRole("tabpanel", { name: "成长" })).toBeVisible();
  await bar(page).getByRole("tab", { name: "个人中心" }).click();
  await expect(tabs(true)).toHaveText(["个人中心"]);
  await expect(page.getByRole("tabpanel", { name: "个人中心" })).toBeVisible();
  await expect(page.getByRole("tabpanel", { name: "成长" })).toHaveCount(0);
  await bar(page).getByRole("tab", { name: "成长" }).click();
  await expect(home(page).getByRole("tab", { selected: true })).toHaveText("我的");
  await homeTab(page, "家庭").click();
  await expect(home(page).getByRole("tab", { selected: true })).toHaveText("家庭");
});

test("the first-run tour", async ({ page }) => {
  // Leaves the tour still to be done, unlike the other tests, where it would get in the way.
  await openSignedIn(page, undefined, { introDone: false });
  const start = page.getByTestId("intro-start-dialog");
  // The tour comes up by itself, with no tap to trigger it, hence the longer wait of 8 seconds.
  await expect(start).toHaveCount(1, { timeout: 8000 });
  await check(page, "tour start");
  await start.getByRole("button", { name: "立即开启" }).click();
  await expect(page.getByTestId("intro-overlay").locator('[data-intro-step="1"]')).toHaveCount(1);
  await check(page, "tour step 1");
});

test("the leadership feed, a video, the comments sheet", async ({ page }) => {
  await openSignedIn(page);
  await homeTab(page, "学校").click();
  await page.locator('[data-section="school"]').getByText("领导力", { exact: true }).click();
  await expect(page.getByTestId("card-cover").first()).toBeVisible();
  await check(page, "leadership feed");
  await page.locator('[data-testid="leadship-card"][data-id="103"]').getByTestId("card-cover").click();
  await expect.poll(() => currentRoute(page)).not.toBe("/leadership");
  await expect(page.getByTestId("bar-comments").first()).toBeVisible();
  await check(page, "video pager");
  await page.getByTestId("bar-comments").first().click();
  await expect(page.getByTestId("comment-item").first()).toBeVisible();
  await check(page, "comments sheet");
});

test("leave: the records, the form's date picker", async ({ page }) => {
  await openSignedIn(page);
  // Goes straight to the leave records by route instead of tapping through the home page.
  await appHook(page, "jump", { jumpType: 1, redirectTag: "/leaveHome" });
  await expect(page.getByText("请假记录")).toBeVisible();
  await expect(page.getByTestId("leave-card").first()).toBeVisible();
  await check(page, "leave records");
  await page.getByRole("button", { name: "新增请假" }).click();
  await expect(page.getByRole("banner").getByText("新增请假")).toBeVisible();
  await check(page, "leave form");
  await page.getByTestId("leave-segment").click();
  await page.getByTestId("leave-start-row").click();
  await expect(page.getByTestId("date-picker")).toBeVisible();
  await check(page, "date picker sheet");
});

test("albums: the list and an album", async ({ page }) => {
  await openSignedIn(page);
  await homeTab(page, "班级").click();
  const cls = page.locator('[data-section="class"]');
  await expect(cls).toBeVisible();
  await animationsSettled(page);
  // Steps from the title up to its parent and takes the button there, which ties the tap to this
  // heading.
  await cls.getByText("班级相册", { exact: true }).locator("..").getByRole("button").click();
  await expect(page.getByTestId("album-tile")).toHaveCount(7);
  await page.getByTestId("album-tile").first().click();
  await expect.poll(() => currentRoute(page)).toBe("/AlbumHomePage");
  await expect(page.getByTestId("album-card").first()).toBeVisible();
  await check(page, "album list");
  await page.getByTestId("album-card").first().click();
  await expect.poll(() => currentRoute(page)).not.toBe("/AlbumHomePage");
  await check(page, "album detail");
});
