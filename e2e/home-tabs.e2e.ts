/*
 * Drives the 班级, 学校 and 家庭 tabs of the home page in a browser and checks both what they draw and
 * which backend requests they send. A test signs in, opens a tab with openTab, works inside that
 * tab's data-section and compares the backend's request log, filtered by the path lists below,
 * with what it expects. The sections load right after sign-in and not when their tab is opened, so
 * replies meant for the first load are scripted before openSignedIn. Replies for a later reload
 * are scripted after it, and backend.reset goes before an action whose requests are to be counted
 * alone.
 */
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  appHook,
  appLine,
  type Backend,
  currentRoute,
  expect,
  expectConsole,
  openSignedIn,
  pressBack,
  requestsBeforeMarker,
  screenshot,
  test,
} from "./support";

/**
 * The paths one section reads on a full load, besides its icons. With the icon request a full load
 * makes 3 + 1 = 4 requests for CLASS and 2 + 1 = 3 each for SCHOOL and FAMILY, which are the
 * counts the tests poll for.
 */
const CLASS = ["parent/class/info", "v2/schoolClassInfo/details", "v2/parent/photo/classPhoto"];
const SCHOOL = ["schoolNews/list", "v2/schoolTeacherManifesto/manifestoList"];
const FAMILY = ["parent/family/activityList", "v2/parent/studentFamily/details"];
const ICONS = "v2/parent/icon/list";
const LIST = "parent/family/activityList";
const CARD = "v2/parent/studentFamily/details";

const home = (page: Page) => page.getByTestId("home-page");
const homeTab = (page: Page, title: string) => home(page).getByRole("tab", { name: title });
const section = (page: Page, name: string) => page.locator(`[data-section="${name}"]`);
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const anyToast = (page: Page) => page.locator(".adm-toast-main");
/**
 * Finds the heading by its exact text, steps up to its parent and takes the button there. The
 * heading and its button must therefore stay under one parent, and a second button in it would
 * make a click fail on Playwright's strict matching.
 */
const sectionMore = (page: Page, name: string, title: string) =>
  section(page, name).getByText(title, { exact: true }).locator("..").getByRole("button");

/** The requests of the given paths (the icons of one section by its name), in the order sent. */
async function requests(backend: Backend, paths: string[], iconSection?: string) {
  // All sections read their icons from the same path, so only pageSectionName tells them apart.
  // Without iconSection, icon requests that carry a name drop out, which is how requests(backend,
  // [LIST]) gives the list requests alone.
  return (await backend.log()).filter(
    (r) => paths.includes(r.path) || (r.path === ICONS && r.query.pageSectionName === iconSection),
  );
}

/**
 * Returns only once the tab is selected, its section is visible and the animations have ended, so
 * that a screenshot or click after it meets a page at rest.
 */
async function openTab(page: Page, title: string, name: string) {
  await homeTab(page, title).click();
  await expect(homeTab(page, title)).toHaveAttribute("aria-selected", "true");
  await expect(section(page, name)).toBeVisible();
  await animationsSettled(page);
}

/** Scrolls a tab's list down step by step until `target` is drawn and on screen. */
async function scrollTo(page: Page, testId: string, target: ReturnType<Page["locator"]>) {
  // Rows far from the screen are not in the page, so there is nothing to scroll to until the list
  // has come near the target. The loop goes down only, at most 40 × 300 = 12,000 px; a target
  // above the drawn rows is never found.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await page.getByTestId(testId).evaluate((e) => e.scrollBy(0, 300));
    // Gives the list a frame to draw the rows for its new position before they are counted again.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls a tab's list to its end, as a parent's swipe up does. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((e) => {
    // The browser limits scrollTop to the largest possible offset. The height is read once, so
    // when rows are added later the list is no longer at its end and the call has to be repeated.
    e.scrollTop = e.scrollHeight;
  });
}

