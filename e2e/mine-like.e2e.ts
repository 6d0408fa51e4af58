import type { Page } from "@playwright/test";
import {
  type Backend,
  currentRoute,
  expect,
  openSignedIn,
  pressBack,
  requestsBeforeMarker,
  screenshot,
  test,
} from "./support";

/**
 * Sent as the token header by the fetches made from the test process itself, which do not pass
 * through the page and so need to identify the parent on their own.
 */
const TOKEN = "fixture-token-1001";
const cards = (page: Page) => page.getByTestId("mine-like-item");
/** The list of my likes alone: the home tabs below it show posts of the same names. */
const liked = (page: Page) => page.getByTestId("mine-like-list");
/**
 * The exact match keeps a longer message that merely contains the text from passing, and the class
 * limits the search to toasts.
 */
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * Reduces the logged requests for one path to their query parameters, in log order. Values are
 * strings, so page numbers are compared as "1", not 1.
 */
const listQueries = async (backend: Backend, path: string) =>
  (await backend.requestsTo(path)).map((r) => r.query);

/** From the splash through the personal centre's row to "我的点赞" with its first page shown. */
async function openLikes(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole("navigation").getByRole("tab", { name: "个人中心" }).click();
  await page.getByTestId("mine-center").getByRole("button", { name: "我的点赞" }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** What the parent would do on the opened screen: unlike the object there. */
async function unlikeOnServer(
  backend: Backend,
  path: string,
  init: { query?: string; body?: Record<string, unknown> },
) {
  // Runs in the test process, so the open page gets no sign that the like is gone. The base
  // address and path are joined without a separator: the address must end in a slash and the path
  // must not start with one. Casual posts pass their id in the query, album and leadership items
  // in a JSON body.
  await fetch(`${backend.urls.main}${path}${init.query ? `?${init.query}` : ""}`, {
    method: "PUT",
    headers: { token: TOKEN, "content-type": "application/json" },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  // Scrolls the list element, not the window, to the height it has at this moment. Cards added
  // later lie below that point, so each further page needs another call.
  await page.getByTestId("mine-like-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe("my likes", () => {
  test("casual likes page by page: 25 end after page 3; a failed page is asked again", async ({
    page,
    backend,
  }) => {
    // Page 1 as the stand-in has it, then a failure for page 2.
    const first = await (
      await fetch(`${backend.urls.main}v2/parent/casualPat/likeCasualPat?page=1&pageSize=10`, {
        headers: { token: TOKEN },
      })
    ).json();
    // Empties the log after the direct fetch above. Left in, that fetch would put an extra "1" at
    // the front of the page numbers compared below.
    await fetch(`${backend.urls.main}__control/log`, { method: "DELETE" });
    await backend.script(
      { path: "v2/parent/casualPat/likeCasualPat", data: first.data },
      { path: "v2/parent/casualPat/likeCasualPat", code: 500, msg: "服务繁忙" },
    );
    await openLikes(page);
    await expect(page.getByRole("banner").getByText("我的点赞")).toBeVisible();
    // The card with a title and a text shows the text; the one with both media keys a video cover.
    await expect(cards(page).nth(1)).toContainText("周末一起去郊游");
    await expect(cards(page).nth(2).getByTestId("mine-like-play")).toBeVisible();
    await screenshot(page, "mine-like-casual");

    await scrollToEnd(page);
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await liked(page).getByText("加载失败，点击重试").click();
    // Polled because the retry request reaches the log some time after the tap. The repeated "2"
    // shows that the failed page is asked for again, neither skipped nor restarted from page 1.
    await expect
      .poll(async () => (await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).map((q) => q.page))
      .toEqual(["1", "2", "2"]);
    await scrollToEnd(page);
    await expect(liked(page).getByText("点赞过的第25条随手拍")).toBeVisible();
    await scrollToEnd(page);
    // Called for its effect on timing, with the result dropped: the log is read only afterwards,
    // so a surplus request for page 4 would have had its chance to appear.
    await requestsBeforeMarker(page, backend);
    // Page 3 was the last one: nothing more is asked.
    const pages = (await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).map((q) => q.page);
    // With 25 posts at 10 a page, the pages hold 10, 10 and 5. The short third page ends the list,
    // although the list is scrolled to its end once more.
    expect(pages).toEqual(["1", "2", "2", "3"]);
    expect((await listQueries(backend, "v2/parent/casualPat/likeCasualPat"))[0]).toMatchObject({
      pageSize: "10",
    });
  });

  test("tabs by tap: the old cards stay until the album list answers", async ({ page, backend }) => {
    await openLikes(page);
    // The delay opens a window in which the album tab is already tapped but its list is not there.
    // The first check after the tap has to fall inside it; the later ones wait for the album and
    // for the old card to go.
    await backend.script({ path: "v2/parent/photo/likePhoto", delayMs: 800 });
    await tab(page, "相册").click();
    await expect(liked(page).getByText("点赞过的第1条随手拍")).toBeVisible();
    await expect(liked(page).getByText("开学典礼")).toBeVisible();
    await expect(liked(page).getByText("点赞过的第1条随手拍")).toHaveCount(0);
    expect((await listQueries(backend, "v2/parent/photo/likePhoto"))[0]).toMatchObject({
      page: "1",
      pageSize: "10",
    });
    await screenshot(page, "mine-like-album");
    await tab(page, "Pavo领导力").click();
    await expect(liked(page).getByText("领导力短片")).toBeVisible();
    await screenshot(page, "mine-like-leadership");
  });

  test("coming back from a casual post: still liked stays, unliked or deleted goes", async ({
    page,
    backend,
  }) => {
    await openLikes(page);
    await expect
      .poll(async () => (await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).length)
      .toBe(2);
    // Both list requests have to be in the log before a post is opened. The same number is
    // expected at the end, which proves that cards are kept or removed on return without loading
    // the list again.
    const lists = 2;
    await liked(page).getByText("点赞过的第1条随手拍").click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    await pressBack(page);
    // Waits until the app has asked for the post's details. Without this, the card's visibility
    // could be confirmed before the check on return had even begun.
    await expect.poll(async () => (await backend.requestsTo("parent/casualPat/details")).length).toBe(1);
    await expect(liked(page).getByText("点赞过的第1条随手拍")).toBeVisible();

    await liked(page).getByText("点赞过的第1条随手拍").click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    // The id 7100 with status 1 is the same pair the heart button sends for this card, as the
    // heart test below shows.
    await unlikeOnServer(backend, "parent/casualPat/editLike", { query: "casual_pat_id=7100&status=1" });
    await pressBack(page);
    await expect(liked(page).getByText("点赞过的第1条随手拍")).toHaveCount(0);

    // Null data stands for a post that no longer exists. Nobody unlikes the fourth card here, so
    // its removal rests on this answer alone.
    await backend.script({ path: "parent/casualPat/details", data: null });
    await liked(page).getByText("点赞过的第4条随手拍").click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    await pressBack(page);
    await expect(liked(page).getByText("点赞过的第4条随手拍")).toHaveCount(0);
    expect(await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).toHaveLength(lists);
  });

  test("album and leadership items open their screens and are checked on return", async ({
    page,
    backend,
  }) => {
    await openLikes(page);
    await tab(page, "相册").click();
    await liked(page).getByText("开学典礼").click();
    await expect.poll(() => currentRoute(page)).toBe("/AlbumPreviewPage");
    await pressBack(page);
    // The total of 2 covers the whole visit, opening and return together, so the visibility check
    // after it comes once the return has been looked into.
    await expect.poll(async () => (await backend.requestsTo("v2/parent/photo/singleDetails")).length).toBe(2);
    await expect(liked(page).getByText("开学典礼")).toBeVisible();
    await liked(page).getByText("开学典礼").click();
    await expect.poll(() => currentRoute(page)).toBe("/AlbumPreviewPage");
    await unlikeOnServer(backend, "parent/photo/editLike", {
      body: { teacher_photo_resource_id: 8201, status: 1 },
    });
    await pressBack(page);
    await expect(liked(page).getByText("开学典礼")).toHaveCount(0);

    // No id of any kind: neither a tap nor the heart sends anything.
    const before = (await backend.log()).length;
    const idless = cards(page).filter({ hasText: "无编号的照片" });
    await idless.click();
    await idless.getByRole("button", { name: "取消点赞" }).click();
    expect(
      (await requestsBeforeMarker(page, backend)).slice(before).filter((r) => r.origin === "main"),
    ).toEqual([]);
    expect(await currentRoute(page)).toBe("/MineLikeHomePage");

    await tab(page, "Pavo领导力").click();
    await liked(page).getByText("领导力短片").click();
    await expect.poll(() => currentRoute(page)).toBe("/ReelVideoItemFromNotification");
    // It plays at once, and no comment sheet comes up over it once it does.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>("video")?.paused))
      .toBe(false);
    await expect(page.getByTestId("comments-sheet")).toHaveCount(0);
    // Settling at 2 before going back makes the third request attributable to the return.
    await expect
      .poll(async () => (await backend.requestsTo("parent/teacherLeadership/details")).length)
      .toBe(2);
    // The bar read the post's counts: no failure toast over the video.
    await expect(page.locator(".adm-toast-main")).toHaveCount(0);
    await pressBack(page);
    // The likes' own request, the bar's reload of the post's counts, and the check on return.
    await expect
      .poll(async () => (await backend.requestsTo("parent/teacherLeadership/details")).length)
      .toBe(3);
    await expect(liked(page).getByText("领导力短片")).toBeVisible();

    await liked(page).getByText("只有文字的分享").click();
    await expect.poll(() => currentRoute(page)).toBe("/LeadershipPhotoDetailPage");
    await unlikeOnServer(backend, "parent/teacherLeadership/editLike", {
      body: { teacher_leadership_id: 6303, status: 1 },
    });
    await pressBack(page);
    await expect(liked(page).getByText("只有文字的分享")).toHaveCount(0);
  });

  test("the heart unlikes at once; a failure keeps the card", async ({ page, backend }) => {
    await openLikes(page);
    await expect
      .poll(async () => (await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).length)
      .toBe(2);
    const first = cards(page).filter({ hasText: "点赞过的第1条随手拍" });
    await first.getByRole("button", { name: "取消点赞" }).click();
    await expect(toast(page, "操作成功")).toBeVisible();
    await expect(liked(page).getByText("点赞过的第1条随手拍")).toHaveCount(0);
    // Takes the first logged unlike request; the query carries the numbers as strings.
    const [sent] = await backend.requestsTo("parent/casualPat/editLike");
    expect(sent.query).toMatchObject({ casual_pat_id: "7100", status: "1" });
    // Still two list requests: the card was taken out of the list in place, not by a reload.
    expect(await listQueries(backend, "v2/parent/casualPat/likeCasualPat")).toHaveLength(2);

    await tab(page, "Pavo领导力").click();
    await expect(liked(page).getByText("领导力图文")).toBeVisible();
    // The message "x" never has to appear: the toast expected below is the app's own 操作失败, unlike
    // the failed list page above, whose server message is shown.
    await backend.script({ path: "parent/teacherLeadership/editLike", code: 500, msg: "x" });
    await cards(page).filter({ hasText: "领导力图文" }).getByRole("button", { name: "取消点赞" }).click();
    await expect(toast(page, "操作失败")).toBeVisible();
    await expect(liked(page).getByText("领导力图文")).toBeVisible();
  });

  test("120 liked posts: only the cards near the screen are in the page", async ({ page, backend }) => {
    // All 120 posts come in one answer, so no further page is needed to fill the list. The index
    // starts at 0: the last post has i = 119, id 9119 and the text 第120条.
    const list = Array.from({ length: 120 }, (_, i) => ({
      casualPatId: 9000 + i,
      likeCount: i,
      nickname: "家长",
      desc: `第${i + 1}条`,
      resources: [],
    }));
    await backend.script({ path: "v2/parent/casualPat/likeCasualPat", data: { list, total: 120 } });
    await openLikes(page);
    expect(await cards(page).count()).toBeLessThan(30);
    await scrollToEnd(page);
    await expect(liked(page).getByText("第120条", { exact: true })).toBeVisible();
    // Counted again at the end of the list: the cards from the top must have left the page, or the
    // number would have grown while scrolling.
    expect(await cards(page).count()).toBeLessThan(30);
  });
});
