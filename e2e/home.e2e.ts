/*
 * Checks the parts of the home page around its tabs: the header with the child picker and tab
 * dots, the icon grid of 我的, the child sheet, the floating quick-post button and the reloading of
 * unread counts. Tests of a signed-in parent start with openHome, which returns once /mainPage
 * shows 王小川; the logged-out test starts the app itself. Actions go through the page or through
 * appHook, and results are read from the screen, the route and the backend's request log.
 */
import type { Locator, Page } from "@playwright/test";
import {
  animationsSettled,
  appHook,
  type Backend,
  currentRoute,
  expect,
  openApp,
  passSplash,
  requestsBeforeMarker,
  screenshot,
  test,
} from "./support";

const STATUS_BAR = 24;
const ICONS = "v2/parent/icon/list";

const home = (page: Page) => page.getByTestId("home-page");
const picker = (page: Page) => page.getByTestId("student-picker");
const tab = (page: Page, title: string) => home(page).getByRole("tab", { name: title });
const mineGrid = (page: Page) => page.locator('[data-section="my"]');
const tiles = (page: Page) => mineGrid(page).getByTestId("item-area-tile");
const floatButton = (page: Page) => page.getByTestId("draggable-button");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const active = (wheel: Locator) => wheel.locator(".adm-picker-view-column-item-active");

/** A signed-in parent's later start on a phone whose status bar is 24 px high. */
async function openHome(page: Page): Promise<void> {
  // Has to come before openApp, because an init script only runs for pages loaded after it is
  // added. The function is sent to the browser as text and cannot see STATUS_BAR, so the height is
  // passed as an argument.
  await page.addInitScript((top) => {
    (window as unknown as { __e2eInsets: unknown }).__e2eInsets = { safeTop: top };
  }, STATUS_BAR);
  await openApp(page, { consented: true, token: "fixture-token-1001", prefs: { isIntroDialog2: "true" } });
  await passSplash(page);
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  await expect(picker(page)).toContainText("王小川");
}

/**
 * Sorted because the order in which the sections ask is not fixed. Duplicates are kept, so a
 * section that loads twice shows up as an extra name.
 */
const sections = async (backend: Backend) =>
  (await backend.requestsTo(ICONS)).map((r) => r.query.pageSectionName).sort();

test("the header shows the child and the dots, and each section loads its icons once", async ({
  page,
  backend,
}) => {
  await openHome(page);
  await expect(picker(page).getByTestId("period-tag")).toHaveText("小");
  await expect(tab(page, "班级").getByTestId("tab-dot")).toHaveCount(1);
  await expect(tab(page, "学校").getByTestId("tab-dot")).toHaveCount(0);
  await expect(tab(page, "我的").getByTestId("tab-dot")).toHaveCount(0);
  await expect(tab(page, "班级").getByTestId("tab-dot")).toHaveCSS("background-color", "rgb(255, 48, 48)");
  await expect.poll(() => sections(backend)).toEqual(["class", "family", "my", "school"]);
  for (const r of await backend.requestsTo(ICONS)) expect(r.headers.token).toBe("fixture-token-1001");

  // The header sits right below the status bar; the selected title over its blue bar.
  const header = await picker(page).boundingBox();
  expect(header?.y).toBeGreaterThanOrEqual(STATUS_BAR);
  await expect(tab(page, "我的").locator("span").first()).toHaveCSS("font-size", "18px");
  await expect(tab(page, "班级").locator("span").first()).toHaveCSS("font-size", "15px");
  await expect(tab(page, "班级").locator("span").first()).toHaveCSS("color", "rgb(84, 103, 123)");
  await expect(tab(page, "我的").getByTestId("tab-indicator")).toHaveCSS("height", "3px");

  // Seven icons lie five and two, each tile 67.6 px wide, and every picture loads.
  await expect(tiles(page)).toHaveCount(7);
  // Index 5 is the sixth tile, which must start a new row under the first. Five tiles take 5 ×
  // 67.6 = 338 px of the 375 px screen.
  const boxes = await tiles(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
  expect(new Set(boxes.slice(0, 5).map((b) => b.top)).size).toBe(1);
  expect(boxes[5].top).toBeGreaterThan(boxes[0].top);
  expect(boxes[5].left).toBeCloseTo(boxes[0].left, 1);
  for (const b of boxes) expect(b.width).toBeCloseTo(67.6, 1);
  await expect(tiles(page).nth(2)).toContainText("我的任务");
  // A loaded picture has a naturalWidth above 0, but so would a loaded error picture, so the
  // address is checked as well.
  await expect
    .poll(() =>
      tiles(page)
        .locator("img")
        .evaluateAll((imgs) =>
          imgs.map(
            (i) => (i as HTMLImageElement).naturalWidth > 0 && !(i as HTMLImageElement).src.includes("error"),
          ),
        ),
    )
    .toEqual(Array(7).fill(true));
  await expect(tiles(page).nth(1).locator(".adm-badge-dot")).toHaveCount(1);
  await expect(tiles(page).nth(0).locator(".adm-badge-dot")).toHaveCount(0);
  await expect(floatButton(page)).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "home-page");

  // Type 4: the coming-soon notice.
  await tiles(page).nth(5).click();
  await expect(toast(page, "即将开放 敬请期待")).toBeVisible();
});

