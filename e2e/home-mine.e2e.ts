/*
 * Follows a signed-in parent through the home page: the introduction tour from its offer to its
 * finish, the tour after a reload, and the child's card with the notices near it. The tour tests
 * begin with `openFresh` and move on with `next`, which depends on the steps being taken in order.
 * What the screen cannot show, such as how often something was loaded or reported, is read from
 * the fake backend's request log.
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

const startDialog = (page: Page) => page.getByTestId("intro-start-dialog");
const overlay = (page: Page) => page.getByTestId("intro-overlay");
const step = (page: Page, n: number) => overlay(page).locator(`[data-intro-step="${n}"]`);
// The tour is modal: while it shows, the tabs beneath are hidden from assistive technology.
const homeTab = (page: Page, title: string) =>
  page.getByTestId("home-page").getByRole("tab", { name: title, includeHidden: true });
const mainTab = (page: Page, title: string) => page.locator(`[data-tab="${title}"]`);
const mine = (page: Page) => page.locator('[data-section="my"]');
const card = (page: Page) => mine(page).getByTestId("id-card");
/**
 * The exit codes the app has asked for so far, in order, as kept on `window.__e2e`.
 */
const exits = (page: Page) =>
  page.evaluate(() => (window as never as { __e2e: { appExit: { exits: number[] } } }).__e2e.appExit.exits);
/**
 * Other reports on the same path do not count: only those whose JSON body has module_id 26 are
 * kept.
 */
const launchReports = async (backend: Backend) =>
  (await backend.requestsTo("appUse/add")).filter((r) => JSON.parse(r.body).module_id === 26);

/** A fresh phone of a signed-in parent: the tour was never finished. */
async function openFresh(page: Page): Promise<void> {
  await openApp(page, { consented: true, token: "fixture-token-1001", introDone: false });
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
}

/**
 * Waiting for step n + 1 proves the move and makes the next call ready to click. After step 7 the
 * finish view answers as step 8, so `next(page, 7)` works as well.
 */
async function next(page: Page, n: number): Promise<void> {
  await step(page, n).getByTestId("intro-step-button").click();
  await expect(step(page, n + 1)).toHaveCount(1);
}

test("the tour: offered after all four loads, through seven steps, finished once", async ({
  page,
  backend,
}) => {
  // Holding one answer back for 1.5 seconds opens a gap in which the casualPat list has been
  // requested but the details are still out; the dialog has to be absent in that gap.
  await backend.script({ path: "v2/parent/student/details", delayMs: 1500 });
  await openFresh(page);
  await expect.poll(async () => (await backend.requestsTo("v2/parent/casualPat/list")).length).toBe(1);
  await expect(startDialog(page)).toHaveCount(0);
  await expect(startDialog(page)).toHaveCount(1, { timeout: 8000 });
  await expect(page.getByText("小川同学")).toBeVisible();
  // Neither the back button nor a tap beside the dialog may dismiss it.
  await pressBack(page);
  await page.mouse.click(10, 10);
  await expect(startDialog(page)).toHaveCount(1);
  await animationsSettled(page);
  await screenshot(page, "intro-start-dialog");

  await startDialog(page).getByRole("button", { name: "立即开启" }).click();
  await expect(step(page, 1)).toHaveCount(1);
  await expect(page.locator("[data-dialog]")).toHaveCount(0);
  await screenshot(page, "intro-step-1");
  // A tap away from the step's button must not move the tour on.
  await page.mouse.click(10, 400);
  await expect(step(page, 1)).toHaveCount(1);
  await next(page, 1);
  await next(page, 2);
  // The tour changes the home tabs by itself: step 3 shows 班级, step 4 学校 and step 5 家庭.
  await expect(homeTab(page, "班级")).toHaveAttribute("aria-selected", "true");
  await next(page, 3);
  await expect(homeTab(page, "学校")).toHaveAttribute("aria-selected", "true");
  await screenshot(page, "intro-step-4");
  await next(page, 4);
  await expect(homeTab(page, "家庭")).toHaveAttribute("aria-selected", "true");
  await next(page, 5);
  // Step 6 leaves the home tabs for a main tab. A shown tab may have no `aria-hidden` at all, so
  // the check is only that it is not "true".
  await expect(mainTab(page, "消息")).not.toHaveAttribute("aria-hidden", "true");
  await next(page, 6);
  await expect(mainTab(page, "个人中心")).not.toHaveAttribute("aria-hidden", "true");
  await animationsSettled(page);
  await screenshot(page, "intro-step-7");
  await next(page, 7);
  await screenshot(page, "intro-finish");
  await overlay(page).getByRole("button", { name: "好的" }).click();
  await expect(overlay(page)).toHaveCount(0);
  // Finishing brings the parent back to where the tour began, the 成长 tab with 我的 selected, and not
  // to 个人中心, where step 7 ended.
  await expect(mainTab(page, "成长")).not.toHaveAttribute("aria-hidden", "true");
  await expect(homeTab(page, "我的")).toHaveAttribute("aria-selected", "true");
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.isIntroDialog2")))
    .toBe("true");
  // One launch gives one report, however many steps the tour took.
  expect(await launchReports(backend)).toHaveLength(1);

  // Two presses must lead to one exit with code 0; if each press left the app, the list would be
  // [0, 0].
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => exits(page)).toEqual([0]);
});

