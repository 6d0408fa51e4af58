/*
 * Drives the feed of posts in two places, the home page's mine tab and the feed page, and checks
 * the cards against the requests the backend logged. Tests sign in, open the feed, and script an
 * answer just before the action whose request should receive it. Both places can hold a card for
 * the same post at once, so the card helpers name the container as well as the post ID.
 */
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  pressBack,
  screenshot,
  test,
} from "./support";

const LIST = "v2/parent/casualPat/list";
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]').last();
const feed = (page: Page) => page.getByTestId("casuals-pat-home");
const cardOf = (page: Page, id: number) =>
  feed(page).locator(`[data-testid="casuals-pat-card"][data-post-id="${id}"]`);
/**
 * The home page stays in the document beneath the feed, so its card can be checked without going
 * back.
 */
const mineCard = (page: Page, id: number) =>
  page.getByTestId("home-page").locator(`[data-testid="casuals-pat-card"][data-post-id="${id}"]`);
/**
 * The log also holds list requests made before the feed was opened. Tests therefore save its
 * length first and look only at what comes after.
 */
const listQueries = async (backend: Backend) => (await backend.requestsTo(LIST)).map((r) => r.query);
const usage = async (backend: Backend, id: number) =>
  (await backend.requestsTo("appUse/add")).filter((r) => JSON.parse(r.body).module_id === id).length;

/** From the home mine tab's "Pavo圈" section into the feed. */
async function openFeed(page: Page, firstId = 700): Promise<void> {
  // `firstId` must be a post in the first page the feed will receive; a test that scripts its own
  // list passes its own ID. The button is looked up from the parent of the section's title.
  await expect(page.getByTestId("casuals-pat-card").first()).toBeVisible();
  await page.getByText("Pavo圈").locator("..").getByRole("button").click();
  await expect.poll(() => currentRoute(page)).toBe("/CasualsPatHomePage");
  await expect(cardOf(page, firstId)).toBeVisible();
}

/** The kindergarten child is the current one before the app starts. */
async function chooseKindergartenChild(backend: Backend): Promise<void> {
  const res = await fetch(`${backend.urls.main}parent/user/studentChange?school_student_id=30011`, {
    method: "POST",
    headers: { token: "fixture-token-1001" },
  });
  // Without this check a failed switch would show up only later, as a wrong number of columns.
  expect(res.ok).toBe(true);
}

test("the feed: page 1 of everybody, the tabs, paging to the end, two columns at a primary school", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId("home-page").getByTestId("casuals-pat-view")).toHaveAttribute(
    "data-columns",
    "2",
  );
  await expect(page.getByTestId("casuals-pat-card").first()).toBeVisible();
  const before = (await listQueries(backend)).length;
  // Past the launch report's 2-s spacing, so the feed's own usage report goes out.
  await page.clock.fastForward(2500);
  await openFeed(page);
  await expect.poll(() => usage(backend, 1)).toBe(1);
  // `before` was the log's length, so it is also the index of the first list request the feed
  // makes.
  expect((await listQueries(backend))[before]).toEqual({ page: "1", pageSize: "10", displayType: "0" });
  await expect(feed(page).getByTestId("casuals-pat-view")).toHaveAttribute("data-columns", "2");
  await expect(page.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  await animationsSettled(page);
  await screenshot(page, "casual-pat-feed-primary");

  // Twelve posts: the second page ends the list.
  await cardOf(page, 709).scrollIntoViewIfNeeded();
  // The posts run from 700 to 711. Ten fill the first page, up to 709, and the second brings 710
  // and 711. The card is counted, not checked for visibility, because it may lie below the screen.
  await expect(cardOf(page, 711)).toHaveCount(1);
  await expect
    .poll(async () => (await listQueries(backend)).slice(before).map((q) => q.page))
    .toEqual(["1", "2"]);

  const switched = (await listQueries(backend)).length;
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(feed(page).getByTestId("casuals-pat-card")).toHaveCount(4);
  await page.getByRole("tab", { name: "全部" }).click();
  await expect(cardOf(page, 701)).toHaveCount(1);
  // Only the first two requests after the switch matter: 我的 asks with display type 3 and 全部 with
  // 0, each from page 1. Later paging is left out.
  const tail = (await listQueries(backend)).slice(switched, switched + 2);
  expect(tail.map((q) => [q.page, q.displayType])).toEqual([
    ["1", "3"],
    ["1", "0"],
  ]);
});

test("a kindergarten feed: one column, thumbnails, the gallery and the video", async ({ page, backend }) => {
  await chooseKindergartenChild(backend);
  await openSignedIn(page);
  // The home mine tab keeps two columns whatever the school.
  await expect(page.getByTestId("home-page").getByTestId("casuals-pat-view")).toHaveAttribute(
    "data-columns",
    "2",
  );
  await openFeed(page);
  await expect(feed(page).getByTestId("casuals-pat-view")).toHaveAttribute("data-columns", "1");

  const six = cardOf(page, 701).getByTestId("casuals-pat-thumb");
  await expect(six).toHaveCount(4);
  // Six pictures are drawn as four thumbnails, and the last one carries the remainder: 6 - 4 = 2.
  // Post 702 has four thumbnails and so no such label.
  await expect(six.nth(3)).toHaveText("+2");
  await expect(cardOf(page, 702).getByTestId("casuals-pat-thumb")).toHaveCount(4);
  await expect(cardOf(page, 702).getByTestId("casuals-pat-thumb").nth(3)).toHaveText("");
  await expect(cardOf(page, 703).getByTestId("casuals-pat-video")).toBeVisible();
  await expect(cardOf(page, 704).getByTestId("casuals-pat-thumb")).toHaveCount(0);
  await expect(cardOf(page, 704).getByTestId("casuals-pat-video")).toHaveCount(0);
  await animationsSettled(page);
  await screenshot(page, "casual-pat-feed-kindergarten");

  // The index starts at zero, so this is the third picture and the preview opens at 3/6.
  await six.nth(2).click();
  await expect.poll(() => currentRoute(page)).toBe("/KxPhotoPreviewPage");
  await expect(page.getByText("3/6")).toBeVisible();
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/CasualsPatHomePage");

  await cardOf(page, 703).getByTestId("casuals-pat-video").click();
  await expect.poll(() => currentRoute(page)).toBe("/KxIjkVideoPage");
  await expect(page.locator("video")).toHaveAttribute("src", /media\/clip\.webm$/);
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/CasualsPatHomePage");
});

