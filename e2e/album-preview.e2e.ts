/*
 * Tests the full-screen album pager and the pages that notifications open on top of the inbox. The
 * pager tests start from a test bench opened through a hook on window, which needs no sign-in and
 * leaves its list and the pager's result on window for the test to read. The notification tests
 * put messages into the fake back end before signing in, script the reply for the linked item, and
 * then tap the message. Replies have to be scripted before the tap that asks for them.
 */
import type { Page } from "@playwright/test";
import { openSystemMessage, receiveSystemMessages } from "./inbox";
import { expect, openSignedIn, pressBack, screenshot, test } from "./support";

/**
 * Waits for the splash so that the app is running before its window hook is called.
 */
async function openReelHarness(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __e2e: { openReelHarness(): void } }).__e2e.openReelHarness(),
  );
  await expect(page.getByText("短视频测试台")).toBeVisible();
}

const title = (page: Page) => page.getByTestId("album-preview-page").locator("header");
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });

/**
 * Coordinates are viewport pixels, so the line at y = 400 has to cross the slide. Ten steps of 28
 * px give the pager a movement to follow, where one jump might not count as a drag.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 400);
  await page.mouse.down();
  await page.mouse.move(40, 400, { steps: 10 });
  await page.mouse.up();
}

/** Once the pager has come to rest on a page. */
async function settled(page: Page): Promise<void> {
  // The active slide's left edge is at 0 only when the pager is at rest. While no slide is there
  // the value is undefined and the poll goes on.
  await expect.poll(async () => (await page.locator(".swiper-slide-active").boundingBox())?.x).toBe(0);
}

async function pick(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: "更多" }).click();
  await expect(page.getByTestId("album-more-sheet")).toBeVisible();
  await page.getByTestId("album-more-sheet").getByText(label).click();
  // Waits for the sheet to go, so that a following pick can reach the button under it.
  await expect(page.getByTestId("album-more-sheet")).toHaveCount(0);
}

test("the pager: cut title and counter, the play icon on videos only, saving and joining the exclusive album", async ({
  page,
  backend,
}) => {
  await openReelHarness(page);
  await page.getByRole("button", { name: "打开相册预览" }).click();
  // The name is cut to eight characters plus dots, and the pager opens at the third of forty
  // items.
  await expect(title(page)).toContainText("一二三四五六七八...（3/40）");
  // Looks in the active slide alone, since neighbouring slides may be in the document with play
  // icons of their own.
  await expect(page.locator(".swiper-slide-active [data-testid=album-play]")).toHaveCount(0);
  await expect(page.getByTestId("leadership-bar")).toBeVisible();
  await screenshot(page, "album-photo");

  // The counter follows a swipe.
  await swipeLeft(page);
  await expect(title(page)).toContainText("（4/40）");
  // The counter can change before the slide stops, so rest is awaited separately before the next
  // tap.
  await settled(page);
  await page.getByRole("button", { name: "更多" }).click();
  await expect(page.getByTestId("album-more-sheet").getByText("加入专属相册")).toBeVisible();
  await screenshot(page, "album-more-sheet");
  await page.getByRole("button", { name: "关闭" }).click();

  // Saving hands the file to the saver; the overlay closes.
  await pick(page, "保存");
  await expect(toast(page, "已保存至相册")).toBeVisible();

  // Joining: sent with the id as received, then only the "already there" tip.
  await backend.script({ path: "v2/parent/photo/my-add", method: "POST", code: 200 });
  await pick(page, "加入专属相册");
  await expect(toast(page, "添加成功")).toBeVisible();
  await pick(page, "加入专属相册");
  await expect(toast(page, "照片已存在专属相册，请勿重复添加")).toBeVisible();
  // Two taps on the menu entry but one request: the second was answered with the tip without
  // asking the back end again.
  const adds = await backend.requestsTo("v2/parent/photo/my-add");
  expect(adds.map((r) => JSON.parse(r.body))).toEqual([{ resourceId: 903, type: 1 }]);
});

test("a video page shows the play icon over its first frame and opens the video page", async ({ page }) => {
  await openReelHarness(page);
  await page.getByRole("button", { name: "打开专属相册" }).click();
  // The replaced string comes out as 小明的专属相册（3/3）. The name has seven characters, under the limit
  // of eight, so no dots are expected.
  await expect(title(page)).toContainText(
    "小明的专属相册...（3/3）".replace("小明的专属相册...", "小明的专属相册"),
  );
  // Item 2 of the list is a video.
  await page.mouse.move(40, 400);
  // Drags to the right, from 40 to 320, which goes back one item: 3/3 becomes 2/3.
  await page.mouse.down();
  await page.mouse.move(320, 400, { steps: 10 });
  await page.mouse.up();
  await expect(title(page)).toContainText("（2/3）");
  const play = page.locator(".swiper-slide-active [data-testid=album-play]");
  await expect(play).toBeVisible();
  // The icon has to stand still under the pointer before the screenshot and the tap.
  await settled(page);
  await screenshot(page, "album-video");
  await play.click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __e2e: { nav: { currentRoute: string } } }).__e2e.nav.currentRoute,
      ),
    )
    .toBe("/KxChewieVideoPage");
});

