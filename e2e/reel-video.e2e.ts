import type { Page } from "@playwright/test";
import {
  appHook,
  appLine,
  type Backend,
  currentRoute,
  expect,
  expectConsole,
  openSignedIn,
  pressBack,
  screenshot,
  test,
} from "./support";

async function openReelHarness(backend: Backend, page: Page): Promise<void> {
  // Every bar reloads its post's counts; the bench's posts all answer the same.
  await backend.script({
    path: "parent/teacherLeadership/details",
    times: 0,
    code: 200,
    data: { like_count: 13, comment_count: 23, like_status: 1, resources: [] },
  });
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __e2e: { openReelHarness(): void } }).__e2e.openReelHarness(),
  );
  await expect(page.getByText("短视频测试台")).toBeVisible();
}

/** What the video element of a pager page is doing (null while the page is not built). */
function video(page: Page, position: number) {
  return page.evaluate((p) => {
    const el = document.querySelector<HTMLVideoElement>(`[data-testid="reel-page-${p}"] video`);
    if (!el) return null;
    return {
      paused: el.paused,
      ready: el.readyState >= 2,
      time: el.currentTime,
      loop: el.loop,
      rate: el.playbackRate,
    };
  }, position);
}

async function swipe(page: Page, up: boolean): Promise<void> {
  const [from, to] = up ? [620, 160] : [160, 620];
  await page.mouse.move(300, from);
  await page.mouse.down();
  await page.mouse.move(300, to, { steps: 12 });
  await page.mouse.up();
}

/** Once the pager has come to rest on the page at `position`. */
async function settledOn(page: Page, position: number): Promise<void> {
  await expect.poll(async () => (await page.getByTestId(`reel-page-${position}`).boundingBox())?.y).toBe(0);
}

/** The icon brightness last asked of the status bar. */
const icons = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __e2e: { statusBar: { styles: { statusBarIcons: string }[] } } }
      ).__e2e.statusBar.styles.at(-1)?.statusBarIcons,
  );

const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll("video").length);

test("the pager plays the current video only, keeps its neighbours ready and releases every player on leaving", async ({
  page,
  backend,
}) => {
  await openReelHarness(backend, page);
  await page.getByRole("button", { name: "打开短视频" }).click();
  await expect(page.getByTestId("reel-video-page")).toBeVisible();

  // Opened at video 3: it plays; 2 and 4 are opened and paused.
  await expect.poll(async () => (await video(page, 3))?.paused).toBe(false);
  await expect
    .poll(async () => [await video(page, 2), await video(page, 4)].map((v) => [v?.ready, v?.paused]))
    .toEqual([
      [true, true],
      [true, true],
    ]);
  expect((await video(page, 3))?.loop).toBe(true);
  await settledOn(page, 3);
  // The bar is on the playing page only, with its counts.
  await expect(page.getByTestId("leadership-bar")).toHaveCount(1);
  await expect(page.getByTestId("reel-page-3").getByTestId("bar-like")).toHaveText("13");
  await screenshot(page, "reel-playing");

  // A swipe pauses 3 where it was and plays 4; back resumes 3 from there.
  await swipe(page, true);
  await expect.poll(async () => (await video(page, 4))?.paused).toBe(false);
  await expect(page.getByTestId("reel-page-4").getByTestId("leadership-bar")).toBeVisible();
  const left = await video(page, 3);
  expect(left?.paused).toBe(true);
  // A touch while the pager still slides is not a swipe: let it come to rest first.
  await settledOn(page, 4);
  // The clip is short and loops, so where it resumed is read when it resumes, not after.
  await page.evaluate(() => {
    const el = document.querySelector<HTMLVideoElement>('[data-testid="reel-page-3"] video');
    el?.addEventListener("play", () => el.setAttribute("data-resumed-at", String(el.currentTime)), {
      once: true,
    });
  });
  await swipe(page, false);
  await expect.poll(async () => (await video(page, 3))?.paused).toBe(false);
  const resumedAt = await page.locator('[data-testid="reel-page-3"] video').getAttribute("data-resumed-at");
  expect(Number(resumedAt)).toBeGreaterThanOrEqual(Math.min(left?.time ?? 0, 0.5) - 0.05);
  await settledOn(page, 3);

  // A long press on the playing video: double speed and its label until the finger lifts.
  const panel = page.getByTestId("reel-page-3").getByTestId("video-panel");
  const box = await panel.boundingBox();
  if (!box) throw new Error("no panel");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await expect(page.getByTestId("speed-label")).toHaveText("倍速播放中");
  expect((await video(page, 3))?.rate).toBe(2);
  await screenshot(page, "reel-speed");
  await page.mouse.up();
  await expect(page.getByTestId("speed-label")).toHaveCount(0);
  expect((await video(page, 3))?.rate).toBe(1);

  // A tap pauses (the play icon shows), another plays again.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await expect(page.getByTestId("reel-page-3").getByTestId("panel-play-icon")).toBeVisible();
  expect((await video(page, 3))?.paused).toBe(true);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  await expect(page.getByTestId("reel-page-3").getByTestId("panel-play-icon")).toHaveCount(0);

  // The last clip is no video: its page says so and keeps its bar.
  expectConsole(page, appLine("reel video 5 cannot be opened"));
  await swipe(page, true);
  await expect.poll(async () => (await video(page, 4))?.paused).toBe(false);
  // A touch while the pager still slides is not a swipe: let it come to rest first.
  await settledOn(page, 4);
  await swipe(page, true);
  await expect(page.getByTestId("reel-page-5").getByText("视频加载失败")).toBeVisible();
  await settledOn(page, 5);
  await expect(page.getByTestId("reel-page-5").getByTestId("leadership-bar")).toBeVisible();
  await screenshot(page, "reel-load-failed");

  await page.getByTestId("reel-page-5").getByRole("button", { name: "返回" }).click();
  await expect(page.getByText("短视频测试台")).toBeVisible();
  await expect.poll(() => videoCount(page)).toBe(0);
  const reported = (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body).module_id);
  expect(reported.filter((id: number) => id === 15)).toHaveLength(1);
});