test("a restart during step 4 offers the tour again from its start", async ({ page, backend }) => {
  await openFresh(page);
  await startDialog(page).getByRole("button", { name: "立即开启" }).click();
  // Three moves from step 1 end on step 4.
  for (const n of [1, 2, 3]) await next(page, n);
  await page.reload();
  await expect(page.getByTestId("splash")).toBeVisible();
  await passSplash(page);
  await expect(startDialog(page)).toHaveCount(1);
  // The tour does not resume at step 4: the reload dropped its progress, and only the start dialog
  // shows.
  await expect(overlay(page)).toHaveCount(0);
  // The reload counts as a second launch, so it adds a report to the first.
  expect(await launchReports(backend)).toHaveLength(2);
});

test("the mine card: a child with a nickname opens preview and editor; a bare one offers nothing", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await expect(card(page)).toContainText("小川同学");
  await expect(card(page)).toContainText("做一个热爱阅读");
  await expect(card(page).getByRole("button", { name: "更多" })).toBeVisible();
  // A statement is cut after its third line.
  await expect(card(page).getByTestId("id-card-statement")).toHaveCSS("-webkit-line-clamp", "3");
  await expect(page.getByTestId("weeks-view")).toContainText("9月2日正式开学，请按时到校");
  await expect(page.getByTestId("casuals-pat-card")).toHaveCount(6);
  await animationsSettled(page);
  await screenshot(page, "home-mine-filled");

  // This point on the card, away from the name, opens the preview; the nickname and the pencil
  // below lead to the editor instead.
  await card(page).click({ position: { x: 200, y: 120 } });
  await expect.poll(() => currentRoute(page)).toBe("/PreviewMyIdCardPage");
  await pressBack(page);
  await card(page).getByText("小川同学").click();
  await expect.poll(() => currentRoute(page)).toBe("/EditMyIdCardPage");
  // The editor's save reloads only the detail.
  const before = (await backend.log()).length;
  // The log is cut at `before` and limited to the main origin, so the expected list is exact: the
  // save, then the details. A reload of the weeks or the casualPat list would show up as an extra
  // path.
  await page.getByRole("button", { name: /^保存/ }).first().click();
  await expect
    .poll(async () =>
      (await backend.log())
        .slice(before)
        .filter((r) => r.origin === "main")
        .map((r) => r.path),
    )
    .toEqual(["v2/parent/student/saveOtherInfo", "v2/parent/student/details"]);
  await pressBack(page);
  await card(page).getByTestId("id-card-pencil").click();
  await expect.poll(() => currentRoute(page)).toBe("/EditMyIdCardPage");
  await pressBack(page);

  // The notice block opens its notice.
  await page.getByTestId("week-content").first().click();
  await expect.poll(() => currentRoute(page)).toBe("/NoticeDetailPage");
  await expect
    .poll(async () =>
      (await backend.requestsTo("parent/notify/details")).map((r) => r.query.parents_notify_id),
    )
    .toEqual(["5101"]);
  await expect(page.getByTestId("notice-content")).toContainText("9月2日正式开学，请按时到校");
  await pressBack(page);
  // So does the weekly-report block, with the report the box holds.
  await page.getByTestId("week-content").nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe("/NoticeDetailPage");
  await expect(page.getByTestId("notice-content")).toContainText("本周孩子积极参加班级活动");
  // The log runs on from the first notice, so both ids are there in the order of opening. No
  // polling is needed, since the report's text has already been awaited.
  expect((await backend.requestsTo("parent/notify/details")).map((r) => r.query.parents_notify_id)).toEqual([
    "5101",
    "5102",
  ]);
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");

  // Scripted before the child is changed, so that the change already finds an empty list; with
  // `times: 0` the answer stays in force for later requests too.
  await backend.script({ path: "v2/parent/casualPat/list", data: { list: [], total: 0 }, times: 0 });
  await page.getByTestId("student-picker").click();
  await page
    .getByTestId("filter-widget")
    .locator('[aria-label^="选择上一项"]')
    .first()
    .dispatchEvent("click");
  // The new choice must show before 确定 is clicked, or the click could confirm the former child.
  await expect(page.getByTestId("filter-widget")).toContainText("当前选择：王小雨-幼儿园");
  await page.getByTestId("filter-widget").getByRole("button", { name: "确定" }).click();
  await expect(card(page)).toContainText("请添加昵称");
  await expect(card(page)).toContainText("暂无个人使命宣言");
  // Checked after the placeholder texts have appeared, when the card already belongs to the new
  // child; the former child's card did have this button.
  await expect(card(page).getByRole("button", { name: "更多" })).toHaveCount(0);
  await expect(mine(page).getByTestId("home-section-empty")).toBeVisible();
  // The same point opened the preview for the child with a nickname; here the route has to stay
  // the main page.
  await card(page).click({ position: { x: 200, y: 120 } });
  expect(await currentRoute(page)).toBe("/mainPage");
  await animationsSettled(page);
  await screenshot(page, "home-mine-empty");
  // The first load and the change of child account for two list requests, so a count above 2 shows
  // that the event caused another.
  await appHook(page, "firePluginEvent", "casualPatRefresh");
  await expect
    .poll(async () => (await backend.requestsTo("v2/parent/casualPat/list")).length)
    .toBeGreaterThan(2);
});
