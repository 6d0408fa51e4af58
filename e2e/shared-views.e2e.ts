import { readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { build } from "vite";
import {
  animationsSettled,
  type Backend,
  expect,
  expectConsole,
  screenshot,
  startSettings,
  test,
} from "./support";

// The shared views and the route table, in a production build of their own (minified, so a
// page pushed as an object must keep its explicit route name), against the stand-in back end.
const root = resolve("e2e/views-harness");
// A folder of this worker's own: another run may be building its harness at the same time.
const outDir = resolve(`test-results/views-harness-dist-${process.pid}`);
let server: Server;
/**
 * Set once the build is served and read by open(), so no test can load the harness before the hook
 * has finished.
 */
let harnessUrl: string;

/**
 * Browsers refuse to run a module script sent without a JavaScript type, so the extension has to
 * decide the header. An extension missing here is sent as plain bytes.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
};

/** Serves the built files (a preview server of Vite's own would clash with the app's). */
function serve(dir: string): Promise<string> {
  server = createServer(async (req, res) => {
    // The request holds only a path, so a dummy base is needed to parse it. Taking the pathname
    // drops the query: "/a.js?v=1" looks up "/a.js".
    const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)).replace(
      /^(\.\.[/\\])+/,
      "",
    );
    const file = join(dir, path === "/" ? "index.html" : path);
    try {
      if (!file.startsWith(dir)) throw new Error("outside");
      // The file is read before any header is written, so a failed read can still turn into the
      // 404 below.
      const body = await readFile(file);
      res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so workers running side by side do not compete for
  // one. The number is known only once the server listens, which is why the address is put
  // together in the callback.
  return new Promise((r) =>
    server.listen(0, "127.0.0.1", () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}

// The harness is built against this worker's stand-in, so all its tests run in that worker.
test.describe.configure({ mode: "default" });

test.beforeAll(async ({ standIn }) => {
  // The time limit set here is the hook's own: a full build can outlast the default one.
  test.setTimeout(180_000);
  // A production-like build reads no start-up settings: its addresses are built in.
  const settings = startSettings(standIn.urls);
  // Remembers each setting's former value, with undefined for those that were not set, so the
  // block after the build can put them back.
  const before = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  // Vite picks up VITE_ variables from the environment while it builds, so the assignment above
  // has to come first.
  await build({
    configFile: resolve("vite.config.ts"),
    root,
    publicDir: resolve("public"),
    // Minified like a release, but a mode of its own: the bench itself lives in e2e/app/,
    // which the production build refuses.
    mode: "harness",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a setting
  // that was absent before is deleted instead.
  for (const [k, v] of Object.entries(before)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  harnessUrl = await serve(outDir);
});

test.afterAll(async () => {
  // The callback comes once open connections have ended, so the folder is not removed while a file
  // is still being sent from it.
  await new Promise((r) => server?.close(r));
  await rm(outDir, { recursive: true, force: true });
});

/**
 * The console expectation is registered before the page loads, because the picture may already
 * fail during loading. Waiting for the heading means callers start with a rendered harness.
 */
async function open(page: Page): Promise<void> {
  // The harness shows a picture that is not there on purpose, for the error view.
  expectConsole(page, /status of 404 .*\/missing\/photo\.jpg/);
  await page.goto(harnessUrl);
  await expect(page.getByText("共享视图").first()).toBeVisible();
}

/**
 * Returns the module numbers of all reports so far, not just the new ones, so later checks compare
 * a growing list: first [8], then [8, 7].
 */
const reportedModules = async (backend: Backend) =>
  (await backend.requestsTo("appUse/add")).map((r) => JSON.parse(r.body).module_id as number);

test("a page pushed as an object keeps its route name in the production build and reports its module", async ({
  page,
  backend,
}) => {
  // Installed before the page loads so that the page's own timers run on the fake clock; the jumps
  // of 2100 ms below rely on it.
  await page.clock.install();
  await open(page);
  await page.getByRole("button", { name: "推入通知详情" }).click();
  await expect(page.getByRole("banner").getByText("通知详情")).toBeVisible();
  // The report goes out on its own, not in step with the page's rendering, so the list is polled
  // until it matches.
  await expect.poll(() => reportedModules(backend)).toEqual([8]);
  const [request] = await backend.requestsTo("appUse/add");
  expect(request.method).toBe("POST");
  // Comparing the raw text also fixes the order of the keys and that both values are numbers,
  // which a comparison of parsed objects would partly miss.
  expect(request.body).toBe('{"platform":1,"module_id":8}');
  await screenshot(page, "views-notice-detail");

  // The app bar's back arrow, then (2 s later) the album detail as an object and by name.
  await page.getByRole("button", { name: "返回" }).last().click();
  await page.clock.fastForward(2100);
  await page.getByRole("button", { name: "推入相册详情" }).click();
  await expect
    .poll(async () =>
      (await backend.requestsTo("v2/parent/photo/details")).map((r) => r.query.teacherPhotoId),
    )
    .toEqual(["5"]);
  await page.getByRole("button", { name: "返回" }).last().click();
  await page.clock.fastForward(2100);
  await page.getByRole("button", { name: "打开相册详情路由" }).click();
  await expect(page.getByText("相册是空的~")).toBeVisible();
  // The named route reports nothing of its own: the object page's report is the last.
  await expect.poll(() => reportedModules(backend)).toEqual([8, 7]);
});

test.describe("the account fields", () => {
  // Accepts every state on the way to a full number: empty, "1", or "1" with up to ten more
  // digits. "139" passes, "2" does not.
  const phoneOk = /^(1\d{0,10})?$/;

  // Goes through the real clipboard and a key press, so the text lands in whatever has the focus.
  // Callers must have granted the clipboard permissions and focused the field, which fill() and
  // typing do.
  async function paste(page: Page, text: string): Promise<void> {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press("Control+V");
  }

  test("the phone field never holds a first digit but 1, more than 11 digits or a space", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await open(page);
    const phone = page.getByPlaceholder("请输入手机号");
    // The steps share one field and depend on their order: each starts from the value the one
    // before left. Typing 1380013800099 stops after eleven digits at 13800138000, and the last
    // paste meets a field that is already full.
    const steps: [string, () => Promise<void>, string][] = [
      ["a first 2", () => phone.pressSequentially("2"), ""],
      ["a space", () => phone.pressSequentially(" "), ""],
      ["13 digits typed", () => phone.pressSequentially("1380013800099"), "13800138000"],
      ["cleared", () => phone.fill(""), ""],
      ["a paste with spaces", () => paste(page, "138 0013 8000"), "13800138000"],
      ["a paste onto a full field", () => paste(page, "5"), "13800138000"],
    ];
    for (const [label, act, expected] of steps) {
      await act();
      const value = await phone.inputValue();
      expect(value, label).toMatch(phoneOk);
      expect(value, label).toBe(expected);
    }
    await phone.fill("");
    // Without the plus sign and spaces this text would start with 8, so nothing of it is kept.
    await paste(page, "+86 138 0013 8000");
    expect(await phone.inputValue()).toBe("");
    // A paste that is too long is refused whole: these 14 digits leave the field empty, whereas 13
    // digits typed one by one are cut at eleven.
    await paste(page, "12345678901234");
    expect(await phone.inputValue()).toBe("");
    // Ten digits once the spaces are gone, so an unfinished number is accepted, and the clear
    // button has something to clear.
    await paste(page, "139 1234 567");
    await expect(page.getByLabel("清除")).toBeVisible();
    await screenshot(page, "views-phone-field");
  });

  test("the password field keeps letters, digits and _ only, at most 12", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await open(page);
    const password = page.getByPlaceholder("请输入密码");
    // The space and "!" are skipped, and the twelve places are filled by abc_12XYZ789; the "xx"
    // that follows no longer fits.
    await password.pressSequentially("ab c!_12XYZ789xx中");
    expect(await password.inputValue()).toBe("abc_12XYZ789");
    await password.fill("");
    // A paste is cut at the first character that is not allowed, giving "pass" and not "password".
    // Typing differs: there the space is skipped and the letters after it are kept.
    await paste(page, "pass word");
    expect(await password.inputValue()).toBe("pass");
    await password.fill("");
    await paste(page, "Pass_word_12345");
    expect(await password.inputValue()).toBe("Pass_word_12");
    await expect(password).toHaveAttribute("type", "password");
    await screenshot(page, "views-password-obscured");
    await page.getByLabel("显示密码").click();
    await expect(password).toHaveAttribute("type", "text");
    // Pressing the eye button must not take the focus from the field, or the user would have to
    // tap it again to go on typing.
    await expect(password).toBeFocused();
    await page
      .locator('[data-testid="fields"]')
      .screenshot({ path: "test-results/screens/views-fields.png" });
  });

  test("the countdown restarted shows 60 and counts one second at a time", async ({ page }) => {
    const t0 = new Date("2024-09-02T08:00:00+08:00");
    await page.clock.install({ time: t0 });
    await open(page);
    // Time runs while the page loads and is then moved to one minute after t0 and held. A pause
    // can only go forward, so that minute has to be longer than the loading takes.
    await page.clock.pauseAt(new Date(t0.getTime() + 60_000));
    const button = page.getByTestId("countdown");
    await expect(button).toHaveText("获取验证码");
    await button.click();
    await expect(button).toHaveText("60s后重新获取");
    await page.clock.runFor(2000);
    await expect(button).toHaveText("58s后重新获取");
    // Restarting at 58 must replace the running countdown. If the old timer went on beside the new
    // one, 1300 ms later two ticks would have passed and the button would show 58, not 59.
    await button.click();
    await expect(button).toHaveText("60s后重新获取");
    await page.clock.runFor(1300);
    await expect(button).toHaveText("59s后重新获取");
    await page.clock.runFor(1000);
    await expect(button).toHaveText("58s后重新获取");
  });
});

test("the cached image shows the error view for an empty or relative URL without a request", async ({
  page,
}) => {
  const requested: string[] = [];
  // Listening starts before the page opens, so requests made during loading are counted too.
  page.on("request", (r) => requested.push(r.url()));
  await open(page);
  for (const id of ["image-empty", "image-relative"]) {
    const box = page.getByTestId(id);
    await expect(box.locator("img")).toHaveCount(1);
    await expect(box.locator("img")).toHaveAttribute("src", "assets/back/error.png");
  }
  // Pictures are asked for once they near the screen.
  await page.getByTestId("image-valid").scrollIntoViewIfNeeded();
  await expect(page.getByTestId("image-valid").locator("img").last()).toHaveJSProperty("complete", true);
  const failing = page.getByTestId("image-failing");
  await expect
    .poll(async () => {
      // Scrolling is repeated on each try, since the layout may move while other pictures load and
      // push this one off the screen again.
      await failing.scrollIntoViewIfNeeded();
      const srcs = await failing.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
      // Joining the addresses makes the match cover the number of pictures: a second image left
      // beside the error view would lengthen the text and fail.
      return srcs.join(" ");
    })
    .toBe("assets/back/error.png");
  expect(requested.filter((u) => u.includes("relative.jpg"))).toEqual([]);
  expect(requested.some((u) => u.endsWith("empty.webp?x-oss-process=image/format,jpg/resize,w_300"))).toBe(
    true,
  );
  await page.getByTestId("images").screenshot({ path: "test-results/screens/views-images.png" });
});

test("the expandable text folds to two lines behind 展开 and unfolds with 收起", async ({ page }) => {
  await open(page);
  const section = page.getByTestId("expandable");
  const expand = section.getByRole("button", { name: "…展开" });
  await expect(expand).toBeVisible();
  // The fold animates its height: measure once it has settled.
  const settledHeight = async () => {
    // A section without a box counts as height 0, which then fails the comparison with the folded
    // height instead of passing unnoticed.
    await animationsSettled(page);
    return (await section.boundingBox())?.height ?? 0;
  };
  const folded = await settledHeight();
  await section.screenshot({ path: "test-results/screens/views-expandable-folded.png" });
  await expand.click();
  const collapse = section.getByRole("button", { name: "收起" });
  await expect(collapse).toBeVisible();
  await expect(section.getByText("小蜜蜂的故事", { exact: false })).toBeVisible();
  // The margin of 20 pixels keeps a rounding difference from passing as an unfolded text.
  expect(await settledHeight()).toBeGreaterThan(folded + 20);
  await section.screenshot({ path: "test-results/screens/views-expandable-open.png" });
  await collapse.click();
  await expect(section.getByRole("button", { name: "…展开" })).toBeVisible();
});

test("the app's confirm dialog: sure closes and runs, onlySure has one button", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "撤销申请" }).click();
  const dialog = page.getByRole("alertdialog", { name: "撤销申请" });
  await expect(dialog).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, "views-make-sure-dialog");
  await dialog.getByRole("button", { name: "撤销" }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog being gone shows only that it closed; the log entry shows that the action behind
  // the button ran as well.
  await expect(page.getByTestId("harness-log")).toContainText("已撤销");

  await page.getByRole("button", { name: "确认收到" }).click();
  const only = page.getByRole("alertdialog", { name: "提示" });
  await expect(only.getByRole("button")).toHaveCount(1);
  await animationsSettled(page);
  await screenshot(page, "views-make-sure-only");
});

for (const family of ["主接口分页", "第二类接口分页"]) {
  test(`a ${family} list of 25 loads page by page and ends with the footer`, async ({ page, backend }) => {
    await open(page);
    await page.getByRole("button", { name: family }).click();
    const rows = page.getByTestId("paging-row");
    await expect(rows.first()).toBeVisible();
    // Each scroll to the end asks for the next page, until all 25 rows are in.
    await expect
      .poll(async () => {
        // The locator is looked up anew on each try, so once a page has arrived this scrolls to
        // the new last row.
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        return rows.count();
      })
      .toBe(25);
    const footer = page.getByText("...我是有底线的...");
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeInViewport();
    const pages = (await backend.log())
      .filter((r) => r.path.endsWith("paging/list"))
      .map((r) => r.query.page);
    // Three requests in this order mean that no page was loaded twice and that none was asked for
    // after the 25th row.
    expect(pages).toEqual(["1", "2", "3"]);
    await screenshot(page, `views-paging-${family === "主接口分页" ? "main" : "java"}-end`);
  });
}

test("the like button, the badges, the marquee and the empty view show what they hold", async ({ page }) => {
  await open(page);
  await screenshot(page, "views-top");
  const badges = page.getByTestId("badges");
  const likes = badges.locator("[data-liked]");
  await expect(likes).toHaveCount(2);
  await expect(likes.first()).toHaveAttribute("data-liked", "false");
  await expect(likes.first()).toContainText("12");
  await expect(likes.last()).toHaveAttribute("data-liked", "true");
  // One red dot, on the badge whose count is not 0; no number is shown.
  await expect(badges.locator(".adm-badge-dot")).toHaveCount(1);
  // A badge showing its count would have this element, so its absence proves the dot carries no
  // number.
  await expect(badges.locator(".adm-badge-content")).toHaveCount(0);
  await expect(page.getByTestId("marquee")).toContainText("【周报】本周孩子在校表现良好");
  await expect(page.getByTestId("empty")).toContainText("暂无数据");
  for (const id of ["badges", "marquee", "empty", "input-text"]) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await page.getByTestId(id).screenshot({ path: `test-results/screens/views-${id}.png` });
  }
  // One click has to change both the state and the count, from 12 to 13, and report the new state
  // to the harness log.
  await likes.first().click();
  await expect(likes.first()).toHaveAttribute("data-liked", "true");
  await expect(likes.first()).toContainText("13");
  await expect(page.getByTestId("harness-log")).toContainText("点赞：true");
  await animationsSettled(page);
  await badges.screenshot({ path: "test-results/screens/views-badges-liked.png" });
});
