import type { FrameLocator, Page } from "@playwright/test";
import { appHook, type Backend, expect, expectConsole, pressBack, screenshot, test } from "./support";

type E2e = Record<string, Record<string, unknown>>;
const TOKEN = "fixture-token-1001";
const ACCESS_CODE = "10293847561";
const trusted = (backend: Backend, page: string) => `${backend.urls.h5}${page}`;
const untrusted = (backend: Backend, page: string) => `${backend.urls.untrusted}${page}`;

const frame = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]').last();
const out = (page: Page) => frame(page).locator("#out");

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator(".adm-toast-main").getByText(text, { exact: true })).toBeVisible();
}

function currentRoute(page: Page): Promise<string> {
  return page.evaluate(
    () => ((window as unknown as { __e2e: E2e }).__e2e.nav as { currentRoute: string }).currentRoute,
  );
}

/** Calls one of the app's hooks once they have loaded. */
function app(page: Page, call: string, ...args: unknown[]): Promise<unknown> {
  return appHook(page, call, ...args);
}

/** A returning parent who is not signed in: the splash hands over to the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  await page.goto("/");
  await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible({ timeout: 10_000 });
}

/** The access code in the phone field opens the URL-setting page; "自由网页" the free page. */
async function openFreePage(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByPlaceholder("请输入手机号").fill(ACCESS_CODE);
  await expect(page.getByText("url设置")).toBeVisible();
  await page.getByRole("button", { name: "自由网页" }).click();
  await expect(page.getByRole("button", { name: "进入" })).toBeVisible();
}

async function openThroughFreePage(page: Page, address: string): Promise<void> {
  await openFreePage(page);
  await page.getByLabel("网页地址").fill(address);
  await page.getByRole("button", { name: "进入" }).click();
  await expect(frame(page).locator("h1")).toBeVisible();
}

/** A signed-in parent at the main page. */
async function startSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.firstLoad", "false"));
  await page.addInitScript((t) => localStorage.setItem("CapacitorStorage.token", t), TOKEN);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.isIntroDialog2", "true"));
  await page.goto("/");
  await expect(page).toHaveURL(/#\/mainPage$/, { timeout: 10_000 });
}

async function bridge(page: Page, label: string): Promise<void> {
  await frame(page).getByRole("button", { name: label, exact: true }).click();
}

test("a page typed into the free page opens in the web page and talks to the app", async ({
  page,
  backend,
}) => {
  await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
  await expect(frame(page).locator("#available")).toHaveText("true");
  await bridge(page, "Get platform");
  await expect(out(page)).toHaveText('"LRVN"');
  await screenshot(page, "webview-bridge-test");

  // A new web page with the native bar: its title, its back arrow, its refresh icon.
  await bridge(page, "Operation launchInNewWebView");
  await expect(page.getByRole("heading", { name: "新网页" })).toBeVisible();
  await expect(frame(page).locator("h1")).toHaveText("第二页");
  await expect(page.getByRole("button", { name: "刷新" })).toBeVisible();
  await screenshot(page, "webview-toolbar");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(frame(page).locator("h1")).toHaveText("桥接测试");
  await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
});

function e2eValue<T>(page: Page, fake: string, member: string): Promise<T> {
  return page.evaluate(
    ([f, m]) => (window as unknown as { __e2e: E2e }).__e2e[f as string][m as string] as T,
    [fake, member] as const,
  );
}

