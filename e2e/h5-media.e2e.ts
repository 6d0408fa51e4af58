/*
 * Plays the part of an H5 page inside the in-app web page: a test sends an "Operation" over the
 * page's bridge, works the crop view or picker sheet that the app opens, and then reads the
 * callbacks the page has stored. Operations are sent without waiting for their answer, so tests
 * poll `received` until the expected number of callbacks is there. `openBridgePage` has to run
 * first, because the other helpers reach into its frame.
 */
import { readFileSync } from "node:fs";
import type { FrameLocator, Page } from "@playwright/test";
import {
  appHook,
  type Backend,
  currentRoute,
  expect,
  expectConsole,
  openSignedIn,
  screenshot,
  test,
} from "./support";

/**
 * With several web pages in the document, `last()` picks the one that comes last in document
 * order.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();
const PHOTO = (backend: Backend) => `${backend.urls.oss}media/photo.jpg`;
const PHOTO_BYTES = readFileSync("fake-backend/fixtures/media/photo.jpg");

/** A signed-in parent with the stand-in's bridge test page open in the in-app web page. */
async function openBridgePage(backend: Backend, page: Page): Promise<void> {
  await openSignedIn(page);
  await appHook(page, "openWebPage", { url: `${backend.urls.h5}bridge-test.html` });
  // `operation` uses `window.kxBridge` without checking for it, so nothing is sent before the page
  // itself says "true".
  await expect(frame(page).locator("#available")).toHaveText("true");
}

/** The page asks for an operation without waiting for its answer. */
async function operation(page: Page, name: string, data?: unknown): Promise<void> {
  await frame(page)
    .locator("body")
    .evaluate(
      (_, [n, d]) => {
        // `evaluate` waits for a promise its function returns. Dropping the promise with `void`
        // lets the test go on and work the view that the operation opens.
        void (
          window as unknown as { kxBridge: { callHandler(h: string, a: unknown): Promise<unknown> } }
        ).kxBridge.callHandler("Operation", { name: n, data: d });
      },
      [name, data] as const,
    );
}

/** The callbacks the page received, each argument parsed from its JSON text. */
async function received(page: Page, name: string): Promise<unknown[]> {
  const all = (await frame(page)
    .locator("body")
    .evaluate(() => (window as unknown as { __received: { name: string; arg: string }[] }).__received)) as {
    name: string;
    arg: string;
  }[];
  // Calls keep their order, and an argument that is itself a list stays nested: one `onCrop` call
  // with one record gives [[record]], which is why the tests unpack two levels.
  return all.filter((r) => r.name === name).map((r) => JSON.parse(r.arg));
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator(".adm-toast-main").getByText(text, { exact: true })).toBeVisible();
}