test("the notified video plays at once under the comment sheet and is released on leaving", async ({
  page,
  backend,
}) => {
  await openReelHarness(backend, page);
  const before = (await backend.requestsTo("appUse/add")).length;
  await page.getByRole("button", { name: "打开单个视频" }).click();
  await expect(page.getByTestId("reel-single-page")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>("video")?.paused))
    .toBe(false);
  await expect(page.getByTestId("comments-sheet")).toBeVisible();
  await expect(page.getByText("王校长")).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId("comments-sheet")).toHaveCount(0);
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => videoCount(page)).toBe(0);
  expect((await backend.requestsTo("appUse/add")).length).toBe(before);
});

test("the slider: a drag shows the time against the length and hides the info; release seeks", async ({
  page,
  backend,
}) => {
  await openReelHarness(backend, page);
  await page.getByRole("button", { name: "模拟播放器" }).click();
  const slider = page.getByTestId("fake-panel").getByTestId("progress-slider");
  await expect(slider).toBeVisible();
  const box = await slider.boundingBox();
  if (!box) throw new Error("no slider");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + (box.width * 65.5) / 150, y, { steps: 4 });
  await expect(page.getByTestId("seek-label")).toContainText("01 : 05");
  await expect(page.getByTestId("seek-label")).toContainText("02 : 30");
  await expect(page.getByTestId("harness-hide-info")).toHaveText("信息已隐藏");
  await screenshot(page, "reel-drag-label");
  await page.mouse.up();
  await expect(page.getByTestId("seek-label")).toHaveCount(0);
  await expect(page.getByTestId("harness-hide-info")).toHaveText("信息显示");
  const seeks = await page.evaluate(() =>
    (
      window as unknown as { __e2e: { fakePlayer: { players: { calls: string[] }[] } } }
    ).__e2e.fakePlayer.players[0].calls.filter((c) => c.startsWith("seek")),
  );
  expect(seeks).toHaveLength(1);
  expect(Number(seeks[0].split(" ")[1]) / 1000).toBeCloseTo(65.5, 0);
});

test("from the feed: a video card opens the pager playing that video under light icons; leaving releases every player", async ({
  page,
}) => {
  await openSignedIn(page);
  await appHook(page, "jump", { jumpType: 1, redirectTag: "/leadership" });
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
  await page.locator('[data-testid="leadship-card"][data-id="103"]').getByTestId("card-cover").click();
  await expect(page.getByTestId("reel-video-page")).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector<HTMLVideoElement>(".swiper-slide-active video")?.paused),
    )
    .toBe(false);
  expect(await icons(page)).toBe("light");
  await expect(page.locator(".swiper-slide-active").getByTestId("leadership-bar")).toBeVisible();
  await screenshot(page, "reel-from-feed");
  await pressBack(page);
  await expect.poll(() => currentRoute(page)).toBe("/leadership");
  await expect.poll(() => videoCount(page)).toBe(0);
  await expect.poll(() => icons(page)).toBe("dark");
});