test.describe("the bridge answers our own pages only", () => {
  test("a trusted page reads the token; the same page from a stranger's origin gets nothing and cannot log out", async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await app(page, "openWebPage", { url: trusted(backend, "bridge-test.html") });
    await bridge(page, "Get token");
    await expect(out(page)).toHaveText(`"${TOKEN}"`);

    await app(page, "openWebPage", { url: untrusted(backend, "bridge-test.html") });
    await expect(frame(page).locator("#origin")).toHaveText(new URL(backend.urls.untrusted).origin);
    await bridge(page, "Get token");
    await expect(out(page)).toHaveText("(无)");
    await bridge(page, "Operation login");
    await expect(out(page)).toHaveText("(无)");
    await bridge(page, "Set fullWithStatusBar 1");
    await expect(out(page)).toHaveText("(无)");
    await expect(page.locator(".adm-toast-main")).toHaveCount(0);
    expect(await currentRoute(page)).toBe("/KxWebViewPage");
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"))).toBeNull();

    // The trusted page's wrong data shows the bridge's toast; its "login" does log out.
    await page.goBack();
    await expect(frame(page).locator("#origin")).toHaveText(new URL(backend.urls.h5).origin);
    await bridge(page, "Set fullWithStatusBar 1");
    await expectToast(page, "H5与flutter交互出错了");
    await bridge(page, "Operation login");
    await expect(page.getByText("Hi ，欢迎登录Pavo成长")).toBeVisible();
  });

  test("a message from any window but the web page's own frame is never answered", async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await app(page, "openWebPage", { url: trusted(backend, "bridge-test.html") });
    await expect(frame(page).locator("#available")).toHaveText("true");
    const appOrigin = new URL(page.url()).origin;
    // A frame inside our page, of our own origin, forges a call to the app; then the page
    // itself asks. The app answers in order, so once the page has its answer the forged
    // call would have had one too.
    await frame(page)
      .locator("body")
      .evaluate(async (body) => {
        const inner = document.createElement("iframe");
        inner.src = "bridge-second.html?inner=1";
        body.appendChild(inner);
        await new Promise((r) => inner.addEventListener("load", r));
      });
    const inner = page.frames().find((f) => f.url().includes("inner=1"));
    if (!inner) throw new Error("no inner frame");
    await inner.evaluate((origin) => {
      const w = window as unknown as { answers: unknown[] };
      w.answers = [];
      window.addEventListener("message", (e) => w.answers.push(e.data));
      window.top?.postMessage(
        { kxBridge: 1, type: "call", id: 1, name: "Get", args: [{ name: "token" }] },
        origin,
      );
    }, appOrigin);
    const own = await frame(page)
      .locator("body")
      .evaluate(() =>
        (
          window as unknown as { kxBridge: { callHandler(n: string, a: unknown): Promise<unknown> } }
        ).kxBridge.callHandler("Get", { name: "platform" }),
      );
    const answers = await inner.evaluate(() => (window as unknown as { answers: unknown[] }).answers);
    const result = { own, answers };
    expect(result).toEqual({ own: "LRVN", answers: [] });
  });

  test("a callback's payload reaches the page's function exactly, quotes, backslashes and line breaks included", async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await app(page, "openWebPage", { url: trusted(backend, "bridge-test.html") });
    await expect(frame(page).locator("#available")).toHaveText("true");
    const payload = [
      { filePath: `it's "quoted" \\ back\\slash\nnext line`, video: false, note: "</script>\u2028" },
    ];
    await app(page, "webCallback", "onFileChoose", payload);
    const received = await frame(page)
      .locator("body")
      .evaluate(() => (window as unknown as { __received: { name: string; arg: string }[] }).__received);
    expect(received).toEqual([{ name: "onFileChoose", arg: JSON.stringify(payload) }]);
    expect(JSON.parse(received[0].arg)).toEqual(payload);
  });
});

