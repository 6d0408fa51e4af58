/*
 * Checks the leadership feed, and then the comment bar with its sheet, by comparing what the page
 * shows with the requests the backend recorded. Feed tests start from openFeed; bar and sheet
 * tests start from openBar, which opens a harness route through the page's __e2e hook, with
 * openSheet one tap further. The app holds back usage reports for 2 s and comment sends for 3 s
 * after the previous one, so tests move the page's clock on before a step that must get through.
 * Answers that fail or come late are scripted just before the action that asks for them.
 */
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  pressBack,
  requestsBeforeMarker,
  screenshot,
  test,
} from "./support";

const LIST = "parent/teacherLeadership/list";
const LIKE = "parent/teacherLeadership/editLike";
const TYPES = "parent/teacherLeadership/leadershipTypeAll";
const DETAILS = "parent/teacherLeadership/details";

const cards = (page: Page) => page.getByTestId("leadship-card");
/**
 * Found by post id and not by position, as the list keeps only part of its cards in the document.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="leadship-card"][data-id="${id}"]`);
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const scroller = (page: Page) => page.getByTestId("leadship-scroller");
/**
 * Every page asked for so far, as strings and with repeats, so a test can tell a second request
 * for page 2 from a single one.
 */
const pages = async (backend: Backend) => (await backend.requestsTo(LIST)).map((r) => r.query.page);
const likeBodies = async (backend: Backend) =>
  (await backend.requestsTo(LIKE)).map((r) => JSON.parse(r.body));
/**
 * The module ids of all usage reports so far; a report the app held back does not appear.
 */
const usage = async (backend: Backend) =>
  (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body).module_id as number);

/** A signed-in parent opens the school tab's "领导力" icon. */
async function openFeed(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByTestId("home-page").getByRole("tab", { name: "学校" }).click();
  // Past the 2 s in which the school tab's own usage report keeps others back.
  await page.clock.fastForward(2500);
  await page.locator('[data-section="school"]').getByText("领导力", { exact: true }).click();
  // The route changes before the list has arrived, so tests that need a card still have to wait
  // for it.
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
}

test("the feed shows the server's types and posts, asks the first type's page 1, and pages while there is more", async ({
  page,
  backend,
}) => {
  await openFeed(page);
  const strip = page.getByTestId("leadship-types");
  await expect(strip.getByRole("tab")).toHaveText(["校长风采", "班主任说", "名师课堂", "家长课堂"]);
  await expect(card(page, 101).getByTestId("card-title")).toContainText("校园活动掠影 1");
  // Query values arrive as text, hence "1" and not 1.
  expect((await backend.requestsTo(LIST))[0].query).toEqual({
    leadership_type: "1",
    page: "1",
    page_size: "10",
  });
  // The cover falls back to the first frame, then to the empty picture.
  await expect(card(page, 104).getByTestId("cover")).toBeVisible();
  await expect(card(page, 105).getByTestId("cover-empty")).toBeVisible();
  await expect.poll(() => usage(backend)).toContain(14);
  await screenshot(page, "leadership-feed");

  // Type 1 has 12 posts: the end of page 1 loads page 2, the last one; no page 3 is asked.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => pages(backend)).toEqual(["1", "2"]);
  // The second scroll must wait until loading has ended; during it, a missing request for page 3
  // would say nothing about the end of the list.
  await expect(page.getByText("加载中...")).toHaveCount(0);
  // Page 2 made the list longer, so this goes to its new end, where a third page would be asked
  // for if the feed thought there was one.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, 112)).toBeVisible();
  expect(await pages(backend)).toEqual(["1", "2"]);
});

test("another type keeps the old list until its answer; a type without posts shows the empty picture", async ({
  page,
  backend,
}) => {
  await openFeed(page);
  await expect(card(page, 101)).toBeVisible();
  // Keeps the next list answer back for 2.5 s, so that the old cards and the old selected tab can
  // be seen in the meantime.
  await backend.script({ path: LIST, delayMs: 2500 });
  const tab = (name: string) => page.getByTestId("leadship-types").getByRole("tab", { name });
  await tab("班主任说").click();
  // The second tab asks for type 3: the type sent is the server's id and not the tab's position.
  await expect.poll(async () => (await backend.requestsTo(LIST)).at(-1)?.query.leadership_type).toBe("3");
  await expect(card(page, 101)).toBeVisible();
  // The selected tab changes together with the cards, once the answer is in, and not at the tap.
  await expect(tab("校长风采")).toHaveAttribute("aria-selected", "true");
  // Post 113 belongs to the new type, so its card marks the moment the answer took effect; only
  // then must the old card be gone.
  await expect(card(page, 113)).toBeVisible();
  await expect(card(page, 101)).toHaveCount(0);
  await expect(tab("班主任说")).toHaveAttribute("aria-selected", "true");

  await tab("家长课堂").click();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('img[src="assets/back/empty.webp"]')).toBeVisible();
});

