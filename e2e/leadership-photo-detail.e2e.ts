/*
 * Drives the page of a photo post in a real browser and checks it on two sides: the DOM through
 * test ids, and the requests the backend recorded. A test gets there through openLink, which
 * follows a notification jump, or through openFeed and a tap on a card; both sign in first. Tests
 * that care about the banner's timing then call holdClock, after which page time moves only when
 * the test runs it, until the clock is resumed. trackBannerTimers counts only timers started after
 * it, so it has to run before the page opens.
 */
import type { Page } from "@playwright/test";
import {
  appHook,
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  pressBack,
  screenshot,
  test,
} from "./support";

const DETAILS = "parent/teacherLeadership/details";
const LIST = "parent/teacherLeadership/commentList";
const ADD = "parent/teacherLeadership/commentAdd";
const LIKE = "parent/teacherLeadership/editLike";

const detail = (page: Page) => page.getByTestId("photo-detail");
const banner = (page: Page) => page.getByTestId("photo-banner");
const pager = (page: Page) => page.getByTestId("banner-pager");
const dots = (page: Page) => page.getByTestId("banner-dot");
/**
 * Scoped to the detail page, so comment items elsewhere in the document are not counted.
 */
const rows = (page: Page) => detail(page).getByTestId("comment-item");
const input = (page: Page) => page.getByTestId("photo-detail-input");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
/**
 * Tests pick bodies by index, so they rely on the backend listing its requests in the order they
 * came.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.requestsTo(path)).map((r) => JSON.parse(r.body));
const card = (page: Page, id: number) => page.locator(`[data-testid="leadship-card"][data-id="${id}"]`);

/** A signed-in parent follows a notification link of a photo post. */
async function openLink(page: Page, query: string, beforeJump?: () => Promise<void>): Promise<void> {
  await openSignedIn(page);
  // Runs between sign-in and jump: the app is loaded, so its window can be patched, but the banner
  // has not started its timer yet.
  await beforeJump?.();
  // The query goes in unchanged, so a test can leave the post id out and see what the page does
  // without one.
  await appHook(page, "jump", { jumpType: 1, redirectTag: `toLeaderShipVideoDetail?${query}` });
  // Waits for the route alone and not for the details, which lets a test look at the page while it
  // is still empty.
  await expect.poll(() => currentRoute(page)).toBe("/LeadershipPhotoDetailPage");
}

/** A signed-in parent opens the leadership feed from the school tab. */
async function openFeed(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByTestId("home-page").getByRole("tab", { name: "学校" }).click();
  // Moves past the 2 s in which the school tab's own usage report holds others back, before the
  // next tap.
  await page.clock.fastForward(2500);
  await page.locator('[data-section="school"]').getByText("领导力", { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
}

/**
 * Stops the page's clock once the banner shows, so the journey decides when the banner's
 * timer fires; the first frames run first, so the timer is running.
 */
async function holdClock(page: Page): Promise<void> {
  // The banner must be there before the pause: with the clock stopped first, a page still waiting
  // on a timer might never draw it.
  await expect(banner(page)).toBeVisible();
  // The clock runs on real time until the pause, and a pause cannot go back: on a busy machine
  // the moment read may be past when the pause arrives, so it is asked again a little further on.
  for (let ahead = 50; ; ahead *= 2) {
    // Asks the page for its time and not the test process, because earlier fastForward calls have
    // put the page's clock ahead of real time.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      break;
    } catch (error) {
      // The lead doubles from 50 ms to 1600 ms, which makes six tries at most. Any other error, or
      // a late pause at 1600 ms, ends the loop by throwing.
      if (ahead >= 1600 || !String(error).includes("Cannot fast-forward to the past")) throw error;
    }
  }
  await page.clock.runFor(100);
}

/** Keeps count of the page's running 4-s periodic timers from now on. */
async function trackBannerTimers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { bannerTimers: Set<unknown> };
    w.bannerTimers = new Set();
    // Takes the functions in force at this moment, so when the test clock has replaced them the
    // wrapped timers still follow that clock.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest);
      // The period is what marks a banner timer here: an interval of any other length runs as
      // usual but is not counted. If the banner's 4 s changes, this number has to change with it.
      if (ms === 4000) w.bannerTimers.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that is not in the set does nothing, so every clearInterval call can pass
      // through here without a check.
      w.bannerTimers.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
}
const bannerTimers = (page: Page) =>
  page.evaluate(() => (window as unknown as { bannerTimers: Set<unknown> }).bannerTimers.size);

