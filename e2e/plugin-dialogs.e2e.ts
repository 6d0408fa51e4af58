/*
 * Presses the buttons of the harness page and checks how dialogs, sheets, the loading card, toasts
 * and pushed pages open, stack and close. Each test opens the harness, then judges the outcome by
 * the DOM, by the log that the callbacks write to, and where it matters by the app's own
 * navigation stack, read through `window.__harness`. The order of steps counts: what is open on
 * the stack decides what a back key or a `dismissLoading` closes, so a test clears one layer
 * before it tries the next.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, openHarness, pressBack, screenshot, test } from "./support";

/**
 * Types the part of `window.__harness` used here. The global is not declared on `Window`, so
 * callers cast through `unknown`, and they can reach it only inside `page.evaluate`, which runs in
 * the browser.
 */
type Harness = {
  PluginDialog: { dismissLoading(): void; showLoading(o?: { text?: string }): void };
  Nav: { currentRoute: string; isDialogOpen: boolean; stack: { kind: string; name: string }[] };
};

/** A screenshot once the fade-in of the barrier and the dialog is over. */
async function shot(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, name);
}

/**
 * Without `exact`, a name matches as a substring, and "确认框" would also find the "大屏确认框" button.
 * `first()` settles on one element where a label occurs twice, which would otherwise fail as
 * ambiguous.
 */
const tap = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: true }).first().click();
/**
 * Role queries skip elements hidden from assistive technology, so a dialog covered by another one
 * counts as absent here. The locator is looked up again at each use, so the same constant finds
 * the dialog once it is uncovered.
 */
const dialog = (page: Page, title: string) => page.getByRole("dialog", { name: title });
const log = (page: Page) => page.getByTestId("harness-log");

/** The browser's back: the app's back key in Chromium. */
const backKey = pressBack;

/**
 * Lists the kinds from the bottom of the stack to the top, such as `["page", "dialog"]`. It reads
 * once and does not retry, so a test should first wait for the DOM to show the change.
 */
const stackKinds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __harness: Harness }).__harness.Nav.stack.map((e) => e.kind));

test("a second confirm dialog stacks over the first, and the first still works once the top one is closed", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "确认框");
  const first = dialog(page, "第一个确认框");
  await expect(first).toBeVisible();
  await shot(page, "dialog-default");

  await first.getByRole("button", { name: "确认" }).click();
  const second = dialog(page, "第二个确认框");
  await expect(second).toBeVisible();
  // The confirm button ran its callback and left its own dialog open, drawn under the second
  // but out of reach of assistive technology while that one shows.
  const firstUnder = page.getByRole("dialog", { name: "第一个确认框", includeHidden: true });
  await expect(firstUnder).toBeVisible();
  await expect(first).toHaveCount(0);
  expect(await stackKinds(page)).toEqual(["page", "dialog", "dialog"]);
  await shot(page, "dialog-stacked");

  // Two presses must leave two log lines: the callback runs on every press, and the dialog stays
  // open after each.
  await second.getByRole("button", { name: "确认" }).click();
  await second.getByRole("button", { name: "确认" }).click();
  await expect(log(page).getByText("第二个确认")).toHaveCount(2);
  await expect(second).toBeVisible();

  // 取消 closes this dialog, which makes the first one reachable by role again. Its confirm then
  // logs a second line, after the one from the start of the test, and opens the second dialog
  // anew.
  await second.getByRole("button", { name: "取消" }).click();
  await expect(second).toHaveCount(0);
  await first.getByRole("button", { name: "确认" }).click();
  await expect(log(page).getByText("第一个确认")).toHaveCount(2);
  await expect(dialog(page, "第二个确认框")).toBeVisible();
  // The top dialog has to go first, because `first` matches nothing while it is covered.
  await dialog(page, "第二个确认框").getByRole("button", { name: "关闭" }).click();
  await first.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a barrier tap never closes a dialog or the loading card", async ({ page }) => {
  await openHarness(page);
  await tap(page, "确认框");
  // Both points lie outside the card, one near the top and one further down. Mouse and touch are
  // both tried because they raise different events.
  await page.mouse.click(8, 8);
  await page.touchscreen.tap(8, 800);
  await expect(dialog(page, "第一个确认框")).toBeVisible();
  // The dialog must be closed before the loading card is asked for, since `showLoading` shows
  // nothing while a dialog is open.
  await dialog(page, "第一个确认框").getByRole("button", { name: "取消" }).click();
  await tap(page, "加载框");
  await page.touchscreen.tap(8, 8);
  await expect(page.getByTestId("plugin-loading")).toBeVisible();
});

