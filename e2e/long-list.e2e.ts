/*
 * Scrolls a 1,000-row paged list and checks that few rows stay in the page, that further pages are
 * asked for only when due, and that the place is kept. Every test starts from openLongList, which
 * ends with row 1 on screen, so an answer scripted after it applies to page 2. Results are read
 * from the data-row numbers, the page's own render counter and the back end's request log.
 */
import type { Page } from "@playwright/test";
import { expect, expectConsole, pressBack, screenshot, test } from "./support";

/**
 * Most row elements the page may hold at one time. A list that kept every loaded row would pass it
 * at the second page, with 100 rows.
 */
const ROW_BUDGET = 60;

/** The bench's page with a signed-in parent's token, then the long list opened by a tap. */
async function openLongList(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the start-up already finds these values;
  // written after goto they could come too late.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.evaluate(() => (window as unknown as { __e2e: { openBench(): void } }).__e2e.openBench());
  await page.getByTestId("open-bench-list").click();
  await expect(page.locator('[data-row="1"]')).toBeVisible();
}

const rowsInDom = (page: Page) => page.getByTestId("bench-row").count();
const scroller = (page: Page) => page.getByTestId("bench-scroller");

test("the 1,000-row list scrolls to its last row and back with only the rows on screen in the page", async ({
  page,
  backend,
}) => {
  await openLongList(page);
  const endText = page.getByText("...我是有底线的...");
  let most = 0;
  // Each stay at the bottom reaches the end of what is loaded and asks for the next page.
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        // Keeps the highest count of all passes, because a single count at the end would miss a
        // pile-up during loading.
        most = Math.max(most, await rowsInDom(page));
        return page.locator('[data-row="1000"]').count();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(1);
  await expect(page.locator('[data-row="1000"]')).toBeVisible();
  await expect(endText).toBeVisible();
  await screenshot(page, "long-list-end");
  expect(most).toBeLessThanOrEqual(ROW_BUDGET);
  // 1,000 rows in pages of 50 make 20 requests, so a page asked for twice or one past the last
  // would show here.
  expect((await backend.requestsTo("paging/long")).length).toBe(20);

  // And back to the top in screen-sized steps.
  for (let step = 0; step < 400; step++) {
    // Reads scrollTop back after the write, and 0 ends the loop. The 400 steps are only a bound
    // for a list that never gets to the top.
    const top = await scroller(page).evaluate((el) => {
      el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight);
      return el.scrollTop;
    });
    most = Math.max(most, await rowsInDom(page));
    if (top === 0) break;
  }
  await expect(page.locator('[data-row="1"]')).toBeVisible();
  expect(most).toBeLessThanOrEqual(ROW_BUDGET);
});

test("an appended page leaves the rows shown alone, and the list keeps its place under a pushed page", async ({
  page,
  backend,
}) => {
  await openLongList(page);
  await backend.script({ path: "paging/long", delayMs: 600 });
  // To the end of the first page: the next one is asked for and held back a moment.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.locator('[data-row="50"]')).toBeVisible();
  await expect(page.getByText("加载中...")).toBeVisible();
  // Marks the row elements present while page 2 is held back. An element that survives the append
  // keeps its mark; one built anew lacks it, even when it shows the same row.
  const before = await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="bench-row"]'))
      el.dataset.kept = "1";
    return (window as unknown as { __benchRowRenders: number }).__benchRowRenders;
  });
  await expect(page.locator('[data-row="51"]')).toBeAttached();
  const after = await page.evaluate(() => ({
    renders: (window as unknown as { __benchRowRenders: number }).__benchRowRenders,
    fresh: document.querySelectorAll('[data-testid="bench-row"]:not([data-kept])').length,
    freshOld: [
      ...document.querySelectorAll<HTMLElement>('[data-testid="bench-row"]:not([data-kept])'),
    ].filter((el) => Number(el.dataset.row) <= 50).length,
  }));
  expect(after.freshOld).toBe(0);
  // One render per new element is allowed: with 10 unmarked rows the counter must rise by exactly
  // 10, so an extra render of a kept row breaks the equality.
  expect(after.renders - before).toBe(after.fresh);

  // A page pushed over the list and popped finds it where it was.
  await scroller(page).evaluate((el) => {
    el.scrollTop = 1800;
  });
  const firstShown = await page.locator('[data-testid="bench-row"]').first().getAttribute("data-row");
  await page.evaluate(() => {
    // The promise is dropped, not returned, because evaluate would wait for a returned one to
    // settle.
    void (
      window as unknown as { __e2e: { nav: { toNamed(n: string): Promise<unknown> } } }
    ).__e2e.nav.toNamed("/benchHarness");
  });
  // One button belongs to the bench beneath the list and one to the bench just pushed, as covered
  // pages stay in the DOM.
  await expect(page.getByTestId("open-bench-list")).toHaveCount(2);
  await expect(page.getByTestId("open-bench-list").last()).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId("open-bench-list")).toHaveCount(1);
  await expect(page.locator(`[data-row="${firstShown}"]`)).toBeAttached();
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(1800);
  expect(await page.locator('[data-testid="bench-row"]').first().getAttribute("data-row")).toBe(firstShown);
});

test("a failed page is not asked for again until the footer is tapped", async ({ page, backend }) => {
  await openLongList(page);
  expectConsole(page, /status of 500 .*\/paging\/long\?page=2/);
  await backend.script({ path: "paging/long", status: 500 });
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const retry = page.getByText("加载失败，点击重试");
  await expect(retry).toBeVisible();
  // Still at the end of the list, and the failed page is not asked for by itself.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(retry).toBeVisible();
  expect((await backend.requestsTo("paging/long")).map((r) => r.query.page)).toEqual(["1", "2"]);
  await retry.click();
  await expect(page.locator('[data-row="51"]')).toBeAttached();
  // The tap asks for page 2 again instead of moving on to 3. Only three entries are compared,
  // since the list may go on loading afterwards.
  expect((await backend.requestsTo("paging/long")).map((r) => r.query.page).slice(0, 3)).toEqual([
    "1",
    "2",
    "2",
  ]);
});

test("a page that adds no rows is not followed by another while the end stays in view", async ({
  page,
  backend,
}) => {
  await openLongList(page);
  // Page 2 answers no rows although more pages are announced.
  await backend.script({ path: "paging/long", data: { data: [], current_page: 2, last_page: 20 } });
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const footer = page.getByTestId("list-footer");
  await expect(footer).toHaveText("上拉加载更多");
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(footer).toBeVisible();
  expect((await backend.requestsTo("paging/long")).map((r) => r.query.page)).toEqual(["1", "2"]);
  // The footer's tap asks for the next page, which has rows, and the list goes on.
  await footer.click();
  // Page 3 starts at row 2 × 50 + 1 = 101; rows 51 to 100 never came because page 2 was answered
  // empty.
  await expect(page.locator('[data-row="101"]')).toBeAttached();
  expect((await backend.requestsTo("paging/long")).map((r) => r.query.page).slice(0, 3)).toEqual([
    "1",
    "2",
    "3",
  ]);
});