test("the exclusive album: no bar, removing the last of three shows （2/2）, removing the only one closes", async ({
  page,
  backend,
}) => {
  await openReelHarness(page);
  await page.getByRole("button", { name: "打开专属相册" }).click();
  await expect(title(page)).toContainText("（3/3）");
  await expect(page.getByTestId("leadership-bar")).toHaveCount(0);
  // Two replies, one for the removal from the album of three and one for the single-item album
  // further down.
  await backend.script({ path: "v2/parent/photo/my-delete", method: "DELETE", code: 200, times: 2 });
  await pick(page, "移除专属相册");
  // With the third of three gone, the pager moves to the new last item and counts again.
  await expect(title(page)).toContainText("（2/2）");
  const removes = await backend.requestsTo("v2/parent/photo/my-delete");
  expect(removes.map((r) => [r.method, JSON.parse(r.body)])).toEqual([
    ["DELETE", { resourceId: 902, type: 1 }],
  ]);
  // The list the test bench keeps on window has lost the item as well, not just the pager's view
  // of it.
  expect(
    await page.evaluate(() => (window as unknown as { __albumPhotos: unknown[] }).__albumPhotos.length),
  ).toBe(2);
  await page.getByRole("button", { name: "返回" }).click();

  await page.getByRole("button", { name: "打开单张专属" }).click();
  await pick(page, "移除专属相册");
  await expect(page.getByText("短视频测试台")).toBeVisible();
  // With no item left to show, the pager closes by itself and hands "refresh" back to the page
  // that opened it.
  expect(await page.evaluate(() => (window as unknown as { __albumResult: unknown }).__albumResult)).toBe(
    "refresh",
  );
});

test("a photo notification opens the pager without title or more button, under the comment sheet", async ({
  page,
  backend,
}) => {
  // The first link carries a comment id, which brings up the comment sheet over the photo; the
  // second has none and is used for the failing lookup.
  await receiveSystemMessages(
    backend,
    {
      title: "老师回复了你的评论",
      jump_type: 1,
      redirect_tag: "toPhotoDetail?teacher_photo_resource_id=61&user_comment_id=4",
    },
    { title: "照片有新评论", jump_type: 1, redirect_tag: "toPhotoDetail?teacher_photo_resource_id=62" },
  );
  await openSignedIn(page);
  await backend.script({
    path: "v2/parent/photo/singleDetails",
    code: 200,
    data: {
      teacherPhotoResourceId: 61,
      resourceId: 8,
      resourceType: 1,
      resourceUrl: `${backend.urls.oss}media/photo.jpg`,
      likeCount: 2,
      commentCount: 5,
      likeStatus: 1,
    },
  });
  await openSystemMessage(page, "老师回复了你的评论");
  await expect(page.getByTestId("album-preview-page")).toBeVisible();
  await expect(page.getByTestId("comments-sheet")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "更多" })).toHaveCount(0);
  await expect(title(page)).toHaveText("");
  // The 5 is the commentCount of the scripted reply, so the bar is filled from the photo's
  // details.
  await expect(page.getByTestId("bar-comments")).toHaveText("5");

  // Set while the first photo is still open, ready for the lookup that the second message makes.
  await backend.script({ path: "v2/parent/photo/singleDetails", code: 500, msg: "照片已删除" });
  // Back closes the sheet alone; the pager stays and needs its own back button.
  await pressBack(page);
  await expect(page.getByTestId("comments-sheet")).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByTestId("message-page")).toBeVisible();
  await openSystemMessage(page, "照片有新评论");
  // The lookup fails, and the back end's message is what the user gets to read.
  await expect(toast(page, "照片已删除")).toBeVisible();
});

test("a leadership video notification asks for the post and plays it on its own page under the sheet", async ({
  page,
  backend,
}) => {
  await receiveSystemMessages(backend, {
    title: "领导力视频有新回复",
    jump_type: 1,
    redirect_tag: "toLeaderShipVideoDetail?teacher_leadership_id=12&resource_type=2&user_comment_id=3",
  });
  await openSignedIn(page);
  // The resource is a local clip from the fake back end, so that playback can really start.
  await backend.script({
    path: "parent/teacherLeadership/details",
    code: 200,
    data: {
      teacher_leadership_id: 12,
      nickname: "李老师",
      title: "升旗",
      like_count: 1,
      comment_count: 2,
      like_status: 1,
      resources: [{ resource_url: `${backend.urls.main}media/reel/clip.webm` }],
    },
  });
  await openSystemMessage(page, "领导力视频有新回复");
  await expect(page.getByTestId("reel-single-page")).toBeVisible();
  const asked = await backend.requestsTo("parent/teacherLeadership/details");
  // The link's request, then the bar's reload of the same post's counts.
  expect(asked.map((r) => r.query)).toEqual([
    { teacher_leadership_id: "12" },
    { teacher_leadership_id: "12" },
  ]);
  await expect(page.getByTestId("reel-info").getByText("李老师")).toBeVisible();
  await expect(page.getByTestId("comments-sheet")).toBeVisible();
  // `paused` is undefined until a video element exists, so the poll covers both its arrival and
  // the start of playback.
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>("video")?.paused))
    .toBe(false);
});