test("two taps on an icon within a second open its page once", async ({ page }) => {
  await openHome(page);
  await expect(tiles(page)).toHaveCount(7);
  await tiles(page).nth(0).click();
  // Sent straight to the element, since a normal click would first wait for the tile to be
  // uncovered, and the new page may already lie over it.
  await tiles(page).nth(0).dispatchEvent("click");
  await expect.poll(() => currentRoute(page)).toBe("/leaveHome");
  // The route looks the same whether the page was opened once or twice, so the entries of the
  // navigation stack are counted.
  const pages = await page.evaluate(() =>
    (window as unknown as { __e2e: { nav: { stack: { name: string }[] } } }).__e2e.nav.stack.map(
      (e) => e.name,
    ),
  );
  expect(pages.filter((n) => n === "/leaveHome")).toHaveLength(1);
});

test("the picker switches the child through the sheet, and 取消 sends nothing", async ({ page, backend }) => {
  await openHome(page);
  // Lets all four sections ask for their icons first, so that no late request lands in the log
  // after the reset.
  await expect.poll(async () => (await backend.requestsTo(ICONS)).length).toBe(4);
  const sheet = page.getByTestId("filter-widget");
  await picker(page).click();
  await expect(sheet).toContainText("当前选择：王小川-小学");
  // The empty log expected further down thus covers the cancel, the second opening and the turn of
  // the wheel: nothing may be sent before 确定.
  await backend.reset();
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);

  await picker(page).click();
  await expect(active(sheet)).toHaveText("王小川-小学");
  await screenshot(page, "home-child-sheet");
  await sheet.locator('[aria-label^="选择上一项"]').first().dispatchEvent("click");
  await expect(sheet).toContainText("当前选择：王小雨-幼儿园");
  expect(await backend.log()).toEqual([]);
  await sheet.getByRole("button", { name: "确定" }).click();

  await expect(picker(page).getByTestId("period-tag")).toHaveText("幼");
  await expect(picker(page)).toContainText("王小雨");
  await expect.poll(async () => (await backend.requestsTo(ICONS)).length).toBe(4);
  // What the sections load after a switch has no fixed order. Leaving these paths out allows the
  // remaining four requests to be compared in their exact order, with the child change first.
  const sectionLoads = [
    ICONS,
    "parent/class/getWeek",
    "v2/parent/student/details",
    "v2/parent/casualPat/list",
    "parent/class/info",
    "v2/schoolClassInfo/details",
    "v2/parent/photo/classPhoto",
    "schoolNews/list",
    "v2/schoolTeacherManifesto/manifestoList",
    "parent/family/activityList",
    "v2/parent/studentFamily/details",
  ];
  const log = (await backend.log()).filter((r) => !sectionLoads.includes(r.path));
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST parent/user/studentChange",
    "GET parent/user/info",
    "GET parent/user/childrenList",
    "GET notify/notifyUserNew/messageCount",
  ]);
  expect(log[0].query).toEqual({ school_student_id: "30011" });
  // The child's id travels in the query, so this POST has an empty body.
  expect(log[0].body).toBe("");
  expect(await sections(backend)).toEqual(["class", "family", "my", "school"]);
});