test("the tabs load once the role data is there, and a child switch reloads them for the new child", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  // Waits until the family section's requests are in the log, so that the order is not judged on a
  // log still without them.
  await expect.poll(async () => (await requests(backend, FAMILY, "family")).length).toBe(3);
  const log = await backend.log();
  const roleData = log.findIndex((r) => r.path === "parent/user/childrenList");
  const first = log.findIndex((r) => [...CLASS, ...SCHOOL, ...FAMILY].includes(r.path));
  // findIndex gives -1 for a missing request. Without this check a log with no childrenList would
  // pass the next line, since any index from 0 up is greater than -1.
  expect(roleData).toBeGreaterThanOrEqual(0);
  expect(first).toBeGreaterThan(roleData);

  // Empties the log, so the 4, 3 and 3 requests polled for below can only come from the child
  // switch.
  await backend.reset();
  const sheet = page.getByTestId("filter-widget");
  await page.getByTestId("student-picker").click();
  // dispatchEvent sends the click straight to the element and skips Playwright's checks that it is
  // visible and not covered. The selector matches the start of the label only.
  await sheet.locator('[aria-label^="选择上一项"]').first().dispatchEvent("click");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(page.getByTestId("student-picker")).toContainText("王小雨");
  await expect.poll(async () => (await requests(backend, CLASS, "class")).length).toBe(4);
  await expect.poll(async () => (await requests(backend, SCHOOL, "school")).length).toBe(3);
  await expect.poll(async () => (await requests(backend, FAMILY, "family")).length).toBe(3);
  const cls = await requests(backend, CLASS, "class");
  // toEqual on the whole query also proves that no other parameter goes along with the new child's
  // id.
  expect(cls.find((r) => r.path === "v2/schoolClassInfo/details")?.query).toEqual({
    schoolStudentId: "30011",
  });
  const list = (await requests(backend, [LIST])).map((r) => r.query);
  // Comparing the whole array shows that the first page is read once, with no second copy and no
  // page 2.
  expect(list).toEqual([{ page: "1", page_size: "10", type: "0" }]);
  await openTab(page, "班级", "class");
  await expect(section(page, "class").getByText("大班大二班")).toBeVisible();
});

