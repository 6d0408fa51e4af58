/*
 * Takes the random shot composer through its ways out: leaving it empty, publishing a draft,
 * saving one and deleting one. Each test signs in, opens the composer from the floating button and
 * checks both what the form shows and which requests the backend recorded. Scripted answers must
 * be in place before the step that sends the request, so a draft is scripted before the composer
 * opens. After leaving, the route is polled first, so that the requests are read once the page is
 * done.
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

/**
 * The request whose answer fills the form when the composer opens.
 */
const DRAFT = "parent/casualPat/draftDetails";
const composer = (page: Page) => page.getByTestId("random-shot-page");
const text = (page: Page) => page.getByTestId("random-shot-text");
/**
 * Looked up inside the composer, so tiles with the same test id elsewhere in the document are not
 * counted.
 */
const tiles = (page: Page) => composer(page).getByTestId("photo-frame-tile");
/**
 * The range chips share one test id, so the title tells them apart.
 */
const chip = (page: Page, title: string) => page.getByTestId("random-shot-range").filter({ hasText: title });
const titles = (page: Page) => page.getByTestId("random-shot-dimension-titles");
const backSheet = (page: Page) => page.getByTestId("random-shot-back-sheet");
const sent = (backend: Backend, path: string) => backend.requestsTo(path);

/** A draft as the server keeps it: one photo by its object key, one by its full bucket URL. */
const draft = (backend: Backend) => ({
  casual_pat_id: 88,
  description: "草稿：今天去了植物园",
  view_range: 2,
  dimension_types: [4, 2],
  audios: [],
  resources: [
    { resource_type: 1, resource_url: "media/photo.jpg", suffix: "jpg", resource_title: "photo" },
    {
      resource_type: 1,
      resource_url: `${backend.urls.oss}media/photo.jpeg`,
      suffix: "jpeg",
      resource_title: "photo",
    },
  ],
});

async function openComposer(page: Page): Promise<void> {
  await page.getByTestId("draggable-button").click();
  await expect.poll(() => currentRoute(page)).toBe("/RandomShotPage");
  await expect(page.getByText("随手一拍，记录Pavo美好瞬间")).toBeVisible();
}

test("without a draft: an empty form, its checks, the dimension sheet and a back that asks nothing", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await openComposer(page);
  await expect(text(page)).toHaveValue("");
  await expect(text(page)).toHaveAttribute("placeholder", "留下美丽文字，记录成长~");
  await expect(chip(page, "公开")).toHaveAttribute("aria-pressed", "true");
  await expect(titles(page)).toHaveText("Pavo·立心");
  await expect(composer(page).getByText("支持上传最多9张图片/视频，图片最大20M，视频最大500M")).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "random-shot-composer");

  // The checks run one at a time: with text and photos both missing, only the text is complained
  // about. Once the two characters of "春游" are in, which the counter shows as 2/300, the photo
  // check gets its turn.
  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("请留下美丽文字")).toBeVisible();
  await text(page).fill("春游");
  await expect(composer(page).getByText("2/300")).toBeVisible();
  await page.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("请选择照片或视频")).toBeVisible();
  await expect(page.getByText("请选择照片或视频")).toHaveCount(0);

  await chip(page, "私密").click();
  await expect(chip(page, "私密")).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("random-shot-dimensions").click();
  const sheet = page.getByTestId("filter-mul-widget");
  await expect(sheet).toBeVisible();
  // A tap adds to the selection, so 立心 stays chosen beside 立学. The titles are read after 确定 has
  // closed the choice.
  await sheet.getByRole("option", { name: "Pavo·立学" }).click();
  await animationsSettled(page);
  await screenshot(page, "random-shot-dimension-sheet");
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(titles(page)).toHaveText("Pavo·立心, Pavo·立学");
  await page.getByTestId("random-shot-dimensions").click();
  // 其他 excludes the rest: picking it drops both earlier choices.
  await sheet.getByRole("option", { name: "其他" }).click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(titles(page)).toHaveText("其他");

  // With the text gone, back leaves without asking although the range and the dimensions were
  // changed, so those two do not count as content. Nothing may be saved or deleted either.
  await text(page).fill("");
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  expect([
    ...(await sent(backend, "parent/casualPat/draft")),
    ...(await sent(backend, "parent/casualPat/delete")),
  ]).toEqual([]);
});

