import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { animationsSettled, type Backend, expect, screenshot, test } from "./support";

type E2e = Record<string, Record<string, unknown> & { toNamed?: (name: string) => Promise<unknown> }>;

const PHOTO = readFileSync("fake-backend/fixtures/media/photo.jpg");
const CLIP = readFileSync("fake-backend/fixtures/media/clip.webm");

/** A 24-bit BMP of random noise: JPEG cannot squeeze it, so it stays large after compression. */
function noiseBmp(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const b = Buffer.alloc(size);
  b.write("BM", 0);
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(height, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  let seed = 12345;
  for (let i = 54; i < size; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    b[i] = seed >> 16;
  }
  return b;
}

const photo = (name: string) => ({ name, mimeType: "image/jpeg", buffer: PHOTO });

/**
 * Starts the app as a signed-in parent who consented earlier, waits for the main page, then
 * opens the media harness over it. `before` runs as soon as the e2e handles exist, before the
 * start-up reads the device.
 */
async function openHarness(
  page: Page,
  grid = "leave",
  before?: (page: Page) => Promise<void>,
): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.isIntroDialog2", "true");
  });
  await page.goto("/");
  await page.waitForFunction(() => Boolean((window as unknown as { __e2e?: { app?: unknown } }).__e2e?.app));
  if (before) await before(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __e2e: E2e }).__e2e.nav.currentRoute), {
      timeout: 10_000,
    })
    .toBe("/mainPage");
  await page.evaluate((g) => {
    const e2e = (window as unknown as { __e2e: E2e }).__e2e;
    void e2e.nav.toNamed?.(`/mediaHarness?grid=${g}`);
  }, grid);
  await expect(page.getByText("媒体测试台")).toBeVisible();
}