test.describe("the class tab", () => {
  test("the card, the strip of 150 albums drawn as it scrolls, and 更多 reloading albums then icons", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openTab(page, "班级", "class");
    const cls = section(page, "class");
    await expect(cls.getByTestId("class-album").first()).toBeVisible();
    await expect(cls.getByTestId("course-tile")).toHaveCount(7);
    await expect(cls.getByText("团结友爱，勤学善思，做最好的自己。")).toBeVisible();
    await screenshot(page, "home-class");
    await cls.getByTestId("course-tile").last().scrollIntoViewIfNeeded();
    // Measures all tiles in one call, so the tops belong to the same layout; equal tops mean that
    // the first two tiles share a row.
    const tiles = await cls
      .getByTestId("course-tile")
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(tiles[0]).toBe(tiles[1]);
    await screenshot(page, "home-class-courses");
    // Only the cards near the screen are in the page; the last one comes into it at the end.
    expect(await cls.getByTestId("class-album").count()).toBeLessThan(20);
    await cls.getByTestId("class-album-strip").evaluate((e) => {
      e.scrollLeft = e.scrollWidth;
    });
    await expect(cls.getByText("班级活动相册150")).toBeVisible();
    await expect(cls.getByTestId("album-new").first()).toHaveText("NEW");

    // 王小川 goes to an east-district school: albums by category.
    await sectionMore(page, "class", "班级相册").click();
    await expect.poll(() => currentRoute(page)).toBe("/albumCategory");
    // What the themes page asks for itself is not the tab's business.
    await expect(page.getByTestId("album-tile")).toHaveCount(7);
    await expect
      .poll(async () => (await backend.requestsTo("v2/parent/photo/getNewAllDimensionType")).length)
      .toBe(1);
    // Remembers the log's length instead of resetting it; slice(before) below then holds just what
    // was sent after this point.
    const before = (await backend.log()).length;
    await pressBack(page);
    // Each request becomes one line of text, so order and number are compared together. The album
    // line ends in a blank because it has no pageSectionName and the fallback is an empty string.
    await expect
      .poll(async () =>
        (await backend.log())
          .slice(before)
          // The album page's own requests are not the tab's.
          .filter((r) => r.path === "v2/parent/photo/classPhoto" || r.path === ICONS)
          .map((r) => `${r.method} ${r.path} ${r.query.pageSectionName ?? ""}`),
      )
      .toEqual(["GET v2/parent/photo/classPhoto ", "GET v2/parent/icon/list class"]);

    await cls.getByTestId("whole-photo").click();
    await expect.poll(() => currentRoute(page)).toBe("/KxPhotoPreviewPage");
    await pressBack(page);
    // The pattern below accepts any id from 6100 to 6199, so the check does not depend on which
    // album the strip has drawn first.
    await cls.getByTestId("class-album").first().click();
    await expect.poll(() => currentRoute(page)).toBe("/AlbumDetailPage");
    // The detail asks for the tapped album by its id.
    await expect
      .poll(async () =>
        (await backend.requestsTo("v2/parent/photo/details")).map((r) => r.query.teacherPhotoId),
      )
      .toEqual([expect.stringMatching(/^61\d\d$/)]);
  });

  test("an unreadable class record, a reply without teachers and a failed album reload", async ({
    page,
    backend,
  }) => {
    // The listener has to be in place before the app loads, as console messages sent earlier would
    // not be collected.
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    expectConsole(page, appLine('解析异常 ClassInfo."schoolClassId"'));
    // The class id comes as a string, and the expected console message names that field. The whole
    // record is then dropped: its slogan 不该显示 must not appear, and the card shows the text for a
    // missing one. The second reply has an empty course list and no teachers at all.
    await backend.script(
      { path: "v2/schoolClassInfo/details", data: { schoolClassId: "4302", schoolClassSlogan: "不该显示" } },
      { path: "parent/class/info", data: { courses: [] } },
    );
    await openSignedIn(page);
    await openTab(page, "班级", "class");
    const cls = section(page, "class");
    await expect(cls.getByText("暂无班级使命宣言")).toBeVisible();
    await expect(cls.getByTestId("class-album").first()).toBeVisible();
    expect(lines.some((l) => l.includes("解析异常"))).toBe(true);
    await expect(cls.getByTestId("course-tile")).toHaveCount(0);
    // Teachers and courses are empty here while the albums did load, hence two notes; the parent
    // without albums in a later test gets three.
    await expect(cls.getByTestId("home-section-empty")).toHaveCount(2);
    // The broken record is reported on the console only, so the user sees no toast.
    await expect(anyToast(page)).toHaveCount(0);
    await expect(cls.getByTestId("id-card").getByText("更多")).toHaveCount(0);

    // Scripted only now, after the first load, so that it meets the album reload that follows the
    // return from the album page.
    await backend.script({ path: "v2/parent/photo/classPhoto", code: 500, msg: "相册服务繁忙" });
    await sectionMore(page, "class", "班级相册").click();
    await expect.poll(() => currentRoute(page)).toBe("/albumCategory");
    await pressBack(page);
    await expect(toast(page, "相册服务繁忙")).toBeVisible();
    // A failed reload shows the server's message but leaves the albums already drawn in place.
    await expect(cls.getByTestId("class-album").first()).toBeVisible();
  });
});