test("without types there is no strip, and type 0 is asked", async ({ page, backend }) => {
  // Set before the feed opens, since opening it is what asks for the types.
  await backend.script({ path: TYPES, code: 500, msg: "服务繁忙" });
  await openFeed(page);
  await expect(toast(page, "获取信息失败")).toBeVisible();
  // The list may not have been asked for yet; the optional access gives undefined until then, and
  // the poll goes on.
  await expect.poll(async () => (await backend.requestsTo(LIST))[0]?.query.leadership_type).toBe("0");
  await expect(page.getByTestId("leadship-types")).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test("a failed load-more asks the same page again", async ({ page, backend }) => {
  await openFeed(page);
  // Posts 101 to 110 fill page 1. The last one is below the screen, so it is only checked for
  // being in the document.
  await expect(card(page, 110)).toBeAttached();
  // Page 1 is already in, so the failure falls on page 2.
  await backend.script({ path: LIST, code: 500, msg: "服务繁忙" });
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText("加载失败，点击重试")).toBeVisible();
  await page.getByText("加载失败，点击重试").click();
  // A failure must not move the page number on: the retry asks for 2 again. Asking for 3 would
  // lose posts 111 and 112.
  await expect.poll(() => pages(backend)).toEqual(["1", "2", "2"]);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(card(page, 112)).toBeAttached();
});

test("a card like sends 2, then 1, and the count comes back; a failed one leaves the card", async ({
  page,
  backend,
}) => {
  await openFeed(page);
  // The count is read first and compared by difference, so the test does not depend on the number
  // of likes in the data.
  const like = card(page, 104).getByTestId("card-like");
  const count = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveAttribute("data-liked", "true");
  // Waiting for the new count before the second tap makes sure that tap takes the like back and is
  // not made on the old state.
  await expect(like).toHaveText(String(count + 1));
  await like.click();
  await expect(like).toHaveText(String(count));
  // The status sent is the one wanted: 2 to like, 1 to take the like back.
  expect(await likeBodies(backend)).toEqual([
    { teacher_leadership_id: 104, status: 2 },
    { teacher_leadership_id: 104, status: 1 },
  ]);

  await backend.script({ path: LIKE, code: 500, msg: "x" });
  await like.click();
  // The wording is the app's own; the message in the server's answer is not what the parent sees.
  await expect(toast(page, "操作失败")).toBeVisible();
  await expect(like).toHaveAttribute("data-liked", "false");
  await expect(like).toHaveText(String(count));
});

test("a video card opens the pager, a photo card its page; back from the pager the icons are dark; a return reports no usage", async ({
  page,
  backend,
}) => {
  await openFeed(page);
  await expect.poll(() => usage(backend)).toEqual([26, 14]);
  // Puts more than 2 s after the feed's report, so the one caused by opening the card is not held
  // back.
  await page.clock.fastForward(2500);
  await card(page, 103).getByTestId("card-cover").click();
  await expect.poll(() => currentRoute(page)).toBe("/ReelVideoPage");
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
  // Reads the last style the page handed to the status bar. It is polled, as the change may come a
  // little after the route's.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __e2e: { statusBar: { styles: { statusBarIcons: string }[] } } }
          ).__e2e.statusBar.styles.at(-1)?.statusBarIcons,
      ),
    )
    .toBe("dark");
  await page.clock.fastForward(2500);
  await card(page, 102).getByTestId("card-cover").click();
  await expect.poll(() => currentRoute(page)).toBe("/LeadershipPhotoDetailPage");
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
  // Gives a report caused by the return the chance to go out, so that its absence below counts.
  await page.clock.fastForward(2500);
  // One 15 for the video card and one for the photo card; coming back twice added nothing.
  expect(await usage(backend)).toEqual([26, 14, 15, 15]);
});