test("the quick-post button: only on 我的, a tap opens the composer, a drag rests at an edge", async ({
  page,
  backend,
}) => {
  await openHome(page);
  // A function, because the button moves and has to be measured afresh each time.
  const box = () => floatButton(page).boundingBox();
  expect(await box()).toMatchObject({ x: 375 - 68, y: 812 - 200 });

  // A mouse drag let go near the left rests 16 units from the left edge and opens nothing.
  await page.mouse.move(375 - 40, 812 - 170);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 4 });
  // While it is dragged, the button is out of the page and a copy follows the pointer.
  await expect(floatButton(page)).toHaveCount(0);
  await expect(page.getByTestId("draggable-copy")).toBeVisible();
  await page.mouse.move(40, 300, { steps: 4 });
  await page.mouse.up();
  // Let go at x = 40, the copy's left edge would be at 40 - 28 = 12; the button settles at 16
  // instead.
  await expect.poll(async () => (await box())?.x).toBe(16);
  // Held 30 px below its top edge.
  expect((await box())?.y).toBe(300 - 30);
  expect(await currentRoute(page)).toBe("/mainPage");

  // Another tab drops it; back on 我的 it starts again at its place.
  await tab(page, "班级").click();
  await expect(floatButton(page)).toHaveCount(0);
  await tab(page, "我的").click();
  expect(await box()).toMatchObject({ x: 375 - 68, y: 812 - 200 });

  // A wider window puts it at the new start.
  await page.setViewportSize({ width: 414, height: 812 });
  // Sizes grow with the window's width: 414 / 375 = 1.104, so the distance of 68 becomes about
  // 75.07 and x about 338.9.
  await expect.poll(async () => (await box())?.x).toBeCloseTo(414 - 68 * 1.104, 1);

  // Usage posts are at least 2 s apart: the launch report went out at the start.
  await page.clock.fastForward(2100);
  await floatButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe("/RandomShotPage");
  // The log also holds the launch report, so the expected post only has to be among the entries.
  await expect
    .poll(async () => (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body)))
    .toContainEqual({
      platform: 1,
      module_id: 24,
    });
});

test("the tour's tab event selects 学校 and drops the button; unread counts reload per event", async ({
  page,
  backend,
}) => {
  await openHome(page);
  await appHook(page, "showHomeTab", 2);
  await expect(tab(page, "学校")).toHaveAttribute("aria-selected", "true");
  await expect(floatButton(page)).toHaveCount(0);
  await expect(page.locator('[data-home-tab="学校"]')).not.toHaveAttribute("aria-hidden", "true");

  const counts = async () => (await backend.requestsTo("notify/notifyUserNew/messageCount")).length;
  // The count loaded at the start must be in before the events are fired; 1 + 2 then gives 3,
  // which shows that two events in a row are not merged into one.
  await expect.poll(counts).toBe(1);
  await appHook(page, "fireMessageCenterEvent");
  await appHook(page, "fireMessageCenterEvent");
  await expect.poll(counts).toBe(3);
});

test("logged out, a MessageCenterEvent asks for no counts", async ({ page, backend }) => {
  await openApp(page, { consented: true });
  await passSplash(page);
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible();
  await appHook(page, "fireMessageCenterEvent");
  // Waits before the log is read, because an unwanted request might otherwise arrive only after
  // the check.
  await requestsBeforeMarker(page, backend);
  expect(await backend.requestsTo("notify/notifyUserNew/messageCount")).toEqual([]);
});
