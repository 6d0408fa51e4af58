/*
 * Runs the photo compressor and the signed upload in a real browser page and checks the bytes that
 * come out. A Vite server started once for the tests serves a harness page, which puts the classes
 * under test on window.harness and then sets a ready flag that is awaited before each test. Test
 * code inside page.evaluate works on those classes and hands back plain data, which the test
 * process compares. The compress helper makes the picture, stores it in the page's temporary files
 * and measures the result, while the upload test also reads the back end's log.
 */
import { createServer, type ViteDevServer } from "vite";
import type { FakeTempFiles } from "../src/platform/tempfiles/fake";
import type { LocalFile } from "../src/platform/tempfiles/LocalFile";
import type { UploadImgController } from "../src/sorel_plugin/controller/UploadImgController";
import type { CompressUtil } from "../src/sorel_plugin/utils/CompressUtil";
import { expect, test } from "./support";

// The compressor needs a browser's decoder and canvas, and the upload a browser's form, XHR
// and cross-origin rules, so both run here in Chromium, served from source by a Vite dev
// server of its own.
let server: ViteDevServer;
/**
 * Known only once the server listens, because port 0 lets the system pick a free port.
 */
let harnessUrl: string;

/**
 * Describes for the type checker what the harness page assigns to window.harness. The classes come
 * in as type imports, so the test process never loads the browser code itself; the two lists have
 * to be kept in step by hand.
 */
interface Harness {
  CompressUtil: typeof CompressUtil;
  LocalFile: typeof LocalFile;
  UploadImgController: typeof UploadImgController;
  /**
   * Has to finish before an upload, as it sets the signing address, the version header and the
   * token. The path is appended directly to mainUrl, which must therefore end in a slash.
   */
  signIn(mainUrl: string, token: string): Promise<void>;
  tempFiles: FakeTempFiles;
}

/**
 * What compress reports, in plain values that can cross from the page to the test process. When
 * nothing came out, bytes is empty and both sides are 0, so the size checks fail clearly.
 */
interface Made {
  /**
   * Set only for the "entity" way, which answers with a file; the "file" way answers with bytes
   * and leaves null.
   */
  path: string | null;
  /** The picture as a viewer shows it, EXIF orientation applied. */
  seen: [number, number];
  /**
   * Just the first three bytes of the output, enough to compare with JPEG_START.
   */
  bytes: number[];
  width: number;
  height: number;
}

// One dev server for the file: its tests stay together in one worker.
test.describe.configure({ mode: "default" });

test.beforeAll(async () => {
  server = await createServer({
    root: process.cwd(),
    logLevel: "silent",
    // Its own dependency cache, and no file watching: the page is loaded once per test.
    cacheDir: "node_modules/.vite-e2e-oss",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  harnessUrl = `${server.resolvedUrls?.local[0]}e2e/oss-harness.html`;
});

test.afterAll(async () => {
  // The optional call covers a server that could not be created, where the variable was never set.
  await server?.close();
});

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl);
  // The flag is set by the harness's last statement, after window.harness is filled, so waiting
  // for it keeps a test from reaching for a missing object. The long timeout leaves room for Vite
  // to transform the sources on first load.
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
});

/**
 * Draws a test picture of the given pixel size, saves it in the temporary folder (as JPEG,
 * with an EXIF orientation when one is given) and compresses it in the page.
 */