test("150 posts page in, and only the cards near the screen are in the page", async ({ page, backend }) => {
  await openFeed(page);
  await page.getByTestId("leadship-types").getByRole("tab", { name: "名师课堂" }).click();
  await expect(card(page, 116)).toBeVisible();
  // Page 1 came with the tab, so these five rounds bring the list to 60 posts.
  for (let p = 2; p <= 6; p++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Each round waits for its own request and then for the end of loading. Scrolling on earlier
    // could fall into a load still running and ask for nothing.
    await expect.poll(async () => (await pages(backend)).at(-1)).toBe(String(p));
    await expect(page.getByText("加载中...")).toHaveCount(0);
  }
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The tab's first post is 116 and 60 are loaded, so the last one is 116 + 59 = 175.
  await expect(card(page, 175)).toBeAttached();
  // Half of the 60 loaded posts or more would mean that cards far from the screen stay in the
  // document.
  expect(await cards(page).count()).toBeLessThan(30);
});

// ---- the comment bar and sheet, on a harness page with one bar ---------------------------------

async function openBar(page: Page, parameters: Record<string, string | number> = {}): Promise<void> {
  await openSignedIn(page);
  // The function runs in the page and cannot see this scope, so the parameters are passed as
  // evaluate's argument. void drops the promise of toNamed, so evaluate returns at once and does
  // not wait for it to settle.
  await page.evaluate(
    (p) =>
      void (
        window as unknown as { __e2e: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }
      ).__e2e.nav.toNamed("/leadershipBarHarness", { parameters: p }),
    parameters,
  );
  await expect(page.getByTestId("bar-harness")).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId("comments-sheet");
const rows = (page: Page) => sheet(page).getByTestId("comment-item");
const input = (page: Page) => sheet(page).getByTestId("comment-input");
const addBodies = async (backend: Backend) =>
  (await backend.requestsTo("parent/teacherLeadership/commentAdd")).map((r) => JSON.parse(r.body));

/**
 * Opens the bar with the harness's own defaults; the sends below show that this is post 103.
 * Waiting for all three rows lets tests pick them by position straight away.
 */
async function openSheet(page: Page): Promise<void> {
  await openBar(page);
  await page.getByTestId("bar-comments").click();
  await expect(sheet(page).getByTestId("comments-count")).toHaveText("共3条评论");
  await expect(rows(page)).toHaveCount(3);
}

test("the sheet lists the comments; A, then a reply of B, then C, and the send answers C", async ({
  page,
  backend,
}) => {
  await openSheet(page);
  const b = rows(page).nth(1);
  await b.getByText("展开2条回复").click();
  await expect(b.getByTestId("reply-row")).toHaveCount(2);
  // The publisher's reply carries the tag.
  await expect(b.getByTestId("reply-row").first()).toContainText("张校长发布者");
  await expect(rows(page).nth(2)).toContainText("发布者");
  await screenshot(page, "leadership-sheet-replies");

  // Three targets are picked in turn without a send in between; each tap must replace the one
  // before, so only the last may show up in the request.
  await rows(page).nth(0).getByTestId("comment-row").click();
  await expect(input(page)).toHaveAttribute("placeholder", "回复: 赵强");
  await b.getByTestId("reply-row").nth(1).click();
  await expect(input(page)).toHaveAttribute("placeholder", "回复: 李强");
  await rows(page).nth(2).getByTestId("comment-row").click();
  await expect(input(page)).toBeFocused();
  await input(page).fill("谢谢校长");
  await sheet(page).getByTestId("comment-send").click();
  await expect(toast(page, "发表评论成功")).toBeVisible();
  // For a top-level comment parent_id and current_parent_id are both its own id, 105; they differ
  // only when a reply is answered.
  expect(await addBodies(backend)).toEqual([
    { obj_id: 103, parent_id: 105, reply_user_id: 501, content: "谢谢校长", current_parent_id: 105 },
  ]);
  await expect(input(page)).toHaveValue("");
  await expect(input(page)).toHaveAttribute("placeholder", "快来发表你的想法吧~");
  // The list reloads with C's thread open on the new reply.
  await expect(rows(page).nth(2).getByTestId("reply-row")).toContainText("谢谢校长");
});

test("a reply to a reply sends its author and id; an empty input sends nothing, spaces are sent", async ({
  page,
  backend,
}) => {
  await openSheet(page);
  await sheet(page).getByTestId("comment-send").click();
  await expect(toast(page, "请输入内容")).toBeVisible();
  // The check for text comes before the request, so nothing has reached the backend.
  expect(await addBodies(backend)).toEqual([]);

  // The empty send took the app-wide 3 s.
  await page.clock.fastForward(3000);
  const b = rows(page).nth(1);
  await b.getByText("展开2条回复").click();
  await b.getByTestId("reply-row").nth(1).click();
  // Three spaces are text to the app: they pass the check for an empty input and are sent
  // untrimmed.
  await input(page).fill("   ");
  await sheet(page).getByTestId("comment-send").click();
  // The thread is 102 and the reply tapped is 104; reply_user_id is the author of that reply and
  // not of the thread.
  await expect
    .poll(() => addBodies(backend))
    .toEqual([{ obj_id: 103, parent_id: 102, reply_user_id: 1003, content: "   ", current_parent_id: 104 }]);
});

test("two sends within 3 s send once; a failed send keeps the text and the target", async ({
  page,
  backend,
}) => {
  await openSheet(page);
  await rows(page).nth(0).getByTestId("comment-row").click();
  await input(page).fill("同意");
  // Set after the sheet has loaded and just before the send, so the first attempt is the one
  // refused.
  await backend.script({ path: "parent/teacherLeadership/commentAdd", code: 500, msg: "服务繁忙" });
  await sheet(page).getByTestId("comment-send").click();
  await expect(toast(page, "发表评论失败")).toBeVisible();
  // The clock has not been moved on, so this tap falls within 3 s of the first. It is dropped even
  // though that send failed.
  await sheet(page).getByTestId("comment-send").click();
  expect(await addBodies(backend)).toHaveLength(1);
  await expect(input(page)).toHaveValue("同意");
  await expect(input(page)).toHaveAttribute("placeholder", "回复: 赵强");

  await page.clock.fastForward(3000);
  await sheet(page).getByTestId("comment-send").click();
  // The 3 s are over, so the repeat goes out without the text being typed or the row tapped again;
  // the target 101 must have been kept.
  await expect.poll(async () => (await addBodies(backend)).length).toBe(2);
  expect((await addBodies(backend))[1]).toMatchObject({
    parent_id: 101,
    current_parent_id: 101,
    content: "同意",
  });
});

test("leaving the input before typing drops the reply target; after typing it keeps it", async ({
  page,
  backend,
}) => {
  await openSheet(page);
  await rows(page).nth(0).getByTestId("comment-row").click();
  // A tap on the count takes the focus off the input while it is still empty, which is what drops
  // the target.
  await sheet(page).getByTestId("comments-count").click();
  await expect(input(page)).toHaveAttribute("placeholder", "快来发表你的想法吧~");
  await input(page).fill("新评论");
  await sheet(page).getByTestId("comment-send").click();
  // All ids are 0, so it is the target itself that was dropped and not just the placeholder's
  // text.
  await expect
    .poll(() => addBodies(backend))
    .toEqual([{ obj_id: 103, parent_id: 0, reply_user_id: 0, content: "新评论", current_parent_id: 0 }]);
});

test("the parent's own comment can be deleted: 确认 deletes, closes the dialog and reloads", async ({
  page,
  backend,
}) => {
  await openSheet(page);
  await expect(rows(page).nth(0).getByTestId("comment-delete")).toHaveCount(0);
  // The row may contain more than one delete button, as the replies are inside it too; first()
  // takes the comment's own.
  await rows(page).nth(1).getByTestId("comment-delete").first().click();
  await expect(page.getByText("您确定要删除这条评论吗？")).toBeVisible();
  // The dialog opens with an animation, and a screenshot taken during it would differ from run to
  // run.
  await animationsSettled(page);
  await screenshot(page, "leadership-delete-dialog");
  await page.getByText("确认", { exact: true }).click();
  await expect(toast(page, "删除成功")).toBeVisible();
  await expect(page.getByText("您确定要删除这条评论吗？")).toHaveCount(0);
  await expect(sheet(page).getByTestId("comments-count")).toHaveText("共2条评论");
  await expect(rows(page)).toHaveCount(2);
  const body = (await backend.requestsTo("parent/teacherLeadership/commentDelete")).map((r) =>
    JSON.parse(r.body),
  );
  // 102 is the second row's comment, so the id comes from the row whose button was tapped.
  expect(body).toEqual([{ user_comment_id: 102 }]);
});

test("a post without comments shows the empty words; the close icon closes the sheet", async ({ page }) => {
  await openBar(page, { objId: 104 });
  // The bar's input hint opens the sheet as well as the comments icon does.
  await page.getByText("说些什么...").click();
  await expect(sheet(page).getByText("快来留下你想说的话~")).toBeVisible();
  await sheet(page).getByTestId("comments-close").click();
  await expect(sheet(page)).toHaveCount(0);
});

// ---- the bar's likes --------------------------------------------------------------------------

test("the bar's like icon waits for the details; liked sends 1, then not liked sends 2", async ({
  page,
  backend,
}) => {
  // The details answer is held back until the bar has been seen without it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    // The function given to a Promise runs at once, so release is already the real one when it is
    // called further down.
    release = resolve;
  });
  // Only the first details request is held; with times set to 1, later ones pass by this handler.
  await page.route(
    (url) => url.pathname.endsWith(DETAILS),
    async (route) => {
      await held;
      // fallback hands the request on to the handlers registered before this one, where continue
      // would send it straight to the network.
      await route.fallback();
    },
    { times: 1 },
  );
  await openBar(page, { objId: 103, likeStatus: 1, likeCount: 0 });
  const like = page.getByTestId("bar-like");
  // Checked while the answer is held, so the icon cannot owe its state to the details.
  await expect(like).toHaveAttribute("data-liked", "false");
  release();
  await expect(like).toHaveAttribute("data-liked", "true");
  await like.click();
  await expect(toast(page, "操作成功")).toBeVisible();
  await expect(like).toHaveAttribute("data-liked", "false");
  await like.click();
  await expect(like).toHaveAttribute("data-liked", "true");
  // The details came with the like set, so the first tap takes it back with 1 and the second sets
  // it again with 2.
  expect(await likeBodies(backend)).toEqual([
    { teacher_leadership_id: 103, status: 1 },
    { teacher_leadership_id: 103, status: 2 },
  ]);
});