test("a parent whose children go to the other schools: empty tabs and albums by list", async ({
  page,
  backend,
}) => {
  await openSignedIn(page, "fixture-token-1004");
  await openTab(page, "班级", "class");
  await expect.poll(async () => (await requests(backend, FAMILY, "family")).length).toBe(3);
  await expect(section(page, "class").getByText("暂无班级使命宣言")).toBeVisible();
  await expect(section(page, "class").getByTestId("home-section-empty")).toHaveCount(3);
  await screenshot(page, "home-class-empty");
  await sectionMore(page, "class", "班级相册").click();
  // The same button led to /albumCategory for 王小川; the route follows the child's school.
  await expect.poll(() => currentRoute(page)).toBe("/albumHome");
  await pressBack(page);

  await openTab(page, "学校", "school");
  const school = section(page, "school");
  await expect(school.getByText("暂无校长使命宣言")).toBeVisible();
  await expect(school.getByTestId("id-card").getByText("更多")).toHaveCount(0);
  // Without a manifesto the card offers no 更多, and a tap on the card itself must leave the route
  // as it was.
  await school.getByTestId("id-card").click();
  expect(await currentRoute(page)).toBe("/mainPage");
  await expect(school.getByTestId("home-section-empty")).toHaveCount(1);
  await screenshot(page, "home-school-empty");

  await openTab(page, "家庭", "family");
  const family = section(page, "family");
  await expect(family.getByText("暂无家庭使命宣言")).toBeVisible();
  await expect(family.getByTestId("home-section-empty")).toHaveCount(1);
  await screenshot(page, "home-family-empty");
  await family.getByTestId("family-camera").click();
  await expect.poll(() => currentRoute(page)).toBe("/familyPublish");
  // Type 1, the family's own composer, with its hint.
  await expect(page.getByRole("banner").getByText("我的家庭")).toBeVisible();
  await expect(page.getByTestId("publish-desc")).toHaveAttribute(
    "placeholder",
    "禾爸苗妈记录下孩子在家的快乐责任吧~",
  );
});

test("the school tab: the news times and views, the detail pages, a card with only a role", async ({
  page,
  backend,
}) => {
  // Each news item lacks something. The first has no click_num and must show 0; the second has no
  // id and no time, so its time stays empty and its detail link falls back to article_id=-1. The
  // manifesto entry carries a role and nothing else.
  await backend.script(
    {
      path: "schoolNews/list",
      data: {
        data: [
          { school_news_id: 5, title: "秋季运动会", update_time: "2024-05-06 13:45:10", cover: "" },
          { title: "没有编号的新闻", click_num: 12 },
        ],
        current_page: 1,
        last_page: 1,
      },
    },
    { path: "v2/schoolTeacherManifesto/manifestoList", data: [{ roleName: "校长" }] },
  );
  await openSignedIn(page);
  await openTab(page, "学校", "school");
  const school = section(page, "school");
  // An array checks number and order as well as text: 2024-05-06 becomes 2024.05.06, and the item
  // without a time still keeps its empty element.
  await expect(school.getByTestId("news-time")).toHaveText(["2024.05.06  13:45:10", ""]);
  await expect(school.getByTestId("news-clicks")).toHaveText(["0", "12"]);
  const h5 = backend.urls.h5;

  await school.getByTestId("school-news").first().click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  // The address is read from the properties of the page on top, so the check does not need the web
  // page itself to load.
  await expect
    .poll(() => appHook(page, "topProps"))
    .toMatchObject({ url: `${h5}#/lv/news/detail?article_id=5` });
  await pressBack(page);
  await school.getByTestId("school-news").nth(1).click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  await expect
    .poll(() => appHook(page, "topProps"))
    .toMatchObject({ url: `${h5}#/lv/news/detail?article_id=-1` });
  await pressBack(page);
  await sectionMore(page, "school", "校园新闻").click();
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
  await expect.poll(() => appHook(page, "topProps")).toMatchObject({ url: `${h5}#/lv/news` });
  await pressBack(page);

  // A role alone is enough for the card to offer 更多, unlike the school tab without any manifesto.
  await expect(school.getByTestId("id-card").getByText("更多")).toBeVisible();
  await school.getByTestId("id-card").getByText("更多").click();
  await expect.poll(() => currentRoute(page)).toBe("/PreviewPrincipalIdCardPage");
  await expect(page.getByTestId("person-card").getByText("校长", { exact: true })).toBeVisible();
});