test("the back key leaves the default dialog and the loading card open, and closes the pad dialog, the prompt and the audit dialog", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "确认框");
  await backKey(page);
  await expect(dialog(page, "第一个确认框")).toBeVisible();
  await dialog(page, "第一个确认框").getByRole("button", { name: "关闭" }).click();

  await tap(page, "加载框");
  await expect(page.getByTestId("plugin-loading")).toContainText("加载中...");
  await shot(page, "dialog-loading");
  await backKey(page);
  await expect(page.getByTestId("plugin-loading")).toBeVisible();
  // The back key cannot remove the card, so the plugin has to. The wait for it to vanish keeps it
  // from being mistaken for the next card, which has the same test id.
  await page.evaluate(() =>
    (window as unknown as { __harness: Harness }).__harness.PluginDialog.dismissLoading(),
  );
  await expect(page.getByTestId("plugin-loading")).toHaveCount(0);

  await tap(page, "空文本加载");
  await expect(page.getByTestId("plugin-loading")).toHaveText("");
  await shot(page, "dialog-loading-empty");
  await page.evaluate(() =>
    (window as unknown as { __harness: Harness }).__harness.PluginDialog.dismissLoading(),
  );

  await tap(page, "大屏确认框");
  const pad = dialog(page, "大屏确认框");
  // The pad dialog always shows its close icon.
  await expect(pad.getByRole("button", { name: "关闭" })).toBeVisible();
  await shot(page, "dialog-pad");
  await backKey(page);
  await expect(pad).toHaveCount(0);

  await tap(page, "权限提示");
  // The prompt has the role `alertdialog`, which a query for `dialog` does not match, so the
  // `dialog` helper cannot find it.
  const prompt = page.getByRole("alertdialog", { name: "温馨提示" });
  await expect(prompt).toContainText("是否需要去开启该权限？");
  await shot(page, "dialog-permission");
  await backKey(page);
  await expect(prompt).toHaveCount(0);
  // Opened again to try its button: here 确认 closes the prompt by itself, unlike in the default
  // dialog.
  await tap(page, "权限提示");
  await prompt.getByRole("button", { name: "确认" }).click();
  await expect(prompt).toHaveCount(0);
  await expect(log(page)).toContainText("去设置");

  await tap(page, "内容反馈");
  await expect(page.getByTestId("audit-media-card")).toBeVisible();
  await backKey(page);
  await expect(page.getByTestId("audit-media-card")).toHaveCount(0);

  // The browser never left the app: the harness is still the page on top.
  await expect(page.getByText("组件测试台")).toBeVisible();
  expect(page.url()).toContain("#/harness");
});

test("showLoading with a dialog open shows nothing, and the next dismissLoading closes that dialog", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "确认后加载");
  const confirm = dialog(page, "提交确认");
  await confirm.getByRole("button", { name: "确认" }).click();
  await expect(log(page)).toContainText("确认时有对话框：true");
  await expect(page.getByTestId("plugin-loading")).toHaveCount(0);
  // Checked before the dismissal arrives. The test never calls `dismissLoading` itself, so the
  // next check retries for up to three seconds until the dialog goes.
  await expect(confirm).toBeVisible();
  // The request "ends": dismissLoading closes the confirm dialog itself.
  await expect(confirm).toHaveCount(0, { timeout: 3000 });
  // Only the page is left, so the ignored `showLoading` put no entry of its own on the stack.
  expect(await stackKinds(page)).toEqual(["page"]);
});

test("a sheet closes on a barrier tap and on the back key, and dismissLoading leaves it alone", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "录音");
  const sheet = page.getByTestId("audio-record-dialog");
  await expect(sheet).toContainText("正在聆听...");
  await shot(page, "sheet-record");
  await page.evaluate(() =>
    (window as unknown as { __harness: Harness }).__harness.PluginDialog.dismissLoading(),
  );
  // The sheet has its own kind on the stack, and `dismissLoading` passes it over although it would
  // close a dialog in that place.
  expect(await stackKinds(page)).toEqual(["page", "sheet"]);
  await expect(sheet).toBeVisible();
  // The point must fall on the barrier and not on the sheet, or the tap would not test closing
  // from outside.
  await page.touchscreen.tap(180, 100);
  await expect(sheet).toHaveCount(0);

  await tap(page, "选择文件");
  const picker = page.getByTestId("picker-file-dialog");
  await expect(picker).toContainText("请选择你要上传的附件类型");
  await backKey(page);
  await expect(picker).toHaveCount(0);
  expect(await stackKinds(page)).toEqual(["page"]);
});

