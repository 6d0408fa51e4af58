/*
 * Walks through the class albums: the themes, the album list with its semesters, an album's detail
 * and the child's exclusive album. Helpers sign in with a sample parent's token and take the way
 * that parent has, which differs by school and by whether a child is bound. The tests then compare
 * the screen with the requests the fake back end logged, often the whole list of them, so that one
 * request too many fails as well. Scripted replies and the choice of child come before the step
 * that reads them, and counts that serve as a baseline are taken before the action they measure.
 */
import type { Locator, Page } from "@playwright/test";
import { openThroughWebLink } from "./inbox";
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

/**
 * The default parent. openAlbumHome compares against this value to decide the route, so a
 * different default has to keep to the same way in.
 */
const TOKEN = "fixture-token-1001";
/** A sample parent who has never bound a child. */
const CHILDLESS = "fixture-token-1002";

/**
 * From the splash to the class tab's "班级相册" and its "更多": the themes for an east school,
 * the album list (dimension 1) for any other.
 */
async function openAlbums(page: Page, token = TOKEN): Promise<void> {
  await openSignedIn(page, token);
  const home = page.getByTestId("home-page");
  if (token === CHILDLESS) {
    // A parent without a child is asked to bind one first; they look around instead.
    const prompt = page.getByRole("dialog", { name: "绑定孩子账号" });
    // The prompt has to be answered before the tabs can be used. Its button leads to the binding
    // page, and going back from there lands on the main page with still no child bound.
    await prompt.getByRole("button", { name: "绑定账号" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/InquiryStudentsPage");
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  }
  await home.getByRole("tab", { name: "班级" }).click();
  const cls = page.locator('[data-section="class"]');
  await expect(cls).toBeVisible();
  // The section slides in when the tab changes; the tap below is made once it is at rest.
  await animationsSettled(page);
  // Goes from the heading to its parent and takes the button there, so the "更多" of another heading
  // in the section can't be hit.
  await cls.getByText("班级相册", { exact: true }).locator("..").getByRole("button").click();
}

/**
 * The album list: another school's "更多" opens it by name; an east school's parent (the
 * default) gets there through the first theme, which pushes it with dimension 1.
 */
async function openAlbumHome(page: Page, token = TOKEN): Promise<void> {
  await openAlbums(page, token);
  if (token === TOKEN) {
    await expect(page.getByTestId("album-tile")).toHaveCount(7);
    await page.getByTestId("album-tile").first().click();
  }
  // The two ways in end on the album list under different route names, so the expected one depends
  // on the token.
  await expect.poll(() => currentRoute(page)).toBe(token === TOKEN ? "/AlbumHomePage" : "/albumHome");
}

const pagerTitle = (page: Page) => page.getByTestId("album-preview-page").locator("header");

/**
 * Returns the queries in the order the requests arrived. Values come from the URL and are strings,
 * so a phase id of 12 is compared as "12".
 */
const queries = async (backend: Backend, path: string) =>
  (await backend.requestsTo(path)).map((r) => r.query);
const tiles = (page: Page) => page.getByTestId("album-tile-subtitle");
const dots = (page: Page) => page.locator('[data-testid="album-tile-dot"]');

/** The current child as the stand-in knows it, switched before the app reads it. */
async function chooseChild(backend: Backend, schoolStudentId: number): Promise<void> {
  // Sent from the test process and not from the page, with the default parent's token. It
  // therefore goes with tests that open the albums without naming another parent.
  await fetch(`${backend.urls.main}parent/user/studentChange?school_student_id=${schoolStudentId}`, {
    method: "POST",
    headers: { token: TOKEN },
  });
}

/**
 * For the default parent, whose "更多" leads to the themes. The seven tiles are awaited so that
 * callers can address them by position.
 */
async function openCategory(page: Page): Promise<void> {
  await openAlbums(page);
  await expect(page.getByRole("banner").getByText("班级相册", { exact: true })).toBeVisible();
  await expect(page.getByTestId("album-tile")).toHaveCount(7);
}

test.describe("the album themes", () => {
  test("a primary school shows its subtitles and the dot of type 1 on the first tile; a tile opens its dimension", async ({
    page,
    backend,
  }) => {
    await openCategory(page);
    await expect(tiles(page).nth(0)).toHaveText("心理健康/静心课程");
    // The last tile has no subtitle for a primary school child, yet its element is there and
    // empty. The same tile has a text for a kindergarten child.
    await expect(tiles(page).nth(6)).toHaveText("");
    // The reply lists 3, 1, 2, ...: sorted, type 1 (15 new) sits on tile 0 and type 4 on tile 3.
    await expect(dots(page)).toHaveCount(2);
    await expect(page.getByTestId("album-tile").nth(0).getByTestId("album-tile-dot")).toHaveCount(1);
    await expect(page.getByTestId("album-tile").nth(3).getByTestId("album-tile-dot")).toHaveCount(1);
    await screenshot(page, "album-category");

    await page.getByText("Pavo·立学", { exact: true }).click();
    await expect(page.getByText("班级相册·Pavo·立学")).toBeVisible();
    await expect(page.getByTestId("album-card")).toHaveCount(1);
    // Compares the full list: one request, and dimension 4 for the tapped fourth tile.
    expect(await queries(backend, "v2/parent/photo/list")).toEqual([
      { page: "1", pageSize: "1000", schoolPhaseId: "12", dimensionType: "4" },
    ]);
  });

  test("a kindergarten child sees the kindergarten subtitles", async ({ page, backend }) => {
    // Has to come before the sign-in inside openCategory; a later switch would go unnoticed by a
    // page already loaded.
    await chooseChild(backend, 30011);
    await openCategory(page);
    await expect(tiles(page).nth(6)).toHaveText("公益活动");
    await expect(tiles(page).nth(0)).toHaveText("国际领导力课程");
  });

  test("an empty reply shows no dots until a detail has opened; each detail reloads the counts once, a pull-down never", async ({
    page,
    backend,
  }) => {
    // Replaces one reply. The requests after it get the usual fixture again, which is why two dots
    // can appear at the end of this test.
    await backend.script({ path: "v2/parent/photo/getNewAllDimensionType", data: [] });
    await openCategory(page);
    // Counts the requests so far: 1 after the themes open, 2 after the first detail, 3 after the
    // second.
    const counts = async () => (await backend.requestsTo("v2/parent/photo/getNewAllDimensionType")).length;
    await expect.poll(counts).toBe(1);
    await expect(dots(page)).toHaveCount(0);

    await page.getByText("Pavo·立心", { exact: true }).click();
    await page.getByTestId("album-card").filter({ hasText: "心理健康周" }).click();
    await expect(page.getByText("孩子们在操场上奔跑的一天")).toHaveCount(0);
    await expect(page.getByTestId("album-batch")).toHaveCount(1);
    // Opening a detail makes the themes ask again, although they lie two pages below at that
    // moment.
    await expect.poll(counts).toBe(2);
    await pressBack(page);
    await page.getByTestId("album-card").filter({ hasText: "秋季运动会" }).click();
    await expect(page.getByTestId("album-batch")).toHaveCount(3);
    await expect.poll(counts).toBe(3);

    // A pull-down on the open detail reloads it without asking for the counts again.
    const detailsBefore = (await backend.requestsTo("v2/parent/photo/details")).length;
    await pullDown(page, page.getByTestId("album-detail-list"));
    // The reload has to be seen in the log first. Checked any earlier, an unchanged count would
    // prove nothing.
    await expect
      .poll(async () => (await backend.requestsTo("v2/parent/photo/details")).length)
      .toBe(detailsBefore + 1);
    expect(await counts()).toBe(3);

    await pressBack(page);
    await pressBack(page);
    // Two steps back, from the detail over the list to the themes, which now show the dots of the
    // later reply.
    await expect(dots(page)).toHaveCount(2);
  });
});

/** A finger dragging the list down from its top. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  // The box is null when the list isn't visible; a clear error is better than a drag at a made-up
  // place.
  if (!box) throw new Error("list not shown");
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Touch input goes through the DevTools protocol, so this helper needs a Chromium browser. Mouse
  // events would not reach code that listens for touches.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Ten moves of 25 px each, 250 px in all. The steps in between let the list see a drag and not a
  // jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 25 }] });
  }
  // The protocol expects an empty list of points when the last finger lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.describe("the album list", () => {
  test("another school's 更多 lists dimension 1 of the current phase; two card taps within 2 s report usage once", async ({
    page,
    backend,
  }) => {
    // This parent's school has no themes page, so the list opens directly under the name of
    // another child.
    await openAlbumHome(page, "fixture-token-1004");
    await expect(page.getByTestId("album-exclusive-card")).toHaveText("孙小朵的专属相册");
    await expect(page.getByText("点击查看")).toBeVisible();
    await expect(page.getByTestId("album-phase")).toHaveText("2024-2025学年第一学期");
    await expect(page.getByTestId("album-card")).toHaveCount(4);
    // The current phase is sent without a choice by the user, and the dimension is 1 although no
    // theme was tapped.
    expect(await queries(backend, "v2/parent/photo/list")).toEqual([
      { page: "1", pageSize: "1000", schoolPhaseId: "12", dimensionType: "1" },
    ]);
    const badges = page.getByTestId("album-card-badge");
    // Four cards but exactly two badges: the other two cards have no badge element at all, not one
    // that reads 0.
    await expect(badges).toHaveText(["12", "3"]);
    await expect(page.getByText("11个资源")).toBeVisible();
    await screenshot(page, "album-home");

    // Opening the list reported its own usage; the next report may go 2 s later.
    await page.clock.fastForward(2500);
    // Taken after the clock was moved on, so the slice below holds just the reports caused by the
    // two card taps.
    const usageBefore = (await backend.requestsTo("appUse/add")).length;
    await page.getByTestId("album-card").filter({ hasText: "秋季运动会" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/AlbumDetailPage");
    await pressBack(page);
    await page.getByTestId("album-card").filter({ hasText: "心理健康周" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/AlbumDetailPage");
    const posts = (await backend.requestsTo("appUse/add")).slice(usageBefore).map((r) => JSON.parse(r.body));
    // The second opening came within two seconds of the first report and added none of its own.
    expect(posts).toEqual([{ platform: 1, module_id: 7 }]);
  });

  test("without a current phase nothing is asked until the empty view is tapped; a picked phase reloads with its id", async ({
    page,
    backend,
  }) => {
    // Two phases exist but neither is current, which separates this case from an empty list of
    // phases. Scripted before the album list opens and reads them.
    await backend.script({
      path: "schoolPhase/outTimeSelect",
      data: [
        { school_phase_id: 11, title: "2023-2024学年第二学期", is_current: false },
        { school_phase_id: 12, title: "2024-2025学年第一学期", is_current: false },
      ],
    });
    await openAlbumHome(page);
    await expect(page.getByText("暂无相册，点击更新")).toBeVisible();
    await expect(page.getByTestId("album-exclusive-card")).toBeVisible();
    await expect(page.getByTestId("album-phase")).toHaveText("");
    // The empty view is already showing here, so the page has made up its mind: without a phase it
    // didn't ask for albums.
    expect(await queries(backend, "v2/parent/photo/list")).toEqual([]);

    await page.getByText("暂无相册，点击更新").click();
    // A tap on the empty view does send the request, with -1 standing in the query while no phase
    // is picked.
    await expect
      .poll(async () => (await queries(backend, "v2/parent/photo/list")).map((q) => q.schoolPhaseId))
      .toEqual(["-1"]);

    await page.getByTestId("album-phase-row").click();
    const sheet = page.getByTestId("single-picker");
    await expect(sheet).toContainText("请选择");
    // The label is matched by its beginning, as the rest of it may vary. dispatchEvent sends the
    // click straight to the element without Playwright's checks that it is visible and reachable
    // by the pointer.
    await sheet.locator('[aria-label^="选择下一项"]').first().dispatchEvent("click");
    // The wheel has to arrive at the new row before the confirm button is tapped, or the old row
    // could be the one confirmed.
    await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("2024-2025学年第一学期");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect(page.getByTestId("album-phase")).toHaveText("2024-2025学年第一学期");
    await expect(page.getByTestId("album-card")).toHaveCount(4);
    // The whole history of the page: the tap on the empty view, then the picked phase, with
    // nothing in between.
    expect((await queries(backend, "v2/parent/photo/list")).map((q) => q.schoolPhaseId)).toEqual([
      "-1",
      "12",
    ]);
  });

  test("an earlier semester's shorter list replaces the current one", async ({ page, backend }) => {
    await openAlbumHome(page);
    await expect(page.getByTestId("album-phase")).toHaveText("2024-2025学年第一学期");
    await expect(page.getByTestId("album-card")).toHaveCount(4);
    await page.getByTestId("album-phase-row").click();
    const sheet = page.getByTestId("single-picker");
    // The wheel opens on the phase that is in use, not on the first row, so one step up reaches
    // the earlier semester.
    await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("2024-2025学年第一学期");
    await sheet.locator('[aria-label^="选择上一项"]').first().dispatchEvent("click");
    await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("2023-2024学年第二学期");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect(page.getByTestId("album-phase")).toHaveText("2023-2024学年第二学期");
    // An array with one entry also demands that there is one card, so none of the four earlier
    // cards may be left over.
    await expect(page.getByTestId("album-card")).toHaveText([/上学期的合唱/]);
    await expect(page.getByText("页面出错了")).toHaveCount(0);
    expect((await queries(backend, "v2/parent/photo/list")).map((q) => q.schoolPhaseId)).toEqual([
      "12",
      "11",
    ]);
  });

  test("with no phases the phase row says there is nothing to choose", async ({ page, backend }) => {
    await backend.script({ path: "schoolPhase/outTimeSelect", data: [] });
    await openAlbumHome(page);
    await expect(page.getByText("暂无相册，点击更新")).toBeVisible();
    await page.getByTestId("album-phase-row").click();
    // With no rows to offer, the tap is answered by a message.
    await expect(page.getByText("暂无可选学段")).toBeVisible();
  });
});

test.describe("the album detail", () => {
  test("a web page's link asks for its id; without a total it offers no further page", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openThroughWebLink(backend, page, "/albumDetail", { albumId: "123" });
    await expect(page.getByText("劳动实践").first()).toBeVisible();
    await expect(page.getByTestId("album-batch-desc")).toHaveText("种菜");
    // The link's albumId goes out as teacherPhotoId, and the detail loads without the album list
    // having been opened.
    expect(await queries(backend, "v2/parent/photo/details")).toEqual([
      { page: "1", pageSize: "1000", teacherPhotoId: "123" },
    ]);
    await expect(page.getByText("加载中", { exact: false })).toHaveCount(0);
    await expect(page.getByText("...我是有底线的...")).toHaveCount(0);
  });

  test("a link with an id that is no number sends nothing and shows an empty album", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    // Begins with digits on purpose: a lenient reading such as parseInt would take 12 and open
    // some album, so the value has to be judged as a whole.
    await openThroughWebLink(backend, page, "/albumDetail", { albumId: "12x" });
    await expect(page.getByText("相册是空的~")).toBeVisible();
    // Read after the empty view is shown, when the page has finished dealing with the id.
    expect(await queries(backend, "v2/parent/photo/details")).toEqual([]);
  });

  test("shows the header and the batches; the tapped item opens the pager at its place in all items", async ({
    page,
  }) => {
    await openAlbumHome(page);
    await page.getByTestId("album-card").filter({ hasText: "秋季运动会" }).click();
    const top = page.getByTestId("album-detail-top");
    await expect(top.getByText("8张图片")).toBeVisible();
    await expect(top.getByText("2个视频")).toBeVisible();
    const batches = page.getByTestId("album-batch");
    await expect(batches).toHaveCount(3);
    await expect(batches.nth(0).getByTestId("album-batch-desc")).toHaveText("开幕式");
    // A missing description leaves its element out, while the missing date of the third batch
    // keeps an empty one in place.
    await expect(batches.nth(1).getByTestId("album-batch-desc")).toHaveCount(0);
    await expect(batches.nth(2).getByTestId("album-batch-date")).toHaveText("");
    // The first batch: an image, a video, a video without first frame, a document, an image.
    const first = batches.nth(0).getByTestId("album-thumb");
    await expect(first).toHaveCount(5);
    // Both videos carry the icon, the one without a first frame included; the images and the
    // document don't.
    await expect(batches.nth(0).getByTestId("album-play")).toHaveCount(2);
    // A video without a first frame and a document have no picture to show, so both fall back to
    // the error image.
    await expect(first.nth(2).locator('img[src="assets/back/error.png"]')).toHaveCount(1);
    await expect(first.nth(3).locator('img[src="assets/back/error.png"]')).toHaveCount(1);
    await screenshot(page, "album-detail");

    // The first batch holds five items, indexes 0 to 4. The third item of the second batch is
    // therefore 5 + 2 = 7, which the counter, starting at 1, shows as 8.
    await batches.nth(1).getByTestId("album-thumb").nth(2).click();
    // The pager opens at the flat index 7 of the album's items, with the album's bar.
    await expect(pagerTitle(page)).toContainText("秋季运动会（8/");
    await expect(page.getByTestId("leadership-bar")).toBeVisible();
  });

  test("the long album appends page 2; a failed page 2 is asked for again", async ({ page, backend }) => {
    await openAlbumHome(page);
    await page.getByTestId("album-card").filter({ hasText: "一学期的点滴" }).click();
    await expect(page.getByText("第1次上传")).toBeVisible();
    // Set once the first page is on screen, so that the failure meets the request for page 2.
    await backend.script({ path: "v2/parent/photo/details", code: 500, msg: "服务繁忙" });
    const list = page.getByTestId("album-detail-list");
    const toEnd = () =>
      list.evaluate((el) => {
        // A value past the limit is clamped by the browser, so this lands at the very bottom.
        el.scrollTop = el.scrollHeight;
      });
    const pages = async () => (await queries(backend, "v2/parent/photo/details")).map((q) => q.page);
    await expect
      .poll(async () => {
        // Scrolls again on each try: the height can grow as rows are drawn, and a single jump
        // might stop short of the real end.
        await toEnd();
        return pages();
      })
      .toEqual(["1", "2"]);
    await expect(page.getByText("请求失败：服务繁忙")).toBeVisible();
    // The failed footer retries the same page.
    await page.getByText("加载失败", { exact: false }).click();
    // The footer asks for page 2 once more. Going on to page 3 would leave a gap of a thousand
    // batches in the list.
    await expect.poll(pages).toEqual(["1", "2", "2"]);
    await expect
      .poll(async () => {
        // With 1000 batches to a page, number 1500 can only come from page 2, so its row proves
        // that the retried page was appended.
        await toEnd();
        return page.getByText("第1500次上传").count();
      })
      .toBe(1);
    // Only the rows near the screen are in the page.
    expect(await page.getByTestId("album-batch").count()).toBeLessThan(30);
  });
});

test.describe("the exclusive album", () => {
  test("is titled by the child and lists its items; an empty album reloads on a tap", async ({
    page,
    backend,
  }) => {
    await openAlbumHome(page);
    await page.getByText("点击查看").click();
    await expect(page.getByRole("banner").getByText("王小川的专属相册")).toBeVisible();
    await expect(page.getByTestId("album-batch-date")).toHaveText("2024-09-01");
    // Two items are needed for what follows: one to take out and one for the pager to keep.
    await expect(page.getByTestId("album-thumb")).toHaveCount(2);
    await screenshot(page, "album-exclusive");
    await page.getByTestId("album-thumb").nth(1).click();
    await expect(pagerTitle(page)).toContainText("王小川的专属相册（2/2）");
    // Unlike the pager opened from a class album, this one has no like and comment bar.
    await expect(page.getByTestId("leadership-bar")).toHaveCount(0);
    // Taken out of the album in the pager: the pager keeps the other one, the page reloads.
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByTestId("album-more-sheet").getByText("移除专属相册").click();
    // The second of two is removed, so the pager falls back to the one that is left.
    await expect(pagerTitle(page)).toContainText("王小川的专属相册（1/1）");
    const [removed] = await backend.requestsTo("v2/parent/photo/my-delete");
    expect(JSON.parse(removed.body)).toMatchObject({ type: 1 });
    // Taken while the pager is still open, because the reload comes on the way back.
    const before = (await backend.requestsTo("v2/parent/photo/my-list")).length;
    await pressBack(page);
    await expect
      .poll(async () => (await backend.requestsTo("v2/parent/photo/my-list")).map((r) => r.query.page))
      .toHaveLength(before + 1);
    // The reload starts again from page 1, so the removed item can't stay behind in rows loaded
    // earlier.
    expect((await backend.requestsTo("v2/parent/photo/my-list")).at(-1)?.query.page).toBe("1");
    await expect(page.getByTestId("album-thumb")).toHaveCount(1);
  });

  test("without a current child is titled by the suffix alone", async ({ page }) => {
    await openAlbumHome(page, CHILDLESS);
    // With no child there is no name to put in front, and the suffix stands alone instead of some
    // text for a missing value.
    await expect(page.getByTestId("album-exclusive-card")).toHaveText("的专属相册");
    await page.getByText("点击查看").click();
    await expect(page.getByRole("banner").getByText("的专属相册", { exact: true })).toBeVisible();
  });

  test("empty: says so, and a tap reloads", async ({ page, backend }) => {
    // Two empty replies, one for opening the page and one for the reload by the tap; with a single
    // one the reload would bring the fixture's items.
    await backend.script({
      path: "v2/parent/photo/my-list",
      times: 2,
      data: { page: 1, pageSize: 1000, total: 0, list: [] },
    });
    await openAlbumHome(page);
    await page.getByText("点击查看").click();
    await expect(page.getByText("相册是空的~")).toBeVisible();
    await page.getByText("相册是空的~").click();
    // One request from opening and one from the tap. The view looks the same before and after, so
    // the log is what shows the reload.
    await expect.poll(async () => (await backend.requestsTo("v2/parent/photo/my-list")).length).toBe(2);
    await expect(page.getByText("相册是空的~")).toBeVisible();
  });
});