test.describe("the family tab", () => {
  test("media tiles, the gallery at the tapped one and a video that plays", async ({ page }) => {
    await openSignedIn(page);
    await openTab(page, "家庭", "family");
    const family = section(page, "family");
    await expect(family.getByTestId("family-edu").first()).toBeVisible();
    await screenshot(page, "home-family");
    // The sixth activity has five media, the third a video; the fourth has a medium of another kind.
    const five = family.getByTestId("family-edu").filter({ hasText: "2024-09-23 14:07" });
    await scrollTo(page, "family-list", five);
    // At most three media are drawn as tiles and the rest are counted: 5 - 3 = 2 gives +2.
    await expect(five.getByTestId("edu-tile")).toHaveCount(3);
    await expect(five.getByTestId("edu-more")).toHaveText("+2");
    const odd = family.getByTestId("family-edu").filter({ hasText: "2024-09-25 14:07" });
    // This row lies two places above the previous one and scrollTo only goes down, so it relies on
    // the row still being drawn. Swapping the steps for a far row above would not work.
    await scrollTo(page, "family-list", odd);
    await expect(odd.getByTestId("edu-tile")).toHaveCount(3);
    // The medium of another kind keeps its tile, so the count stays at three, but the tile holds
    // no picture.
    await expect(odd.getByTestId("edu-tile").nth(2).getByTestId("edu-tile-picture")).toHaveCount(0);

    // nth counts from 0, so this is the third medium, and the counter must read 3 of all five, not
    // of the three tiles drawn.
    await five.getByTestId("edu-tile").nth(2).click();
    await expect.poll(() => currentRoute(page)).toBe("/KxMediaPreviewPage");
    await expect(page.getByTestId("preview-counter")).toHaveText("3/5");
    await page.getByTestId("media-preview").getByRole("button", { name: "播放" }).click();
    const player = page.getByTestId("chewie-player");
    // A currentTime above 0 shows that the video really runs and not merely that a player is
    // there; the longer limit leaves time for it to load.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
  });

  test("a delete asks first, sends the id in its body and drops the card without reading the list", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openTab(page, "家庭", "family");
    const family = section(page, "family");
    // A locator is looked up again at each use, so after the cancelled delete it still means
    // whichever card is on top.
    const first = family.getByTestId("family-edu").first();
    await expect(first).toContainText("2024-09-28 14:07");
    await first.getByRole("button", { name: "删除" }).click();
    const dialog = page.getByText("您确认删除这条内容吗");
    await expect(dialog).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "home-family-delete");
    await page.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);

    // From here the log may hold the delete and nothing else; a reload of the list would add an
    // entry and fail the comparison below.
    await backend.reset();
    await first.getByRole("button", { name: "删除" }).click();
    await page.getByRole("button", { name: "确认" }).click();
    // The next day's card moving to the top shows that the deleted one has gone, and makes the
    // test wait for that before it reads the log.
    await expect(family.getByTestId("family-edu").first()).toContainText("2024-09-27 14:07");
    const log = await backend.log();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(["DELETE parent/family/activityDelete"]);
    expect(JSON.parse(log[0].body)).toEqual({ family_activity_id: 8000 });
    expect(await appHook(page, "isDialogOpen")).toBe(false);
  });

  test("pull-up pages on, a failed page is asked for again, and after the last page nothing is sent", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openTab(page, "家庭", "family");
    const family = section(page, "family");
    // Page 1 must be in before the failure is scripted, otherwise the error could hit page 1
    // instead of page 2.
    await expect(family.getByTestId("family-edu").first()).toBeVisible();
    await backend.script({ path: LIST, code: 500, msg: "活动服务繁忙" });
    await scrollToEnd(page, "family-list");
    await expect(toast(page, "活动服务繁忙")).toBeVisible();
    await family.getByText("加载失败，点击重试").click();
    // The cards go back one day at a time from 2024-09-28, so 09-18 is the eleventh, the first of
    // page 2 at ten per page. A count of 1 shows that the retry did not add it twice.
    await expect(family.getByText("2024-09-18 14:07")).toHaveCount(1);
    for (let i = 0; i < 2; i++) {
      await scrollToEnd(page, "family-list");
      await page.waitForLoadState();
    }
    // The second 2 is the retry after the failure. Page 3 appears once although the loop scrolls
    // to the end twice.
    await expect
      .poll(async () => (await requests(backend, [LIST])).map((r) => r.query.page))
      .toEqual(["1", "2", "2", "3"]);
    await scrollToEnd(page, "family-list");
    // 2024-09-06 is card 23, which belongs to page 3 (cards 21 to 30).
    await expect(family.getByText("2024-09-06 14:07")).toBeVisible();
    await scrollToEnd(page, "family-list");
    // A request that must not happen cannot be polled for, so the test waits here before reading
    // the log; the same comparison made at once could pass too early.
    await requestsBeforeMarker(page, backend);
    expect((await requests(backend, [LIST])).map((r) => r.query.page)).toEqual(["1", "2", "2", "3"]);
  });

  test("the reload requests: a publish reads page 1 only, a card change the card only", async ({
    page,
    backend,
  }) => {
    await openSignedIn(page);
    await openTab(page, "家庭", "family");
    // Lets the section's first load reach the log before the reset, so that none of it is counted
    // as part of the reload.
    await expect.poll(async () => (await requests(backend, FAMILY, "family")).length).toBe(3);
    await backend.reset();
    await appHook(page, "fireHomeFamilyStateEvent", "eventFamilyPublish");
    // FAMILY with the family icons covers all the section reads, so a single list line proves that
    // neither the card nor the icons were asked for again.
    await expect
      .poll(async () => (await requests(backend, FAMILY, "family")).map((r) => `${r.path} ${r.query.page}`))
      .toEqual([`${LIST} 1`]);
    await backend.reset();
    await section(page, "family").getByTestId("id-card-pencil").click();
    await expect.poll(() => currentRoute(page)).toBe("/EditFamilyIdCardPage");
    await page.getByRole("button", { name: "保存" }).click();
    await expect
      .poll(async () => (await requests(backend, FAMILY, "family")).map((r) => r.path))
      .toEqual([CARD]);
  });

  test("a hundred activities scroll with only those near the screen drawn", async ({ page, backend }) => {
    // Index 0 gives 第1条活动 with id 9000 and index 99 gives 第100条活动 with id 9099. last_page is 1, so
    // reaching the end has no further page to ask for.
    const many = Array.from({ length: 100 }, (_, i) => ({
      family_activity_id: 9000 + i,
      content: `第${i + 1}条活动`,
      create_time: "2024-09-01 10:00:00",
      resource: [{ resource_type: 1, resource_url: `${backend.urls.oss}media/photo.jpg` }],
    }));
    await backend.script({ path: LIST, data: { data: many, current_page: 1, last_page: 1 } });
    await openSignedIn(page);
    await openTab(page, "家庭", "family");
    const family = section(page, "family");
    await expect(family.getByTestId("family-edu").first()).toContainText("第1条活动");
    expect(await family.getByTestId("family-edu").count()).toBeLessThan(30);
    await scrollToEnd(page, "family-list");
    // Drawing new rows may change the list's height after the first jump, so a second one brings
    // it to the real end.
    await scrollToEnd(page, "family-list");
    // last() is the last card drawn, not the last in the data, so this holds only if the list has
    // truly reached its end.
    await expect(family.getByTestId("family-edu").last()).toContainText("第100条活动");
    expect(await family.getByTestId("family-edu").count()).toBeLessThan(30);
  });
});