test.describe("native routes and the back key", () => {
  test("a native route closed by its app bar calls refreshPage(); closed by the system back it does not", async ({
    page,
    backend,
  }) => {
    await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
    await bridge(page, "Operation nativeRoute");
    await expect(page.getByText("任务列表").first()).toBeVisible();
    expect(await currentRoute(page)).toBe("/mineTask");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(frame(page).locator("#refresh-count")).toHaveText("1");

    await bridge(page, "Operation nativeRoute");
    await expect.poll(() => currentRoute(page)).toBe("/mineTask");
    // The list's loading card ignores the back key while it shows: press once the list is in.
    await expect(page.getByText("暂无内容，晚点来看看吧")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe("/KxWebViewPage");
    await expect(out(page)).toHaveText("(无)");
    await expect(frame(page).locator("#refresh-count")).toHaveText("1");
  });

  test("back while loading closes the page; onFlutterWillLeave keeps it only by answering true", async ({
    page,
    backend,
  }) => {
    await openThroughFreePage(page, trusted(backend, "bridge-test.html?leave=true&slow=20000"));
    await expect(page.getByRole("progressbar")).toBeVisible();
    await screenshot(page, "webview-loading");
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe("/FreedomPage");

    await page.getByLabel("网页地址").fill(trusted(backend, "bridge-test.html?leave=true"));
    await page.getByRole("button", { name: "进入" }).click();
    await expect(frame(page).locator("#available")).toHaveText("true");
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.goBack();
    await expect(frame(page).locator("h1")).toBeVisible();
    expect(await currentRoute(page)).toBe("/KxWebViewPage");
    await frame(page).getByRole("link", { name: "第二页" }).click();
    await expect(frame(page).locator("h1")).toHaveText("第二页");
    await page.goBack();
    // The second page has no onFlutterWillLeave: back goes back in the web view's history.
    await expect(frame(page).locator("h1")).toHaveText("桥接测试");
    expect(await currentRoute(page)).toBe("/KxWebViewPage");
    await page.goBack();
    await expect(frame(page).locator("h1")).toHaveText("桥接测试");
    // "back" with "force" closes the page whatever its history.
    await bridge(page, "Operation back force");
    await expect.poll(() => currentRoute(page)).toBe("/FreedomPage");

    await page.getByLabel("网页地址").fill(trusted(backend, "bridge-test.html?leave=text"));
    await page.getByRole("button", { name: "进入" }).click();
    await expect(frame(page).locator("#available")).toHaveText("true");
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe("/FreedomPage");
  });

  test("a page the server refuses shows the failure overlay, which closes the page", async ({
    page,
    backend,
  }) => {
    expectConsole(page, /status of 404 .*no-such-page\.html/);
    await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
    await page.goBack();
    await page.getByLabel("网页地址").fill(trusted(backend, "no-such-page.html"));
    await page.getByRole("button", { name: "进入" }).click();
    await expect(page.getByText("加载失败，点击返回")).toBeVisible();
    await screenshot(page, "webview-load-fail");
    await page.getByText("加载失败，点击返回").click();
    await expect.poll(() => currentRoute(page)).toBe("/FreedomPage");
  });
});

test("an address that is not a web address is never run as the app's script", async ({ page, backend }) => {
  await openFreePage(page);
  for (const address of [
    "javascript:window.top.__pwned='typed'",
    "data:text/html,<script>top.__pwned=1</script>",
  ]) {
    await page.getByLabel("网页地址").fill(address);
    await page.getByRole("button", { name: "进入" }).click();
    await expect(page.getByText("点击重新加载")).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe("/FreedomPage");
  }
  // A page of ours asking the app to follow such a link gets the same.
  await page.getByLabel("网页地址").fill(trusted(backend, "bridge-test.html"));
  await page.getByRole("button", { name: "进入" }).click();
  await expect(frame(page).locator("#available")).toHaveText("true");
  await frame(page)
    .locator("body")
    .evaluate((_b, origin) => {
      window.parent.postMessage(
        { kxBridge: 1, type: "navigate", url: "javascript:top.__pwned='link'" },
        origin,
      );
    }, new URL(page.url()).origin);
  await expect(page.getByText("点击重新加载")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
});

test("a weixin:// link goes to the system when an app can open it, else says it could not", async ({
  page,
  backend,
}) => {
  await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
  await frame(page).getByRole("link", { name: "打开微信" }).click();
  await expectToast(page, "Could not launch weixin://dl/business/?t=abc");
  await page.evaluate(() => {
    ((window as unknown as { __e2e: E2e }).__e2e.urlLauncher.openable as string[]).push("weixin://");
  });
  const loads = async () => (await backend.requestsTo("v3/bridge-test.html")).length;
  const before = await loads();
  await frame(page).getByRole("link", { name: "打开微信" }).click();
  await expect
    .poll(() => e2eValue<string[]>(page, "urlLauncher", "launched"))
    .toEqual(["weixin://dl/business/?t=abc"]);
  // The page is loaded again afresh once the other app has been opened.
  await expect.poll(loads).toBeGreaterThan(before);
  await expect(frame(page).locator("#available")).toHaveText("true");
  expect(await currentRoute(page)).toBe("/KxWebViewPage");
});

test("the media calls of a trusted page open the gallery, the players and the PDF page", async ({
  page,
  backend,
}) => {
  await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
  for (const [label, route] of [
    ["Operation previewImage", "/KxPhotoPreviewPage"],
    ["Operation previewMedia", "/KxMediaPreviewPage"],
    ["Operation playVideo", "/KxChewieVideoPage"],
    ["Operation previewFile", "/PdfPreviewPage"],
  ]) {
    await bridge(page, label);
    await expect.poll(() => currentRoute(page), label).toBe(route);
    await pressBack(page);
    await expect.poll(() => currentRoute(page), label).toBe("/KxWebViewPage");
  }
});

test.describe("the share sheet", () => {
  test("all flags false shows only the header; 微信 without WeChat closes the sheet, then says so", async ({
    page,
    backend,
  }) => {
    await openThroughFreePage(page, trusted(backend, "bridge-test.html"));
    await bridge(page, "Operation share no items");
    const sheet = page.getByTestId("share-sheet");
    await expect(sheet.getByText("分享", { exact: true })).toBeVisible();
    await expect(sheet.getByRole("button")).toHaveCount(1);
    await sheet.getByRole("button", { name: "关闭" }).click();
    await expect(sheet).toHaveCount(0);

    await bridge(page, "Operation share");
    await expect(sheet.getByRole("button", { name: "朋友圈" })).toBeVisible();
    await screenshot(page, "share-sheet");
    await sheet.getByRole("button", { name: "朋友圈" }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(() => e2eValue<{ kind: string; scene: string; title: string }[]>(page, "wechat", "shares"))
      .toMatchObject([{ kind: "webPage", scene: "timeline", title: "分享标题", description: "分享描述" }]);

    await page.evaluate(() => {
      (window as unknown as { __e2e: E2e }).__e2e.wechat.installed = false;
    });
    await bridge(page, "Operation share");
    await sheet.getByRole("button", { name: "微信" }).click();
    await expect(sheet).toHaveCount(0);
    await expectToast(page, "无法打开微信 请检查是否安装了微信");
  });
});

test.describe("item jumps", () => {
  test("each jump type and tag opens its target", async ({ page, backend }) => {
    await startSignedIn(page);
    await app(page, "jump", { jumpType: 1, redirectTag: "/mineTask?finishType=1" });
    await expect.poll(() => currentRoute(page)).toBe("/mineTask");
    await page.getByRole("button", { name: "返回" }).click();

    await app(page, "jump", { jumpType: 2, redirectUrl: "bridge-second.html" });
    await expect(frame(page).locator("h1")).toHaveText("第二页");
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe("/mainPage");

    await app(page, "jump", { jumpType: 4 });
    await expectToast(page, "即将开放 敬请期待");

    await app(page, "jump", { jumpType: 6, redirectUrl: "index.html" });
    await expect
      .poll(() => e2eValue<string[]>(page, "urlLauncher", "launched"))
      .toEqual([trusted(backend, "index.html")]);

    await app(page, "jump", { jumpType: 1, redirectTag: "toParentNotifyPage?parents_notify_id=5002" });
    await expect(page.getByTestId("notice-content")).toContainText("这是第2条消息的正文");
    await page.getByRole("button", { name: "返回" }).click();

    await app(page, "jump", {
      jumpType: 1,
      redirectTag: "toLeaderShipVideoDetail?teacher_leadership_id=3&resource_type=1",
    });
    await expect.poll(() => currentRoute(page)).toBe("/LeadershipPhotoDetailPage");
    await page.getByRole("button", { name: "返回" }).click();

    await backend.script({ path: "v2/parent/photo/singleDetails", code: 500, msg: "照片不存在" });
    await app(page, "jump", { jumpType: 1, redirectTag: "toPhotoDetail?teacher_photo_resource_id=9" });
    await expectToast(page, "照片不存在");
    expect((await backend.requestsTo("v2/parent/photo/singleDetails")).map((r) => r.query)).toEqual([
      { teacherPhotoResourceId: "9" },
    ]);

    await app(page, "jump", { jumpType: 1, redirectTag: "toParentNotifyPage?parents_notify_id=abc" });
    await app(page, "jump", { jumpType: 1, redirectTag: "noSuchTag" });
    await expectToast(page, "配置有误 请联系管理员");
    expect(await currentRoute(page)).toBe("/mainPage");
  });

  for (const tapAt of [null, 2] as const) {
    test(`"hvmk" reports module 12 once and launches the mini program once${tapAt ? ", tapped at 2" : ""}`, async ({
      page,
      backend,
    }) => {
      const t0 = new Date("2024-09-02T08:00:00+08:00");
      await page.clock.install({ time: t0 });
      await startSignedIn(page);
      // The home tab's launch report goes first; usage posts are at least 2 s apart.
      await expect
        .poll(async () =>
          (await backend.requestsTo("appUse/add")).some((r) => JSON.parse(r.body).module_id === 26),
        )
        .toBe(true);
      await page.clock.pauseAt(new Date(t0.getTime() + 600_000));
      await app(page, "jump", { jumpType: 1, redirectTag: "hvmk" });
      const link = page.getByRole("button", { name: /^我知道了（\d）$/ });
      await expect(link).toHaveText("我知道了（3）");
      await screenshot(page, "mini-program-tip");
      const launches = () => e2eValue<unknown[]>(page, "wechat", "launches");
      if (tapAt === null) {
        for (const n of [2, 1, 0]) {
          await page.clock.runFor(1000);
          await expect(link).toHaveText(`我知道了（${n}）`);
        }
        expect(await launches()).toEqual([]);
        await page.clock.runFor(1000);
      } else {
        await page.clock.runFor(1000);
        await expect(link).toHaveText("我知道了（2）");
        await link.click();
      }
      await expect(link).toHaveCount(0);
      await page.clock.runFor(5000);
      expect(await launches()).toEqual([{ userName: expect.any(String), path: "", type: "release" }]);
      const reports = (await backend.requestsTo("appUse/add")).filter(
        (r) => JSON.parse(r.body).module_id === 12,
      );
      expect(reports).toHaveLength(1);
    });
  }
});

test("the URL-setting page stores the four addresses in order, and the next start uses them", async ({
  page,
  backend,
}) => {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = writes;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return set.call(this, key, value);
    };
  });
  await openLogin(page);
  await page.getByPlaceholder("请输入手机号").fill(ACCESS_CODE);
  const field = (label: string) => page.getByRole("textbox", { name: label });
  await expect(field("网络代理：")).toHaveValue("");
  await expect(field("前端地址：")).toHaveValue(backend.urls.h5);
  await expect(field("后端地址java：")).toHaveValue(backend.urls.v2);
  await expect(field("后端地址php：")).toHaveValue(backend.urls.main);
  await screenshot(page, "url-setting");

  // The stranger's host serves no API: the next start's version check is refused there.
  expectConsole(page, /status of 404 .*\/app\/version/);
  await field("后端地址php：").fill(backend.urls.untrusted.replace(/v3\/$/, ""));
  await field("后端地址java：").fill(`${backend.urls.untrusted.replace(/v3\/$/, "")}v2/`);
  await page.evaluate(() => {
    (window as unknown as { __writes: string[] }).__writes.length = 0;
  });
  await page.getByRole("button", { name: "确定" }).click();
  await expectToast(page, "设置成功，杀死app进程重启后生效");
  const writes = await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
  expect(writes.filter((k) => /\.(proxy|frontUrl|backUrljava|backUrlphp)$/.test(k))).toEqual([
    "CapacitorStorage.proxy",
    "CapacitorStorage.frontUrl",
    "CapacitorStorage.backUrljava",
    "CapacitorStorage.backUrlphp",
  ]);

  await backend.reset();
  await page.reload();
  await expect
    .poll(async () => (await backend.log()).filter((r) => r.path === "app/version").map((r) => r.origin))
    .toEqual(["untrusted"]);
});