async function compress(
  page: import("@playwright/test").Page,
  picture: { width: number; height: number; orientation?: number },
  how: "entity" | "file",
): Promise<Made> {
  // The callback is serialised and run in the browser, where variables of this module do not
  // exist. Both inputs therefore travel as the argument, and the byte array is turned into a plain
  // one on the way back.
  return page.evaluate(
    async ({ picture, how }) => {
      const { CompressUtil, LocalFile, tempFiles } = (window as unknown as { harness: Harness }).harness;
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, picture.width, picture.height);
      gradient.addColorStop(0, "#3496fa");
      gradient.addColorStop(1, "#d0494e");
      context.fillStyle = gradient;
      context.fillRect(0, 0, picture.width, picture.height);
      let bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 })).arrayBuffer(),
      );
      if (picture.orientation) {
        // An APP1 segment right after the start marker: "Exif", a big-endian TIFF header and
        // one IFD entry, tag 0x0112 (orientation), type SHORT, count 1.
        const app1 = [
          0xff,
          0xe1,
          0x00,
          0x22,
          0x45,
          0x78,
          0x69,
          0x66,
          0x00,
          0x00,
          0x4d,
          0x4d,
          0x00,
          0x2a,
          0x00,
          0x00,
          0x00,
          0x08,
          0x00,
          0x01,
          0x01,
          0x12,
          0x00,
          0x03,
          0x00,
          0x00,
          0x00,
          0x01,
          0x00,
          picture.orientation,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00,
        ];
        // Keeps the first two bytes in front, inserts the segment and appends the rest unchanged.
        // The stored pixels stay as drawn; only the way a viewer turns them differs.
        bytes = new Uint8Array([...bytes.subarray(0, 2), ...app1, ...bytes.subarray(2)]);
      }
      const path = await tempFiles.write("picked.jpg", bytes);
      // Decoding applies the EXIF orientation by default, so a picture stored as 600 × 300 with
      // orientation 6 measures 300 × 600 here. These upright sides are what the compressor is told
      // below.
      const upright = await createImageBitmap(new Blob([bytes]));
      let out: Uint8Array | undefined;
      let outPath: string | null = null;
      if (how === "entity") {
        const file = await CompressUtil.compressImageWithEntity({
          orientatedWidth: upright.width,
          orientatedHeight: upright.height,
          file: async () => new LocalFile(path),
        });
        outPath = file?.path ?? null;
        out = file ? await file.readBytes() : undefined;
      } else {
        out = await CompressUtil.compressImageWithFile(new LocalFile(path));
      }
      const seen: [number, number] = [upright.width, upright.height];
      if (!out) return { path: outPath, seen, bytes: [], width: 0, height: 0 };
      // The output's own pixels, ignoring any orientation tag it might carry.
      const decoded = await createImageBitmap(new Blob([out.slice()]), { imageOrientation: "none" });
      return {
        path: outPath,
        seen,
        bytes: Array.from(out.subarray(0, 3)),
        width: decoded.width,
        height: decoded.height,
      };
    },
    { picture, how },
  );
}

const JPEG_START = [0xff, 0xd8, 0xff];

test("a portrait and a landscape photo larger than the bounds come out as JPEG at the minimum bounds", async ({
  page,
}) => {
  // The sides exceed their bounds by 1200/540 ≈ 2.22 and 5000/4095 ≈ 1.22. The smaller ratio is
  // used for both, giving 983 × 4095, so the width stays above 540.
  const portrait = await compress(page, { width: 1200, height: 5000 }, "entity");
  expect(portrait.bytes).toEqual(JPEG_START);
  expect(portrait.path).toMatch(/^\/cache\/\d{13}\.jpg$/);
  // Scaled until one side meets its bound, the other staying above its own: 540 wide, 4095 high.
  expect(portrait.height).toBe(4095);
  expect(portrait.width).toBe(Math.round(1200 / (5000 / 4095)));

  // For a wide picture the bounds change places. Held against 540 wide and 4095 high, 1200/4095
  // would be below 1 and the photo would not shrink; swapped, it comes to 4095 × 983.
  const landscape = await compress(page, { width: 5000, height: 1200 }, "entity");
  expect(landscape.bytes).toEqual(JPEG_START);
  expect(landscape.width).toBe(4095);
  expect(landscape.height).toBe(Math.round(1200 / (5000 / 4095)));

  // Very narrow: the 540 bound is met first and the long side stays above 4095.
  const narrow = await compress(page, { width: 1080, height: 9000 }, "entity");
  expect(narrow.width).toBe(540);
  expect(narrow.height).toBe(4500);
});

test("a photo within the bounds keeps its size, and an EXIF-rotated one comes out upright", async ({
  page,
}) => {
  // Both sides are under their bounds, so the ratios are below 1; the size must not be scaled up
  // to meet them.
  const small = await compress(page, { width: 300, height: 400 }, "entity");
  expect([small.width, small.height]).toEqual([300, 400]);
  // Stored sideways with orientation 6 (rotate 90°): the picture the user sees is 300 × 600.
  const rotated = await compress(page, { width: 600, height: 300, orientation: 6 }, "entity");
  expect(rotated.seen).toEqual([300, 600]);
  expect(rotated.bytes).toEqual(JPEG_START);
  expect([rotated.width, rotated.height]).toEqual([300, 600]);
});