test("a draft fills the form; three quick taps publish once, 200 ms after the last", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await backend.script({ path: DRAFT, data: draft(backend) });
  await openComposer(page);
  await expect(text(page)).toHaveValue("草稿：今天去了植物园");
  await expect(chip(page, "班级")).toHaveAttribute("aria-pressed", "true");
  await expect(titles(page)).toHaveText("Pavo·立德, Pavo·立学");
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).first()).toHaveAttribute("data-status", "2");
  // The home page may have loaded its list already, so the reload after publishing is measured
  // against this count.
  const postsBefore = (await sent(backend, "v2/parent/casualPat/list")).length;

  const now = await page.evaluate(() => Date.now());
  // Freezes the page's clock a second ahead, because it can only be moved forward and some time
  // passes between the two calls.
  await page.clock.pauseAt(now + 1000);
  const publish = page.getByRole("button", { name: "发布" });
  await publish.click();
  await page.clock.runFor(150);
  await publish.click();
  await page.clock.runFor(150);
  await publish.click();
  // The taps fall at 0, 150 and 300 ms. Each restarts the 200 ms wait, so nothing is sent at 499
  // ms and the one request leaves at 500 ms.
  await page.clock.runFor(199);
  expect(await sent(backend, "parent/casualPat/release")).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(async () => (await sent(backend, "parent/casualPat/release")).length).toBe(1);
  // Timers stand still while the clock is paused, so it has to run again for what follows
  // publishing.
  await page.clock.resume();

  const body = JSON.parse((await sent(backend, "parent/casualPat/release"))[0].body);
  expect(Object.keys(body)).toEqual([
    "casual_pat_id",
    "audios",
    "description",
    "resources",
    "view_range",
    "dimension_types",
  ]);
  // The draft's dimensions `[4, 2]` go out in ascending order. `toMatchObject` tolerates the
  // unlisted `resources`, which are checked next.
  expect(body).toMatchObject({
    casual_pat_id: 88,
    audios: [],
    description: "草稿：今天去了植物园",
    view_range: 2,
    dimension_types: [2, 4],
  });
  // The photo stored under its full bucket URL goes out as the bare object key, like the other
  // one.
  expect(body.resources.map((r: { resource_url: string }) => r.resource_url)).toEqual([
    "media/photo.jpg",
    "media/photo.jpeg",
  ]);
  await expect(page.getByText("发布成功")).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  await expect
    .poll(async () => (await sent(backend, "v2/parent/casualPat/list")).length)
    .toBe(postsBefore + 1);
  await expect(page.getByTestId("home-page").getByText("草稿：今天去了植物园")).toBeVisible();
});

test("leaving with content asks: keep it as the draft, or throw the draft away", async ({
  page,
  backend,
}) => {
  await openSignedIn(page);
  await openComposer(page);
  await text(page).fill("写了一半");
  // The back key never closes the page by itself.
  await pressBack(page);
  await expect(backSheet(page)).toBeVisible();
  await expect(backSheet(page).getByText("提示")).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "random-shot-back-sheet");
  await backSheet(page).getByRole("button", { name: "保存本次编辑" }).click();
  await expect(page.getByText("已经保存到草稿")).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  // A draft not saved before has the id 0, and the untouched range and dimension go out as their
  // defaults, 1 and `[1]`.
  expect(JSON.parse((await sent(backend, "parent/casualPat/draft"))[0].body)).toMatchObject({
    casual_pat_id: 0,
    description: "写了一半",
    resources: [],
    view_range: 1,
    dimension_types: [1],
  });

  // The saved draft comes back; a refused delete keeps the sheet, a second try closes.
  await openComposer(page);
  await expect(text(page)).toHaveValue("写了一半");
  await page.getByRole("button", { name: "返回" }).click();
  // The refusal answers one request only, so the second try gets through. On this sheet 取消 means
  // deleting the draft, not staying on the page.
  await backend.script({ path: "parent/casualPat/delete", code: 500, msg: "服务繁忙" });
  await backSheet(page).getByRole("button", { name: "取消" }).click();
  await expect(page.getByText("请求失败：服务繁忙")).toBeVisible();
  await expect(backSheet(page)).toBeVisible();
  await backSheet(page).getByRole("button", { name: "取消" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/mainPage");
  // Both tries reached the backend, each with the id the saved draft was given, as a string
  // because it travels in the query.
  const deletes = await sent(backend, "parent/casualPat/delete");
  expect(deletes.map((r) => [r.method, r.query])).toEqual([
    ["DELETE", { casual_pat_id: "2001" }],
    ["DELETE", { casual_pat_id: "2001" }],
  ]);
});