function e2e<T>(page: Page, fn: (e2e: E2e) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__e2e)`) as Promise<T>;
}

const tiles = (page: Page) => page.getByTestId("photo-frame-tile");
const addTile = (page: Page) => page.getByRole("button", { name: "添加附件" });
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });

/** Opens the sheet, taps an item and answers the file chooser it opens. */
async function pick(
  page: Page,
  item: string,
  files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0],
) {
  await addTile(page).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-frame-sheet").getByRole("button", { name: item }).click();
  await (await chooser).setFiles(files);
}

const sheet = (page: Page) => page.getByTestId("photo-frame-sheet");
const log = (page: Page) => page.getByTestId("harness-log");
const tap = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true }).click();

/** The object keys the storage host received, in the order the posts arrived. */
async function storedKeys(backend: Backend): Promise<string[]> {
  return (await backend.log())
    .filter((r) => r.origin === "oss" && r.method === "POST")
    .map((r) => /name="key"\r\n\r\n([^\r]*)/.exec(r.body)?.[1] ?? "");
}

/** The keys of the grid's attachments in list order, as the composer would send them. */
async function sentKeys(page: Page): Promise<string[]> {
  await tap(page, "提交");
  const line = (await log(page).locator("div").last().innerText()).replace(/^提交 /, "");
  return (JSON.parse(line) as { resource_url: string }[]).map((r) => r.resource_url);
}

test.describe("the attachment grid", () => {
  test("five photos, two too large after compression: three tiles, uploaded one at a time in list order", async ({
    page,
    backend,
  }) => {
    await openHarness(page, "tight");
    await pick(page, "选照片", [
      photo("a.jpg"),
      { name: "big1.bmp", mimeType: "image/bmp", buffer: noiseBmp(2000, 800) },
      photo("b.jpg"),
      { name: "big2.bmp", mimeType: "image/bmp", buffer: noiseBmp(2000, 800) },
      photo("c.jpg"),
    ]);
    await expect(toast(page, "系统已自动忽略2个过大的图片")).toBeVisible({ timeout: 15_000 });
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByText("已上传")).toHaveCount(3);
    await screenshot(page, "grid-uploaded");

    // Each file is signed and stored before the next one is signed.
    const trail = (await backend.log())
      .filter((r) => r.path === "oss/sign" || r.origin === "oss")
      .map((r) => (r.origin === "oss" ? "store" : "sign"));
    expect(trail).toEqual(["sign", "store", "sign", "store", "sign", "store"]);
    expect(await sentKeys(page)).toEqual(await storedKeys(backend));
  });

  test("a photo compressed to exactly the limit is taken; one compressed to nothing is not", async ({
    page,
  }) => {
    await openHarness(page, "tight");
    await page.evaluate(() =>
      (
        window as unknown as { __mediaHarness: { scriptCompression(s: number[]): void } }
      ).__mediaHarness.scriptCompression([1024 * 1024, 0, 1024 * 1024 + 1]),
    );
    await pick(page, "选照片", [photo("a.jpg"), photo("b.jpg"), photo("c.jpg")]);
    await expect(toast(page, "系统已自动忽略2个过大的图片")).toBeVisible();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first().getByText("已上传")).toBeVisible();
  });

  test("a slow upload shows its percentage, then 已上传; a failed one says 上传失败 and is not retried", async ({
    page,
    backend,
  }) => {
    await openHarness(page, "tight");
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 200 * 1024,
    });
    await pick(page, "拍照片", [{ name: "shot.jpg", mimeType: "image/jpeg", buffer: noiseBmp(400, 500) }]);
    const tile = tiles(page).first();
    await expect(tile.getByText(/^\d+%$/)).toBeVisible({ timeout: 10_000 });
    await expect(tile.getByRole("button", { name: "删除" })).toHaveCount(0);
    await screenshot(page, "grid-uploading");
    await expect(tile.getByText("已上传")).toBeVisible({ timeout: 20_000 });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    await backend.script({ path: "oss/sign", code: 500, msg: "签名服务不可用" });
    await pick(page, "拍照片", [photo("shot2.jpg")]);
    await expect(tiles(page).nth(1).getByText("上传失败")).toBeVisible();
    await screenshot(page, "grid-failed");
    // Another pick later signs its own file only: the failed one is left as it is.
    await pick(page, "拍照片", [photo("shot3.jpg")]);
    await expect(tiles(page).nth(2).getByText("已上传")).toBeVisible();
    expect((await backend.requestsTo("oss/sign")).length).toBe(3);
    await expect(tiles(page).nth(1).getByText("上传失败")).toBeVisible();
  });

  test("a tile deleted while its upload runs stays deleted", async ({ page, backend }) => {
    await openHarness(page, "tight");
    await backend.script({ path: "oss/sign", delayMs: 1500 });
    await pick(page, "拍照片", [photo("gone.jpg")]);
    await expect(tiles(page)).toHaveCount(1);
    await screenshot(page, "grid-new-tile");
    await tiles(page).first().getByRole("button", { name: "删除" }).click();
    await expect(tiles(page)).toHaveCount(0);
    await expect.poll(async () => (await storedKeys(backend)).length, { timeout: 10_000 }).toBe(1);
    await expect(tiles(page)).toHaveCount(0);
  });

  test("the leave grid offers only the photo items and loses its add tile at the third photo", async ({
    page,
  }) => {
    await openHarness(page, "leave");
    await addTile(page).click();
    await expect(sheet(page).getByRole("button")).toHaveText(
      ["关闭", "选照片", "拍照片"].map((t) => (t === "关闭" ? "" : t)),
    );
    await expect(sheet(page).getByText("请选择你要上传的附件类型")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "grid-type-sheet");
    await sheet(page).getByRole("button", { name: "关闭" }).click();
    await expect(sheet(page)).toHaveCount(0);

    await pick(page, "选照片", [photo("1.jpg"), photo("2.jpg")]);
    await expect(page.getByText("已上传")).toHaveCount(2);
    await expect(addTile(page)).toBeVisible();
    await pick(page, "拍照片", [photo("3.jpg")]);
    await expect(tiles(page)).toHaveCount(3);
    await expect(addTile(page)).toHaveCount(0);

    // A tile's photo opens alone in the pager, read from the device's file.
    await tiles(page).first().getByRole("button", { name: "预览" }).click();
    await expect(page.getByTestId("photo-preview").locator("img[src^='blob:']")).toBeVisible();
    await expect(page.getByTestId("preview-counter")).toHaveCount(0);
  });

  test("documents: formats by case, no preview before the upload is done, one at most", async ({
    page,
    backend,
  }) => {
    await openHarness(page, "doc");
    const pdf = (name: string) => ({
      name,
      mimeType: "application/pdf",
      buffer: readFileSync("fake-backend/fixtures/media/sample.pdf"),
    });
    await pick(page, "选文件", [pdf("周报.PDF")]);
    await expect(toast(page, "不支持该文件格式")).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);

    await backend.script({ path: "oss/sign", delayMs: 1500 });
    await pick(page, "选文件", [pdf("周报.pdf")]);
    await expect(tiles(page)).toHaveCount(1);
    await tiles(page).first().getByRole("button", { name: "预览" }).click();
    await expect(toast(page, "上传完成后再预览此文件")).toBeVisible();
    await expect(tiles(page).first().getByText("已上传")).toBeVisible({ timeout: 10_000 });
    await screenshot(page, "grid-document");
    await tiles(page).first().getByRole("button", { name: "删除" }).click();

    // A document restored from a draft while the sheet is open: the sheet's item still refuses.
    await addTile(page).click();
    await page.evaluate(() =>
      (window as unknown as { __mediaHarness: { restoreDocument(): void } }).__mediaHarness.restoreDocument(),
    );
    await sheet(page).getByRole("button", { name: "选文件" }).click();
    await expect(toast(page, "只能上传1文件")).toBeVisible();
    await expect(sheet(page)).toBeVisible();
  });

  test("the task grid takes a picked video with its thumbnail; a tap opens the gallery of all", async ({
    page,
    backend,
  }) => {
    await openHarness(page, "task");
    await pick(page, "选视频", [{ name: "clip.mp4", mimeType: "video/webm", buffer: CLIP }]);
    await expect(tiles(page).first().getByText("已上传")).toBeVisible({ timeout: 15_000 });
    // The thumbnail goes up first, then the video.
    expect((await storedKeys(backend)).map((k) => k.slice(k.lastIndexOf(".")))).toEqual([".jpg", ".mp4"]);
    await screenshot(page, "grid-video");
    await tiles(page).first().getByRole("button", { name: "预览" }).click();
    await expect(page.getByTestId("media-preview").getByRole("button", { name: "播放" })).toBeVisible();
    await expect(page.getByTestId("preview-counter")).toHaveCount(0);
    await page.getByTestId("media-preview").getByRole("button", { name: "返回" }).click();

    // Every way to add is offered in the task grid; a recorded video comes in as well.
    await addTile(page).click();
    await expect(sheet(page).getByRole("button").filter({ hasText: /./ })).toHaveText([
      "选照片",
      "拍照片",
      "选视频",
      "拍视频",
      "选文件",
    ]);
    await animationsSettled(page);
    await screenshot(page, "grid-type-sheet-task");
    const chooser = page.waitForEvent("filechooser");
    await sheet(page).getByRole("button", { name: "拍视频" }).click();
    await (await chooser).setFiles([{ name: "rec.mp4", mimeType: "video/webm", buffer: CLIP }]);
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(1).getByText("已上传")).toBeVisible({ timeout: 15_000 });
    expect(
      await e2e(page, (x) => (x.permissions as unknown as { requests: string[][] }).requests),
    ).toContainEqual(["camera", "microphone"]);
  });

  test("an edited leave's stored photos come back as uploaded tiles and are sent again", async ({ page }) => {
    await openHarness(page, "editLeave");
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByText("已上传")).toHaveCount(2);
    await screenshot(page, "grid-edit-leave");
    expect(await sentKeys(page)).toEqual(["media/photo.jpg", "leave/20240901/b.png"]);
  });
});

test.describe("runtime permissions", () => {
  const requests = (page: Page) =>
    e2e(page, (x) => (x.permissions as unknown as { requests: string[][] }).requests);

  test("granted: the action runs with no request and no prompt", async ({ page }) => {
    await openHarness(page);
    await e2e(page, (x) => (x.permissions as unknown as { grantAll(): void }).grantAll());
    await tap(page, "权限 captureVideos");
    await expect(log(page)).toContainText("已授权 captureVideos");
    expect(await requests(page)).toEqual([]);
    await expect(page.getByTestId("permission-prompt")).toHaveCount(0);
  });

  test("SDK 33 asks photos or videos alone; the camera granted leaves the microphone", async ({ page }) => {
    await openHarness(page);
    await tap(page, "权限 pickerphotos");
    await tap(page, "权限 pickerVideos");
    await e2e(page, (x) =>
      (x.permissions as unknown as { setStatus(s: object): void }).setStatus({ camera: "granted" }),
    );
    await tap(page, "权限 captureVideos");
    await expect(log(page).locator("div")).toHaveCount(3);
    expect(await requests(page)).toEqual([["photos"], ["videos"], ["microphone"]]);
  });

  test("SDK 32 asks storage for both pickers", async ({ page }) => {
    await openHarness(page, "leave", (p) =>
      e2e(p, (x) => (x.permissions as unknown as { setSdkLevel(n: number): void }).setSdkLevel(32)),
    );
    await tap(page, "权限 pickerphotos");
    await expect(log(page).locator("div")).toHaveCount(1);
    await e2e(page, (x) =>
      (x.permissions as unknown as { setStatus(s: object): void }).setStatus({ storage: "denied" }),
    );
    await tap(page, "权限 pickerVideos");
    await expect(log(page).locator("div")).toHaveCount(2);
    expect(await requests(page)).toEqual([["storage"], ["storage"]]);
  });

  test("a refusal offers the settings; 确认 opens them", async ({ page }) => {
    await openHarness(page);
    await e2e(page, (x) =>
      (x.permissions as unknown as { setAnswer(s: object): void }).setAnswer({ camera: "denied" }),
    );
    await tap(page, "权限 capturePhotos");
    const prompt = page.getByTestId("permission-prompt");
    await expect(prompt.getByText("是否需要去开启该权限？")).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "permission-prompt");
    await prompt.getByRole("button", { name: "确认" }).click();
    await expect(prompt).toHaveCount(0);
    expect(
      await e2e(page, (x) => (x.permissions as unknown as { settingsOpened: number }).settingsOpened),
    ).toBe(1);
    await expect(log(page)).not.toContainText("已授权");
  });
});

test.describe("saving and sharing", () => {
  type Saved = { kind: string; name: string; head: number[] }[];
  const saved = (page: Page) => e2e(page, (x) => (x.gallerySaver as unknown as { saved: Saved }).saved);

  test("SDK 33 asks photos and videos; the photo saved is the watermarked one; a video by case; audio refused", async ({
    page,
    backend,
  }) => {
    await openHarness(page);
    await tap(page, "存照片");
    await expect(toast(page, "已保存至相册")).toBeVisible();
    expect(await e2e(page, (x) => (x.permissions as unknown as { requests: string[][] }).requests)).toEqual([
      ["photos"],
      ["videos"],
    ]);
    const get = (await backend.log()).find((r) => r.origin === "oss" && r.path === "media/photo.jpg");
    expect(String(get?.query["x-oss-process"])).toContain("/watermark,");
    const [image] = await saved(page);
    expect([image.kind, ...image.head.slice(0, 2)]).toEqual(["image", 0xff, 0xd8]);

    await tap(page, "存视频");
    await expect
      .poll(async () => (await saved(page)).map((s) => `${s.kind} ${s.name}`))
      .toEqual([expect.stringMatching(/^image /), "video clip.MP4"]);
    await tap(page, "存音频");
    await expect(toast(page, "未知类型，暂不支持下载")).toBeVisible();
    await expect(page.getByTestId("plugin-loading")).toHaveCount(0);
  });

  test("refusing the videos permission fails the save before any download", async ({ page, backend }) => {
    await openHarness(page);
    await e2e(page, (x) =>
      (x.permissions as unknown as { setAnswer(s: object): void }).setAnswer({ videos: "denied" }),
    );
    await tap(page, "存照片");
    await expect(toast(page, "无法存储视频，请先授权！")).toBeVisible();
    expect((await backend.log()).filter((r) => r.origin === "oss")).toEqual([]);
    expect(await saved(page)).toEqual([]);
  });

  test("sharing keeps the name with its query: 周报.pdf?v=2", async ({ page }) => {
    await openHarness(page);
    await tap(page, "分享");
    await expect
      .poll(() =>
        e2e(page, (x) =>
          (x.shareSheet as unknown as { shared: { name: string }[] }).shared.map((s) => s.name),
        ),
      )
      .toEqual(["周报.pdf?v=2"]);
    await expect(page.getByTestId("plugin-loading")).toHaveCount(0);
  });
});

test.describe("the media pages", () => {
  test("photo pager: one URL has no counter; index 2 of five reads 3/5 and 选择照片 returns the third", async ({
    page,
  }) => {
    await openHarness(page);
    await tap(page, "一张照片");
    const preview = page.getByTestId("photo-preview");
    await expect(preview.locator("img").first()).toBeVisible();
    await expect(page.getByTestId("preview-counter")).toHaveCount(0);
    await expect(preview.getByRole("button", { name: "选择照片" })).toBeVisible();
    await expect
      .poll(() =>
        preview
          .locator("img")
          .first()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    await animationsSettled(page);
    await screenshot(page, "photo-preview-one");
    await preview.getByRole("button", { name: "返回" }).click();
    await expect(preview).toHaveCount(0);

    await tap(page, "五张照片");
    await expect(page.getByTestId("preview-counter")).toHaveText("3/5");
    await expect(page.getByRole("button", { name: "下载" })).toBeVisible();
    await expect
      .poll(() =>
        page
          .getByTestId("photo-preview")
          .locator("img")
          .first()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    await animationsSettled(page);
    await screenshot(page, "photo-preview-five");
    await page.getByRole("button", { name: "选择照片" }).click();
    await expect(log(page)).toContainText('返回 {"needToCrop":true,"imageUrlString":"');
    await expect(log(page)).toContainText('media/photo.jpg?3"}');
  });

  test("media pager: the counter, the caption, the play button only on the video", async ({ page }) => {
    await openHarness(page);
    await tap(page, "媒体");
    const preview = page.getByTestId("media-preview");
    await expect(page.getByTestId("preview-counter")).toHaveText("2/4");
    await expect(preview.getByText("一段视频")).toBeVisible();
    await expect(preview.getByRole("button", { name: "播放" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "media-preview-video");
    await preview.getByRole("button", { name: "播放" }).click();
    await expect(page.getByTestId("chewie-video")).toBeVisible();
  });

  test("the video page plays a WebM; its download comes once ready and saves the address played", async ({
    page,
    backend,
  }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    await openHarness(page);
    await tap(page, "视频");
    const player = page.getByTestId("chewie-player");
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(await player.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(
      `${backend.urls.oss}media/clip.webm`,
    );
    await page.getByRole("button", { name: "下载" }).click();
    await screenshot(page, "video-page");
    await expect(toast(page, "未知类型，暂不支持下载")).toBeVisible();
    expect(lines).toContain(`dio网络日志：下载地址:${backend.urls.oss}media/clip.webm`);
  });

  test("a video that cannot load says 视频加载失败", async ({ page }) => {
    await openHarness(page);
    await tap(page, "坏视频");
    await expect(page.getByText("视频加载失败")).toBeVisible({ timeout: 10_000 });
  });

  test("the software-decoding page and the audio page", async ({ page }) => {
    await openHarness(page);
    await tap(page, "软解视频");
    await expect(page.getByRole("button", { name: "下载" })).toBeVisible();
    const ijk = page.getByTestId("ijk-player");
    await expect
      .poll(() => ijk.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await screenshot(page, "ijk-video-page");
    await page.getByTestId("ijk-video").getByRole("button", { name: "返回" }).click();

    await tap(page, "音频");
    const audio = page.getByTestId("chewie-audio");
    await expect(audio.getByRole("button", { name: "暂停" })).toBeVisible({ timeout: 10_000 });
    await screenshot(page, "audio-page");
    await audio.getByRole("button", { name: "暂停" }).click();
    await expect(audio.getByRole("button", { name: "播放" })).toBeVisible();
    await audio.getByRole("button", { name: "播放" }).click();
    await expect(audio.getByRole("button", { name: "暂停" })).toBeVisible();
  });

  test("the PDF page shows page 1 of the fixture", async ({ page }) => {
    await openHarness(page);
    await tap(page, "PDF");
    const first = page.locator('[data-testid="pdf-page"][data-page="1"]');
    await expect(first).toHaveAttribute("data-rendered", "true", { timeout: 15_000 });
    await expect(page.getByTestId("pdf-page")).toHaveCount(2);
    await screenshot(page, "pdf-page");
  });
});