test("back from a post's page: a deleted post leaves both feeds, a changed like shows", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await openFeed(page);
  await cardOf(page, 701).click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  await expect(frame(page).locator("[data-casual-pat-id]")).toHaveText("动态编号：701");
  await screenshot(page, "casual-pat-detail");
  // Empty details stand for a deleted post. The answer is scripted while the post's page is open,
  // so it is ready when going back refreshes the card.
  await backend.script({ path: "parent/casualPat/details", data: {} });
  await pressBack(page);
  await expect(cardOf(page, 701)).toHaveCount(0);
  await expect(mineCard(page, 701)).toHaveCount(0);
  // The neighbouring post shows that only the deleted one was removed from the home tab.
  await expect(mineCard(page, 700)).toHaveCount(1);

  await cardOf(page, 700).click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  // Status 2 means liked. As post 700 changes to that state, its card takes the new count of 42 as
  // well.
  await backend.script({ path: "parent/casualPat/details", data: { status: 2, like_count: 42 } });
  await pressBack(page);
  await expect(cardOf(page, 700).locator("[data-liked]")).toHaveAttribute("data-liked", "true");
  await expect(cardOf(page, 700).locator("[data-liked]")).toHaveText("42");

  await cardOf(page, 702).click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  await backend.script({ path: "parent/casualPat/details", data: { status: 2, like_count: 99 } });
  await pressBack(page);
  // 702 was liked already: the count alone does not change the card.
  await expect(cardOf(page, 702).locator("[data-liked]")).toHaveText("2");
});

test("a like sends its state in the query; a refused one puts the heart back", async ({ page, backend }) => {
  await openSignedIn(page);
  await openFeed(page);
  const heart = cardOf(page, 705).locator("[data-liked]");
  await expect(heart).toHaveText("5");
  await heart.click();
  await expect(heart).toHaveAttribute("data-liked", "true");
  await expect(heart).toHaveText("6");
  await expect.poll(async () => (await backend.requestsTo("parent/casualPat/editLike")).length).toBe(1);
  const [sent] = await backend.requestsTo("parent/casualPat/editLike");
  // The ID and the new state travel in the query, where values are text, and the PUT has an empty
  // body.
  expect([sent.method, sent.query, sent.body]).toEqual(["PUT", { casual_pat_id: "705", status: "2" }, ""]);

  // The heart is already set, so this tap would take the like back and lower 6 to 5. The refusal
  // has to leave both the heart and the count as they were.
  await backend.script({ path: "parent/casualPat/editLike", code: 500, msg: "服务繁忙" });
  await heart.click();
  await expect(page.getByText("操作失败")).toBeVisible();
  await expect(heart).toHaveAttribute("data-liked", "true");
  await expect(heart).toHaveText("6");
  // Tapping the heart must not count as a tap on the card, which would open the post's page.
  expect(await currentRoute(page)).toBe("/CasualsPatHomePage");
});

test("a failed next page is asked again; an empty first page empties the feed; a long feed draws what is on screen", async ({
  page,
  backend,
}) => {
  const many = Array.from({ length: 150 }, (_, i) => ({
    casualPatId: 3000 + i,
    description: `第${i + 1}条`,
    likeCount: 0,
    resources: [],
  }));
  await openSignedIn(page);
  await expect(page.getByTestId("casuals-pat-card").first()).toBeVisible();
  // Scripted after the home tab has shown its cards, so that the feed receives it. A total of 300
  // against 150 posts leaves a second page to ask for.
  await backend.script({ path: LIST, data: { list: many, total: 300 } });
  await openFeed(page, 3000);
  const drawn = await feed(page).getByTestId("casuals-pat-card").count();
  expect(drawn).toBeGreaterThan(0);
  // All 150 posts are loaded, yet fewer than 60 cards may be in the document, so the list has to
  // draw only the part near the screen.
  expect(drawn).toBeLessThan(60);

  await backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
  await feed(page)
    .getByTestId("casuals-pat-list")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("服务繁忙")).toBeVisible();
  const footer = feed(page).getByText("加载失败", { exact: false });
  await expect(footer).toBeVisible();
  await footer.click();
  // The tap on the footer repeats page 2 and does not move on to page 3, so that page is logged
  // twice.
  await expect.poll(async () => (await listQueries(backend)).filter((q) => q.page === "2").length).toBe(2);

  await backend.script({ path: LIST, data: { list: [], total: 0 } });
  await page.getByRole("tab", { name: "我的" }).click();
  // An empty answer for the new tab must clear the cards of the previous one.
  await expect(feed(page).getByTestId("casuals-pat-card")).toHaveCount(0);
});
