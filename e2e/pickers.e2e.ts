/*
 * Opens the picker and filter sheets from a harness page and checks their starting row, their
 * answer and the ways to leave them. The harness writes each answer to a log element, so unchanged
 * log text after closing a sheet shows that no new answer was written. The navigation stack is
 * read as well, to see that a closed sheet leaves nothing behind. Wheels are moved by step, which
 * waits for the new row before the next action.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openHarness, screenshot, test } from "./support";

type Harness = { Nav: { stack: { kind: string }[] } };

const tap = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: true }).first().click();
const log = (page: Page) => page.getByTestId("harness-log");
/**
 * Maps the entries to their kinds inside the page, so only plain strings are handed back. The
 * order runs from the bottom to the top: a dialog over the page reads "page", "dialog".
 */
const stackKinds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __harness: Harness }).__harness.Nav.stack.map((e) => e.kind));
const onlyThePage = (page: Page) => expect.poll(() => stackKinds(page)).toEqual(["page"]);
const active = (wheel: Locator) => wheel.locator(".adm-picker-view-column-item-active");

/** One row down or up through the wheel's accessible step buttons. */
async function step(wheel: Locator, direction: "下" | "上"): Promise<void> {
  // The old text is kept so that the wait below can tell when the wheel has moved. The wheel
  // therefore needs another row in that direction; at its end the text would not change and the
  // wait would time out.
  const before = (await active(wheel).textContent()) ?? "";
  // Sends the event straight to the button, without the visibility and position checks of an
  // ordinary click.
  await wheel.locator(`[aria-label^="选择${direction}一项"]`).first().dispatchEvent("click");
  await expect(active(wheel)).not.toHaveText(before);
}

/** The three ways to leave a sheet without its confirm control. */
async function closeEachWay(page: Page, open: () => Promise<void>, sheet: Locator): Promise<void> {
  // Goes through browser back and a tap beside the sheet; tests that check the cancel or close
  // button press it before calling this.
  await open();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await open();
  await expect(sheet).toBeVisible();
  // The point near the top must lie outside the sheet. A sheet tall enough to cover it would take
  // the tap and stay open.
  await page.touchscreen.tap(180, 60);
  await expect(sheet).toHaveCount(0);
  // Catches both a sheet entry left on the stack and a back step that took the page away too.
  await onlyThePage(page);
}

test("the single wheel starts at its selected text, confirms the row under the line, and closes quietly", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "单列选择");
  const sheet = page.getByTestId("single-picker");
  await expect(sheet).toContainText("请选择");
  await expect(active(sheet)).toHaveText("父子");
  await step(sheet, "下");
  await screenshot(page, "picker-single");
  await sheet.getByRole("button", { name: "确认" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(log(page)).toHaveText("选择：父女 3");

  await tap(page, "单列选择");
  await sheet.getByRole("button", { name: "取消" }).click();
  await closeEachWay(page, () => tap(page, "单列选择"), sheet);
  // The answer from the first round is still there, so neither cancelling nor the other exits
  // wrote a new one.
  await expect(log(page)).toHaveText("选择：父女 3");
});

test("the date wheel starts at its value and answers the chosen minute with zero seconds", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "日期选择");
  const sheet = page.getByTestId("date-picker");
  const columns = sheet.locator(".adm-picker-view-column");
  await expect(columns).toHaveCount(5);
  await expect(active(columns.nth(0))).toHaveText("2024年");
  await expect(active(columns.nth(4))).toHaveText("30分");
  // Columns count from 0, so index 4 is the fifth, the minutes: one step takes 30 to 31, and the
  // answer ends in 31:00.
  await step(columns.nth(4), "下");
  await screenshot(page, "picker-date");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(log(page)).toHaveText("日期：2024/9/2 08:31:00");
  await closeEachWay(page, () => tap(page, "日期选择"), sheet);
  await expect(log(page)).toHaveText("日期：2024/9/2 08:31:00");
});

test("the filter wheel moves to the default key after its first frame and returns that item", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "单选筛选");
  const sheet = page.getByTestId("filter-widget");
  await expect(sheet).toContainText("当前选择：李小满-小学");
  await expect(active(sheet)).toHaveText("李小满-小学");
  await screenshot(page, "filter-single");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(log(page)).toHaveText("筛选：3 李小满-小学");

  await tap(page, "单选筛选");
  await step(sheet, "上");
  // The line of text follows the wheel before anything is confirmed, yet cancelling afterwards
  // leaves the logged answer at 李小满.
  await expect(sheet).toContainText("当前选择：王小川-小学");
  await sheet.getByRole("button", { name: "取消" }).click();
  await closeEachWay(page, () => tap(page, "单选筛选"), sheet);
  await expect(log(page)).toHaveText("筛选：3 李小满-小学");
});

test("the multiple-choice sheet: the exclusive row, copies that are not the items, and the empty check", async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, "多选筛选");
  const sheet = page.getByTestId("filter-mul-widget");
  const chosen = sheet.locator('[role="option"][aria-selected="true"]');
  // "二班" was handed in as a copy with the same key: it is not the item, so not shown.
  await expect(chosen).toHaveText(["一班"]);
  await screenshot(page, "filter-multiple");
  await sheet.getByRole("option", { name: "全部" }).click();
  await expect(chosen).toHaveText(["全部"]);
  // Picking a single class drops 全部 again. 三班 is tapped first but listed second below, as the
  // options are read in the order of the sheet.
  await sheet.getByRole("option", { name: "三班" }).click();
  await sheet.getByRole("option", { name: "一班" }).click();
  await expect(chosen).toHaveText(["一班", "三班"]);
  await sheet.getByRole("option", { name: "一班" }).click();
  await sheet.getByRole("option", { name: "三班" }).click();
  await expect(chosen).toHaveCount(0);
  // Confirming with nothing chosen brings the toast and keeps the sheet open, so the choice can go
  // on in the same sheet.
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(page.locator(".adm-toast-main").getByText("请至少选择一项", { exact: true })).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("option", { name: "二班" }).click();
  await sheet.getByRole("option", { name: "一班" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(sheet).toHaveCount(0);
  // The answer follows the order of tapping: 二班 was chosen before 一班.
  await expect(log(page)).toHaveText("多选：二班,一班");

  await tap(page, "多选筛选");
  await sheet.getByRole("button", { name: "关闭" }).click();
  await closeEachWay(page, () => tap(page, "多选筛选"), sheet);
  await expect(log(page)).toHaveText("多选：二班,一班");
});

test("a filter sheet asked for while a dialog is open is not shown", async ({ page }) => {
  await openHarness(page);
  await tap(page, "确认框中筛选");
  await page.getByRole("dialog", { name: "筛选确认" }).getByRole("button", { name: "确认" }).click();
  await expect(log(page)).toHaveText("顶层：dialog");
  await expect(page.getByTestId("filter-widget")).toHaveCount(0);
  // The log line above is awaited first, so the request for the sheet has been made by now. The
  // stack shows that it neither added an entry nor closed the dialog.
  expect(await stackKinds(page)).toEqual(["page", "dialog"]);
});
