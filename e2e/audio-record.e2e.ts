/*
 * Drives the recording sheet from a page inside the web view's iframe. A test calls `kxBridge` in
 * the frame, works the sheet in the app around it, and reads what the frame collected in
 * `__received`. The backend's answers on the recognition path decide how long the app keeps
 * asking. `openBridgePage` has to run first, because the other frame helpers evaluate code inside
 * that page.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { CHROMIUM_ARGS, findHeadlessChromium } from "../scripts/chromium.mjs";
import { appHook, type Backend, expect, openSignedIn, screenshot, test } from "./support";

// Chromium's fake microphone, granted without a prompt, and audio that may start without a tap.
test.use({
  launchOptions: {
    executablePath: findHeadlessChromium() || undefined,
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      "--autoplay-policy=no-user-gesture-required",
    ],
  },
});

const RECOGNISE = "teacher/voiceIdentify/identifyRealTime";
/**
 * Takes the last matching iframe in document order, should more than one web view be present.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();

async function openBridgePage(backend: Backend, page: Page): Promise<void> {
  await openSignedIn(page);
  await appHook(page, "openWebPage", { url: `${backend.urls.h5}bridge-test.html` });
  await expect(frame(page).locator("#available")).toHaveText("true");
}

async function audioTranslate(page: Page, data: unknown): Promise<void> {
  // A frame locator cannot evaluate code itself, so the call goes through the frame's body, whose
  // element is ignored.
  await frame(page)
    .locator("body")
    .evaluate((_, d) => {
      // `void` drops the promise, so the evaluation returns at once and the test can work the
      // sheet without waiting for the handler's answer.
      void (
        window as unknown as { kxBridge: { callHandler(h: string, a: unknown): Promise<unknown> } }
      ).kxBridge.callHandler("Operation", { name: "audioTranslate", data: d });
    }, data);
}

async function received(page: Page): Promise<Record<string, unknown>[]> {
  const all = (await frame(page)
    .locator("body")
    .evaluate(() => (window as unknown as { __received: { name: string; arg: string }[] }).__received)) as {
    name: string;
    arg: string;
  }[];
  // Other messages are dropped before parsing, so only the `onAudioRecord` arguments have to be
  // JSON.
  return all.filter((r) => r.name === "onAudioRecord").map((r) => JSON.parse(r.arg));
}

const sheet = (page: Page) => page.getByTestId("audio-record-dialog");

test("a recording is uploaded as WAV, recognised after two still-recognising answers, and its text reaches the page", async ({
  page,
  backend,
}) => {
  await openBridgePage(backend, page);
  // Two answers with status 1 keep the app asking; the third request gets the backend's usual
  // answer, which is why three PUTs are expected below.
  await backend.script({ path: RECOGNISE, data: { identify_status: 1 }, times: 2 });
  await audioTranslate(page, { maxAudioDuration: 30 });
  await expect(sheet(page)).toContainText("音频采集中，正在聆听...");
  await expect(sheet(page)).toContainText("30秒");
  // The microphone may take a while to start on a busy machine; the seconds count from then.
  await expect(page.getByTestId("record-seconds")).toHaveText("2秒");
  await screenshot(page, "audio-record");
  await sheet(page).getByRole("button", { name: "说完了" }).click();

  await expect.poll(() => received(page), { timeout: 10_000 }).toHaveLength(1);
  const [result] = await received(page);
  expect(result).toEqual({
    url: expect.stringMatching(/^casual\/\d{8}\/[0-9a-f]{32}\.wav$/),
    duration: expect.any(Number),
    translateStr: "今天孩子在家表现很好",
  });
  expect(result.duration).toBeGreaterThanOrEqual(2);
  const asks = await backend.requestsTo(RECOGNISE);
  expect(asks.map((r) => r.method)).toEqual(["PUT", "PUT", "PUT"]);
  for (const [a, b] of [
    [asks[0], asks[1]],
    [asks[1], asks[2]],
  ]) {
    // A gap of 1000 ms passes, while requests sent back to back or 3000 ms apart fail.
    expect(b.time - a.time).toBeGreaterThanOrEqual(900);
    expect(b.time - a.time).toBeLessThan(2500);
  }
  await expect(sheet(page)).toHaveCount(0);

  // The stored object is a 16 kHz mono 16-bit WAV file.
  const stored = await fetch(`${backend.urls.oss}${result.url}`);
  // WAV numbers are little-endian, hence `true`. The sample rate is at byte 24, the channel count
  // at 22 and the bits per sample at 34.
  const header = new DataView(await stored.arrayBuffer());
  expect(header.getUint32(24, true)).toBe(16000);
  expect(header.getUint16(22, true)).toBe(1);
  expect(header.getUint16(34, true)).toBe(16);
});

test("closing the sheet mid-poll stops the requests; 放弃 delivers nothing", async ({ page, backend }) => {
  await openBridgePage(backend, page);
  await backend.script({ path: RECOGNISE, data: { identify_status: 1 }, times: 0 });
  await audioTranslate(page, {});
  await expect(sheet(page)).toContainText("60秒");
  // "说完了" before the microphone has started is answered with 请先录制音频: wait for the first second.
  await expect(page.getByTestId("record-seconds")).toHaveText("1秒");
  await sheet(page).getByRole("button", { name: "说完了" }).click();
  await expect(sheet(page)).toContainText("语音转文字中");
  // Waiting for the first request places the closing tap between it and the next one.
  await expect.poll(async () => (await backend.requestsTo(RECOGNISE)).length).toBe(1);
  await page.touchscreen.tap(180, 60);
  await expect(sheet(page)).toHaveCount(0);
  // Three seconds is longer than the largest gap the first test accepts, so a poll still pending
  // would come due here.
  await page.clock.runFor(3000);
  // One round trip through the page after the timers had their chance.
  await expect(frame(page).locator("#available")).toHaveText("true");
  expect(await backend.requestsTo(RECOGNISE)).toHaveLength(1);

  await audioTranslate(page, { translate: false });
  await sheet(page).getByRole("button", { name: "放弃" }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Read once at the end, this covers both the sheet closed while polling and the one left with
  // 放弃.
  expect(await received(page)).toEqual([]);
});