/** The natural size of the picture the crop view shows. */
function shownSize(page: Page): Promise<string> {
  // The natural size is that of the picture's own pixels, whatever the layout does to it, so a
  // quarter turn shows as swapped numbers. It reads 0x0 until the picture has loaded, hence the
  // polling by callers.
  return page
    .getByTestId("crop-body")
    .locator("img")
    .evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`);
}

test.describe("cropping a picture for an H5 page", () => {
  test("presets, rotation and reset, then the upload's record reaches onCrop", async ({ page, backend }) => {
    await openBridgePage(backend, page);
    await operation(page, "cropPic", {
      imageUrlString: PHOTO(backend),
      cropAspectRatio: 1.5,
      defaultCropAspectRatios: [{ unlimited: true }, { w: 16, h: 9 }, {}],
    });
    await expect(page.getByText("裁剪图片")).toBeVisible();
    const chips = page.getByTestId("crop-presets").getByRole("button");
    // The labels follow the presets in order: `unlimited` gives 任意比例, 16 by 9 gives 16:9, and the
    // empty object falls back to 1:1. None starts pressed, although a ratio of 1.5 was passed.
    await expect(chips).toHaveText(["任意比例", "16:9", "1:1"]);
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute("aria-pressed", "false");
    await expect.poll(() => shownSize(page)).toBe("160x120");
    await screenshot(page, "crop-page");

    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "true");
    // Three quarter turns of a 160x120 picture: 90 degrees shows 120x160, 180 shows 160x120 again,
    // 270 shows 120x160. Waiting for both the angle and the size keeps the next click from landing
    // on a half-finished turn.
    for (let i = 0; i < 3; i++) {
      await page.getByRole("button", { name: "旋转" }).click();
      await expect(page.getByTestId("crop-body")).toHaveAttribute("data-rotation", String(90 * (i + 1)));
      await expect.poll(() => shownSize(page)).toBe(i % 2 === 0 ? "120x160" : "160x120");
    }
    await expect.poll(() => shownSize(page)).toBe("120x160");
    await page.getByRole("button", { name: "还原" }).click();
    await expect(page.getByTestId("crop-body")).toHaveAttribute("data-rotation", "0");
    await expect.poll(() => shownSize(page)).toBe("160x120");
    // The chosen chip stays chosen across the rebuilt view.
    await expect(chips.nth(1)).toHaveAttribute("aria-pressed", "true");
    await screenshot(page, "crop-after-reset");

    await page.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => received(page, "onCrop")).toHaveLength(1);
    const [[record]] = (await received(page, "onCrop")) as Record<string, unknown>[][];
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(["filePath", "fileType", "host", "allowFileSize", "resourceTitle"]);
    // The stored path is built anew, from a folder of eight digits and a name of 32 hex digits;
    // nothing of "photo.jpg" but its extension remains.
    expect(record.filePath).toMatch(/^image\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    expect(record).toMatchObject({ fileType: 1, host: backend.urls.oss });
    expect(await currentRoute(page)).toBe("/KxWebViewPage");
  });

  test("a refused upload still replies, with an empty filePath; × replies nothing", async ({
    page,
    backend,
  }) => {
    await openBridgePage(backend, page);
    await operation(page, "cropPic", { imageUrlString: PHOTO(backend) });
    // The tools are awaited first, because a count of 0 presets would also hold before the view
    // has opened. Here no `defaultCropAspectRatios` are sent, so the preset row is absent.
    await expect(page.getByTestId("crop-tools")).toBeVisible();
    await expect(page.getByTestId("crop-presets")).toHaveCount(0);
    await page.getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");

    // The storage host refuses a form signed with a key it does not know.
    expectConsole(page, /status of 403 \(Forbidden\)/);
    await backend.script({
      path: "oss/sign",
      data: {
        host: backend.urls.oss,
        access_id: "not-ours",
        signature: "bad",
        policy: "e30=",
        upload_dir: "image/",
        file_name: "refused",
        allow_file_size: 1048576,
      },
    });
    await operation(page, "cropPic", { imageUrlString: PHOTO(backend) });
    await expect.poll(() => shownSize(page)).toBe("160x120");
    await page.getByRole("button", { name: "确认" }).click();
    // Two operations have been sent by now, and a single callback is expected: the one closed with
    // × must have left none.
    await expect.poll(() => received(page, "onCrop")).toHaveLength(1);
    // A failed upload keeps the five keys of a successful one, but with empty strings throughout,
    // even for `fileType`, which is the number 1 on success.
    expect(await received(page, "onCrop")).toEqual([
      [{ filePath: "", fileType: "", host: "", allowFileSize: "", resourceTitle: "" }],
    ]);
  });
});

test.describe("the picker sheet of H5 pages", () => {
  async function pickPhoto(page: Page, name: string): Promise<void> {
    const sheet = page.getByTestId("picker-file-dialog");
    await expect(sheet).toContainText("请选择你要上传的附件类型");
    // The wait is set up before the click and not awaited yet: awaiting it here would block the
    // click that causes the event, and starting it afterwards could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "选照片" }).click();
    await (await chooser).setFiles([{ name, mimeType: "image/jpeg", buffer: PHOTO_BYTES }]);
  }

  test("two openings: each reply holds only its own uploads", async ({ page, backend }) => {
    await openBridgePage(backend, page);
    await operation(page, "chooseMedia", { pickPicture: true, takePicture: true, picDoc: true });
    // The three flags give the three labelled buttons. The first has no text; an opening without
    // flags, in the next test, leaves only the close button.
    await expect(page.getByTestId("picker-file-dialog").getByRole("button")).toHaveText([
      "",
      "选照片",
      "拍照片",
      "选文件",
    ]);
    await screenshot(page, "picker-sheet");
    await pickPhoto(page, "first.jpg");
    await expect.poll(() => received(page, "onFileChoose")).toHaveLength(1);

    await operation(page, "chooseMedia", { pickPicture: true });
    await pickPhoto(page, "second.jpg");
    await expect.poll(() => received(page, "onFileChoose")).toHaveLength(2);
    const [first, second] = (await received(page, "onFileChoose")) as Record<string, unknown>[][];
    expect(first).toHaveLength(1);
    // If the app gathered files across openings, the second reply would hold two records,
    // "first.jpg" among them.
    expect(second).toHaveLength(1);
    expect(Object.keys(second[0])).toEqual([
      "filePath",
      "video",
      "fileType",
      "host",
      "allowFileSize",
      "resourceTitle",
    ]);
    expect(second[0]).toMatchObject({ video: false, fileType: 1, host: backend.urls.oss });
    // Both files have the same bytes, so the paths must differ by upload and not by content.
    expect(second[0].filePath).not.toBe(first[0].filePath);
    await expect(page.getByTestId("plugin-loading")).toHaveCount(0);
  });

  test("closing the sheet without a choice sends nothing; a wrong flag type shows the bridge toast", async ({
    page,
    backend,
  }) => {
    await openBridgePage(backend, page);
    await operation(page, "chooseMedia", {});
    const sheet = page.getByTestId("picker-file-dialog");
    // With no flag set, no source is offered and the close button is the only one left.
    await expect(sheet.getByRole("button")).toHaveCount(1);
    await sheet.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toHaveCount(0);
    await operation(page, "chooseMedia", { pickPicture: "yes" });
    await expectToast(page, "H5与flutter交互出错了");
    // Read after the toast, when the app has dealt with both operations; an empty list read
    // earlier could just mean that a reply was still on its way.
    expect(await received(page, "onFileChoose")).toEqual([]);
  });
});