/**
 * The page number keeps growing and is not the photo's index; the photo is the remainder by the
 * count. With 3 photos, page 4 shows the second one, as 4 % 3 = 1.
 */
const pageNumber = async (page: Page) => Number(await banner(page).getAttribute("data-page"));
const activeDot = (page: Page) => page.locator('[data-testid="banner-dot"][data-active="true"]');

/** A horizontal drag across the banner, by `dx` pixels. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = await pager(page).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here says so more plainly
  // than a drag at made-up coordinates.
  if (!box) throw new Error("no banner");
  const y = box.y + box.height / 2;
  // Centres the drag on the banner: for dx = 200 it starts 100 px left of the middle and ends 100
  // px right of it, for -200 the other way round.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six moves in between, so the page sees a finger travelling and not a single jump to the end.
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
  // One step of the held clock lets the page draw what the drag did.
  await page.clock.runFor(1);
}

test("a post opens empty, then shows its banner, texts and comments; the banner advances every 4 s and pages by hand", async ({
  page,
  backend,
}) => {
  // Holds the details back for 1.5 s, long enough to check the empty page before the texts arrive.
  await backend.script({ path: DETAILS, delayMs: 1500 });
  await openLink(page, "teacher_leadership_id=901&resource_type=1&user_comment_id=8101");
  // Empty at once, without a spinner.
  await expect(page.getByTestId("photo-detail-likes")).toHaveText("0");
  await expect(page.getByTestId("photo-detail-like")).toHaveAttribute("data-liked", "false");
  await expect(page.getByText("快来留下你想说的话~")).toBeVisible();
  await expect(page.getByTestId("photo-detail-nickname")).toHaveText("");
  await expect(banner(page)).toHaveCount(0);
  await expect(page.locator(".adm-spin-loading")).toHaveCount(0);

  await expect(page.getByTestId("photo-detail-title")).toHaveText("秋季运动会精彩瞬间");
  await expect(page.getByTestId("photo-detail-nickname")).toHaveText("张校长");
  await expect(page.getByTestId("photo-detail-time")).toHaveText("2024-08-28 09:30:00");
  await expect(page.getByTestId("photo-detail-count")).toHaveText("共3条评论");
  await expect(page.getByTestId("photo-detail-likes")).toHaveText("6");
  await expect(rows(page)).toHaveCount(3);
  await expect(dots(page)).toHaveCount(3);
  // The link's comment ids are not passed on: the list comes in the server's order.
  expect((await backend.requestsTo(LIST))[0].query).toEqual({ obj_id: "901" });

  await holdClock(page);
  const first = await pageNumber(page);
  expect(first).toBe(0);
  await screenshot(page, "leadership-photo-detail");

  // Before any advance there is nothing to swipe back to.
  await drag(page, 200);
  expect(await pageNumber(page)).toBe(0);
  await drag(page, -200);
  expect(await pageNumber(page)).toBe(1);
  // Back from page 1 lands on the page equal to the count: the first photo again.
  await drag(page, 200);
  // Page 3 is the first photo again, since 3 % 3 = 0, which is why dot 0 is the active one below.
  // One more drag back gives page 2 and the last dot.
  expect(await pageNumber(page)).toBe(3);
  await expect(activeDot(page)).toHaveCount(1);
  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");
  await drag(page, 200);
  await expect(dots(page).nth(2)).toHaveAttribute("data-active", "true");

  // Each drag restarted the timer: nothing until 4 s after the last one, then one step.
  await page.clock.runFor(3000);
  expect(await pageNumber(page)).toBe(2);
  // A touch at 3 s: the next advance comes 4 s after it, not at 4 s.
  await drag(page, 20);
  // The drag already ran 1 ms, so this stops at 3999 ms; the single millisecond after it completes
  // the 4 s and moves page 2 to 3.
  await page.clock.runFor(3998);
  expect(await pageNumber(page)).toBe(2);
  await page.clock.runFor(1);
  expect(await pageNumber(page)).toBe(3);
  await page.clock.runFor(4000);
  expect(await pageNumber(page)).toBe(4);
  await expect(dots(page).nth(1)).toHaveAttribute("data-active", "true");
});

test("one photo: one dot, and the page number still moves every 4 s; no photos: no banner", async ({
  page,
}) => {
  // The tracker is handed in as beforeJump, because a timer started before the wrapping would be
  // missing from the count.
  await openLink(page, "teacher_leadership_id=902&resource_type=1", () => trackBannerTimers(page));
  await expect(dots(page)).toHaveCount(1);
  await holdClock(page);
  const start = await pageNumber(page);
  for (const step of [1, 2, 3]) {
    // Any 4 s stretch holds exactly one tick of a 4 s interval, however far into its period the
    // clock was stopped, so each pass adds one page.
    await page.clock.runFor(4000);
    expect(await pageNumber(page)).toBe(start + step);
    await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");
  }
  // Still a single timer after three advances: a banner that started a new one on each step
  // without clearing the old would show more.
  expect(await bannerTimers(page)).toBe(1);
  await page.clock.resume();

  // Leaving stops the banner's timer.
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  expect(await bannerTimers(page)).toBe(0);
  await appHook(page, "jump", {
    jumpType: 1,
    redirectTag: "toLeaderShipVideoDetail?teacher_leadership_id=903&resource_type=1",
  });
  // The title and the comments are waited for first. The page has no banner before its details
  // arrive either, so checking the zero counts straight away would prove nothing.
  await expect(page.getByTestId("photo-detail-title")).toHaveText("致家长的一封信");
  await expect(rows(page)).toHaveCount(3);
  await expect(banner(page)).toHaveCount(0);
  await expect(dots(page)).toHaveCount(0);
});

test("a link without an id asks for post 0; failed details show a toast and ask for no comments", async ({
  page,
  backend,
}) => {
  await openLink(page, "resource_type=1");
  // The toast shows that the details request has ended, so the check that no comment list was
  // asked for comes late enough to mean something.
  await expect(toast(page, "获取数据失败")).toBeVisible();
  expect((await backend.requestsTo(DETAILS))[0].query).toEqual({ teacher_leadership_id: "0" });
  expect(await backend.requestsTo(LIST)).toEqual([]);
  await expect(page.getByText("快来留下你想说的话~")).toBeVisible();
  await expect(page.getByTestId("photo-detail-title")).toHaveText("");
});

test("details without a like count toast after the texts, photos and comments show", async ({
  page,
  backend,
}) => {
  const oss = backend.urls.oss;
  // The answer has a comment count and a like status but no like count, and is otherwise filled
  // in, so the missing number is the one thing the page can trip over.
  await backend.script({
    path: DETAILS,
    data: {
      teacher_leadership_id: 901,
      title: "运动会",
      content: "正文",
      nickname: "张校长",
      head: `${oss}media/photo.jpg`,
      create_time: "2024-08-28 09:30:00",
      comment_count: 3,
      like_status: 2,
      resources: [
        { resource_type: 1, resource_url: `${oss}media/photo.jpg` },
        { resource_type: 1, resource_url: `${oss}media/a.JPG` },
      ],
    },
  });
  await openLink(page, "teacher_leadership_id=901&resource_type=1");
  await expect(toast(page, "获取数据失败")).toBeVisible();
  await expect(page.getByTestId("photo-detail-title")).toHaveText("运动会");
  // The avatar is requested resized by the image server. The pattern leaves the width and height
  // open, as they are not what this test is about.
  await expect(page.getByTestId("photo-detail-avatar")).toHaveAttribute("src", /resize,m_fill,w_\d+,h_\d+/);
  await expect(dots(page)).toHaveCount(2);
  await expect(rows(page)).toHaveCount(3);
  // The counts were not copied: no count row, the like stays grey.
  await expect(page.getByTestId("photo-detail-count")).toHaveCount(0);
  // The answer said like_status 2, the same value a like sends, yet the icon does not take it
  // over.
  await expect(page.getByTestId("photo-detail-like")).toHaveAttribute("data-liked", "false");
});

test("a reply to a reply, then a top-level comment; a refused send keeps the text and the target", async ({
  page,
  backend,
}) => {
  await openLink(page, "teacher_leadership_id=901&resource_type=1");
  await expect(rows(page)).toHaveCount(3);
  await rows(page).nth(1).getByText("展开2条回复").click();
  // Positions count from 0, so this is the second of the two replies the previous tap unfolded.
  await rows(page).nth(1).getByTestId("reply-row").nth(1).click();
  await expect(input(page)).toHaveAttribute("placeholder", "回复: 李强");
  await expect(input(page)).toBeFocused();
  // The trailing space is deliberate: the body below expects it, so the page must send the text
  // untrimmed.
  await input(page).fill("我们也去 ");
  await page.getByTestId("photo-detail-send").click();
  // parent_id is the top-level comment of the thread, 8102, while current_parent_id is the reply
  // that was tapped, 8104, and reply_user_id is that reply's author.
  await expect
    .poll(() => bodies(backend, ADD))
    .toEqual([
      { obj_id: 901, parent_id: 8102, reply_user_id: 1003, content: "我们也去 ", current_parent_id: 8104 },
    ]);
  await expect(toast(page, "发表评论成功")).toBeVisible();
  await expect(input(page)).toHaveValue("");
  await expect(input(page)).toHaveAttribute("placeholder", "快来发表你的想法吧~");

  // Sends are held to one per 3 s; without this step the next tap on send would be dropped.
  await page.clock.fastForward(3000);
  await input(page).fill("好");
  await page.getByTestId("photo-detail-send").click();
  await expect.poll(async () => (await bodies(backend, ADD)).length).toBe(2);
  // After a successful send the target is cleared, so all three ids go out as 0, which makes this
  // a top-level comment.
  expect((await bodies(backend, ADD))[1]).toMatchObject({
    parent_id: 0,
    reply_user_id: 0,
    current_parent_id: 0,
  });
  await expect(page.getByTestId("photo-detail-count")).toHaveText("共4条评论");

  await page.clock.fastForward(3000);
  // The comment just sent took the first row and pushed the others down: the second row is now
  // 8101, where it was 8102 at the start.
  await rows(page).nth(1).getByTestId("comment-row").click();
  await input(page).fill("再问一次");
  await backend.script({ path: ADD, code: 500, msg: "服务繁忙" });
  await page.getByTestId("photo-detail-send").click();
  await expect(toast(page, "发表评论失败")).toBeVisible();
  await expect(input(page)).toHaveValue("再问一次");
  await expect(input(page)).toHaveAttribute("placeholder", "回复: 赵强");
  await page.clock.fastForward(3000);
  await page.getByTestId("photo-detail-send").click();
  // Four requests by now: the reply, the top-level comment, the refused send and its repeat. Index
  // 3 is the repeat, and it still carries the target 8101.
  await expect.poll(async () => (await bodies(backend, ADD)).length).toBe(4);
  expect((await bodies(backend, ADD))[3]).toMatchObject({
    parent_id: 8101,
    current_parent_id: 8101,
    content: "再问一次",
  });
});

test("from the feed: no count row without comments, the banner's tap opens the photo shown, a like reaches the card", async ({
  page,
  backend,
}) => {
  await openFeed(page);
  // A locator is looked up anew on each use, so the same one reads the card again after the way
  // back from the post.
  const cardLikes = card(page, 101).getByTestId("card-like");
  // The count is read and not written down, so the test checks the change by one and does not
  // depend on the feed's data.
  const before = Number(await cardLikes.innerText());
  await page.clock.fastForward(2500);
  await card(page, 101).getByTestId("card-cover").click();
  await expect(page.getByTestId("photo-detail-title")).toHaveText("校园活动掠影 1");
  await expect(page.getByText("快来留下你想说的话~")).toBeVisible();
  await expect(page.getByTestId("photo-detail-count")).toHaveCount(0);
  await expect(dots(page)).toHaveCount(2);

  await holdClock(page);
  const start = await pageNumber(page);
  // Five intervals in one run, so the page ends at start + 5 without any step in between being
  // checked.
  await page.clock.runFor(5 * 4000);
  expect(await pageNumber(page)).toBe(start + 5);
  await pager(page).click();
  await expect(page.getByTestId("photo-preview")).toBeVisible();
  // The gallery counts from 1 and must open at the photo on show: from page 0 with 2 photos, (0 +
  // 5) % 2 + 1 gives "2/2".
  await expect(page.getByTestId("preview-counter")).toHaveText(`${((start + 5) % 2) + 1}/2`);
  // The clock has to run again here, because the steps below wait for the page and no longer move
  // its time themselves.
  await page.clock.resume();
  await screenshot(page, "leadership-photo-gallery");
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/LeadershipPhotoDetailPage");

  await page.getByTestId("photo-detail-like").click();
  await expect(toast(page, "操作成功")).toBeVisible();
  // Status 2 sets the like; the card back on the feed must then show the same count and colour as
  // this page.
  expect(await bodies(backend, LIKE)).toEqual([{ teacher_leadership_id: 101, status: 2 }]);
  await expect(page.getByTestId("photo-detail-like")).toHaveAttribute("data-liked", "true");
  await expect(page.getByTestId("photo-detail-likes")).toHaveText(String(before + 1));
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
  await expect(cardLikes).toHaveText(String(before + 1));
  await expect(cardLikes).toHaveAttribute("data-liked", "true");
});

test("a picture smaller than the screen opens in the gallery fitted to the screen's width, and still zooms", async ({
  page,
}) => {
  await openFeed(page);
  await page.clock.fastForward(2500);
  await card(page, 101).getByTestId("card-cover").click();
  await expect(dots(page)).toHaveCount(2);
  await pager(page).click();
  const preview = page.getByTestId("photo-preview");
  await expect(preview).toBeVisible();
  // The stand-in's photo is 160 x 120: on a 375-wide screen it is drawn 375 x 281.
  const shown = () =>
    page.evaluate(() => {
      // The gallery may hold several pictures side by side. This takes the loaded one that lies
      // across the middle of the screen; the width test is needed because a picture that failed to
      // load also counts as complete.
      const on = [...document.querySelectorAll<HTMLImageElement>("[data-testid=photo-preview] img")]
        .filter((i) => i.complete && i.naturalWidth > 0)
        .map((i) => ({ natural: i.naturalWidth, rect: i.getBoundingClientRect() }))
        .find((i) => i.rect.left < window.innerWidth / 2 && i.rect.right > window.innerWidth / 2);
      // null while no picture has loaded, which lets the poll below keep trying.
      return on
        ? { natural: on.natural, width: Math.round(on.rect.width), height: Math.round(on.rect.height) }
        : null;
    });
  // 375 / 160 = 2.34375, and 120 times that is 281.25, rounded to 281: the whole width is filled
  // and the proportions are kept.
  await expect.poll(shown).toEqual({ natural: 160, width: 375, height: 281 });
  await screenshot(page, "leadership-photo-gallery-fitted");

  // Playwright has no pinch of its own, so the gesture goes through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizePinchGesture", {
    x: 187,
    y: 406,
    scaleFactor: 2,
    gestureSourceType: "touch",
  });
  // Asks for wider than 375 and not for exactly double, so the gallery's own zoom limits do not
  // matter; a picture missing for a moment counts as 0 and is polled again.
  await expect.poll(async () => (await shown())?.width ?? 0).toBeGreaterThan(375);
});