test("an album photo's bar: status 0 sends 2 and hands the counts back; without its callback a tap sends nothing", async ({
  page,
  backend,
}) => {
  // Likes of an album photo go to an address of their own, with the photo's id in a field of its
  // own.
  const photoLikes = async () =>
    (await backend.requestsTo("parent/photo/editLike")).map((r) => JSON.parse(r.body));
  await openBar(page, { type: 1, objId: 7, likeStatus: 0, likeCount: 2, commentsCount: 3, onChanged: "1" });
  await page.getByTestId("bar-like").click();
  // The callback gets the state after the tap: status 0 has become 2, the likes went from 2 to 3,
  // and the 3 comments are unchanged.
  await expect(page.getByTestId("bar-changed")).toHaveText("photo 2 3 3");
  expect(await photoLikes()).toEqual([{ teacher_photo_resource_id: 7, status: 2 }]);

  // The harness route is already on top, so preventDuplicates is turned off to open a second one
  // over it. This one gets no onChanged.
  await page.evaluate(
    () =>
      void (
        window as unknown as { __e2e: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }
      ).__e2e.nav.toNamed("/leadershipBarHarness", {
        parameters: { type: 1, objId: 8, likeStatus: 0 },
        preventDuplicates: false,
      }),
  );
  await expect(page.getByTestId("bar-like").last()).toBeVisible();
  // Both harness pages are in the document, and the last bar is the one on top.
  await page.getByTestId("bar-like").last().click();
  // A request that must not come cannot be waited for, so the marker step is done before counting.
  // The one like found is the first bar's, for photo 7.
  await requestsBeforeMarker(page, backend);
  expect(await photoLikes()).toHaveLength(1);
});

test("a like on the bar over the feed reaches the feed's card", async ({ page }) => {
  await openFeed(page);
  const like = card(page, 106).getByTestId("card-like");
  const count = Number(await like.innerText());
  // Opens the bar over the feed and not in its place, so the card is still there, with its state,
  // after going back.
  await page.evaluate(
    () =>
      void (
        window as unknown as { __e2e: { nav: { toNamed(n: string, o: unknown): Promise<unknown> } } }
      ).__e2e.nav.toNamed("/leadershipBarHarness", { parameters: { objId: 106 } }),
  );
  await page.getByTestId("bar-like").click();
  await expect(page.getByTestId("bar-like")).toHaveAttribute("data-liked", "true");
  await pressBack(page);
  // Only the bar was tapped; the card must have learned of the like for post 106 from it.
  await expect(like).toHaveText(String(count + 1));
  await expect(like).toHaveAttribute("data-liked", "true");
});