test("the audit dialog sends the chosen type and closes without one on a blank tap", async ({ page }) => {
  await openHarness(page);
  await tap(page, "内容反馈");
  const card = page.getByTestId("audit-media-card");
  await expect(card).toContainText("不感兴趣");
  await shot(page, "dialog-audit");
  await card.getByRole("button", { name: "内容不适" }).click();
  await expect(card).toHaveCount(0);
  // `toHaveText` compares the whole text, so the log holds this line alone. The same check after
  // the blank tap shows that closing that way logged nothing more.
  await expect(log(page)).toHaveText("反馈类型 3");

  await tap(page, "内容反馈");
  const box = await card.boundingBox();
  if (!box) throw new Error("no card");
  // Taps 6 px inside the top right corner, so on the card and not on the barrier. A card at x 20,
  // y 200 and 320 wide would be tapped at 334, 206.
  await page.touchscreen.tap(box.x + box.width - 6, box.y + 6);
  await expect(card).toHaveCount(0);
  await expect(log(page)).toHaveText("反馈类型 3");
});

test("a left button with onCancel runs it and stays; reversed styles fill the left button", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "样式反转");
  const d = dialog(page, "样式反转");
  await expect(d).toContainText("红色的重点");
  // Without the close icon there is none to press.
  await expect(d.getByRole("button", { name: "关闭" })).toHaveCount(0);
  await d.getByRole("button", { name: "再想想" }).click();
  await expect(log(page)).toContainText("取消回调");
  await expect(d).toBeVisible();
  // Computed colours come back in `rgb()` form whatever the stylesheet uses. White text belongs to
  // the filled button, here the left one, and the grey to the plain one.
  const left = await d.getByRole("button", { name: "再想想" }).evaluate((b) => getComputedStyle(b).color);
  const right = await d.getByRole("button", { name: "知道了" }).evaluate((b) => getComputedStyle(b).color);
  expect(left).toBe("rgb(255, 255, 255)");
  expect(right).toBe("rgb(102, 102, 102)");
  await shot(page, "dialog-reversed");
  await d.getByRole("button", { name: "知道了" }).click();
  await expect(d).toHaveCount(0);
});

test("two toasts in a row leave only the second", async ({ page }) => {
  await openHarness(page);
  await tap(page, "两个提示");
  // Waiting for the second toast comes first: before either has shown, a count of zero for the
  // first would pass without proving anything.
  await expect(page.getByText("第二条提示")).toBeVisible();
  await expect(page.getByText("第一条提示")).toHaveCount(0);
  await shot(page, "toast");
});

test("a page pushed as an object keeps its explicit route name in the minified build", async ({ page }) => {
  await openHarness(page);
  await tap(page, "推入对象页面");
  await expect(page.getByTestId("object-route")).toHaveText("/HarnessObjectPage");
  await expect(page.getByTestId("object-current")).toHaveText("/HarnessObjectPage");
  // The build renamed the function: the name comes from the explicit routeName only.
  await expect(page.getByTestId("object-function-name")).not.toHaveText("HarnessObjectPageView");
  expect(page.url()).toContain("#/HarnessObjectPage");

  // The back key pops it without a result; its own button hands one over.
  await backKey(page);
  await expect(log(page)).toContainText("返回结果：undefined");
  expect(page.url()).toContain("#/harness");
  await tap(page, "推入对象页面");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(log(page)).toContainText("返回结果：来自对象页面");
});

test("the small views: letter avatars, the default head and the aeroplane", async ({ page }) => {
  await openHarness(page);
  await tap(page, "小组件");
  const views = page.getByTestId("harness-views");
  await expect(views.getByTestId("letter-avatar")).toHaveCount(2);
  await expect(views.getByTestId("letter-avatar").first()).toHaveText("张");
  await expect(views.locator('img[src$="default_head.png"]')).toHaveCount(1);
  await expect(views.getByTestId("feiji-loading").locator("svg")).toHaveCount(1);
  // The letter avatar's colours arrive with the lazily loaded converter.
  await expect(views.getByTestId("letter-avatar").first()).not.toHaveCSS(
    "background-image",
    /rgb\(200, 200, 200\), rgb\(200, 200, 200\)/,
  );
  // Taken after the wait for the converter, so the picture shows the final colours and not the
  // flat grey gradient.
  await shot(page, "small-views");
});

test("a typed hash opens nothing: the hash goes back to the top route and the back key still works", async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => {
    window.location.hash = "#/loginPage?from=link";
  });
  // The pattern ends right after the route, so a leftover `?from=link` would fail it.
  await expect.poll(() => page.url()).toMatch(/#\/harness$/);
  expect(await stackKinds(page)).toEqual(["page"]);
  // A prompt opened and closed now shows that history and stack still agree: one back removes the
  // prompt and leaves the harness page in place.
  await tap(page, "权限提示");
  await backKey(page);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await stackKinds(page)).toEqual(["page"]);
  await expect(page.getByText("组件测试台")).toBeVisible();
});