test("the crop pages' compression keeps at least 3000 by 3000", async ({ page }) => {
  // The ratios are 4000/3000 ≈ 1.33 and 3500/3000 ≈ 1.17. Dividing by the smaller brings the
  // height to 3000 and the width to 3429.
  const made = await compress(page, { width: 4000, height: 3500 }, "file");
  expect(made.bytes).toEqual(JPEG_START);
  expect([made.width, made.height]).toEqual([Math.round(4000 / (3500 / 3000)), 3000]);
});

test("a file that is not a picture ends in the toast 压缩失败; an asset without a file in nothing", async ({
  page,
}) => {
  const results = await page.evaluate(async () => {
    const { CompressUtil, LocalFile, tempFiles } = (window as unknown as { harness: Harness }).harness;
    const path = await tempFiles.write("broken.jpg", new TextEncoder().encode("not a picture"));
    const broken = await CompressUtil.compressImageWithEntity({
      orientatedWidth: 10,
      orientatedHeight: 10,
      file: async () => new LocalFile(path),
    });
    const bytes = await CompressUtil.compressImageWithFile(new LocalFile(path));
    // Turns a missing result into null, so both ways of compressing are compared with one explicit
    // value.
    return { broken: broken ?? null, bytes: bytes ?? null };
  });
  expect(results).toEqual({ broken: null, bytes: null });
  await expect(page.getByText("压缩失败")).toBeVisible();

  // A fresh page removes the toast from the first half, which would otherwise spoil the final
  // count of 0. It also rebuilds the harness, hence the second wait for the ready flag.
  await page.reload();
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  const none = await page.evaluate(async () => {
    const { CompressUtil } = (window as unknown as { harness: Harness }).harness;
    const file = await CompressUtil.compressImageWithEntity({
      orientatedWidth: 10,
      orientatedHeight: 10,
      file: async () => undefined,
    });
    return file ?? null;
  });
  expect(none).toBeNull();
  await expect(page.getByText("压缩失败")).toHaveCount(0);
});

test("a photo goes from the browser to the stand-in storage on a plain client, with progress", async ({
  page,
  backend,
}) => {
  const result = await page.evaluate(
    async ({ main }) => {
      const { UploadImgController, LocalFile, signIn, tempFiles } = (
        window as unknown as { harness: Harness }
      ).harness;
      await signIn(main, "fixture-token-1001");
      // The bytes run from 0 to 255 and start over, so a shortened, shifted or re-encoded upload
      // shows up in the comparison below.
      const bytes = new Uint8Array(20_000).map((_, i) => i % 256);
      const path = await tempFiles.write("IMG_1.JPG", bytes);
      const progress: [number, number][] = [];
      const res = await new UploadImgController().getOssSign(new LocalFile(path), {
        onSendProgress: (sent, total) => progress.push([sent, total]),
      });
      // Reads the stored object back through the address made of the returned host and url,
      // proving that the two together lead to the file.
      const stored = res ? new Uint8Array(await (await fetch(`${res.host}${res.url}`)).arrayBuffer()) : null;
      return {
        url: res?.url ?? null,
        type: res?.type ?? null,
        last: progress.at(-1) ?? null,
        same: stored !== null && stored.length === bytes.length && stored.every((b, i) => b === bytes[i]),
      };
    },
    { main: backend.urls.main },
  );
  // The stored name is 32 hex digits rather than IMG_1, while the extension keeps its capitals.
  expect(result.url).toMatch(/^image\/\d{8}\/[0-9a-f]{32}\.JPG$/);
  expect(result.type).toBe(1);
  expect(result.same).toBe(true);
  expect(result.last?.[0]).toBe(result.last?.[1]);
  // Progress counts the whole request body. The form's other fields and its boundaries come on top
  // of the 20,000 bytes of the file, so the total must be larger.
  expect(result.last?.[1]).toBeGreaterThan(20_000);

  // The read-back above also goes to the storage, so the method has to be filtered to count
  // uploads alone.
  const posts = (await backend.log()).filter((r) => r.origin === "oss" && r.method === "POST");
  expect(posts).toHaveLength(1);
  // The app's own headers belong to its back end and must not reach the storage. The signing
  // request checked below does carry them, which shows that they were set at the time.
  for (const header of ["token", "fromtype", "version"]) expect(posts[0].headers).not.toHaveProperty(header);
  const [sign] = await backend.requestsTo("oss/sign");
  expect(sign.headers).toMatchObject({
    token: "fixture-token-1001",
    fromtype: "app-android",
    version: "99999",
  });
});
